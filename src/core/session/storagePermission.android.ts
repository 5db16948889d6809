import { PermissionsAndroid } from 'react-native';

/** Asks the customer for the permission to write external storage; true once granted. */
export async function req_storage_permission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // No screen to ask from (the app is in the background): not granted.
    return false;
  }
}
