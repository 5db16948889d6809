/** The permission to write external storage; only Android asks for it, elsewhere it is there. */
export async function req_storage_permission(): Promise<boolean> {
  return true;
}
