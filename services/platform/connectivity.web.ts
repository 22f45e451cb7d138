/** Told `true` when the device is online and `false` when it goes offline. */
export type ConnectivityListener = (online: boolean) => void;

/**
 * The browser's own online and offline events. The connectivity module's browser build would
 * probe the page's origin with HEAD requests every minute; the events are enough here.
 */
export const connectivity = {
  subscribe(listener: ConnectivityListener): () => void {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    listener(typeof navigator === 'undefined' || navigator.onLine !== false);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
