// A browser says itself whether it is online, and when that changes: no library needed, and
// none of the reachability requests a network library would send from every page.
export function watchConnection(report: (connected: boolean) => void): () => void {
  const tell = () => report(navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}
