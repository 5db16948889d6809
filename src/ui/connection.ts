import NetInfo from '@react-native-community/netinfo';

/** Calls `report` with whether the device has a network, now and on every change. */
export function watchConnection(report: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => report(state.isConnected !== false));
}
