import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Told `true` when the device is online and `false` when it goes offline. */
export type ConnectivityListener = (online: boolean) => void;

/** Unknown states count as online: a request is tried rather than held back. */
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** The device's connectivity, as the system reports it. */
export const connectivity = {
  /** Calls `listener` with the current state and on every change; returns the unsubscribe. */
  subscribe(listener: ConnectivityListener): () => void {
    return NetInfo.addEventListener((state) => listener(isOnline(state)));
  },
};
