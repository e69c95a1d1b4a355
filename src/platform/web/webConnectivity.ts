// The browser's own view of the network: navigator.onLine and its online/offline events.
import type { Connectivity } from '../connectivity';

export const webConnectivity: Connectivity = {
  watch(onChange) {
    const online = () => onChange(true);
    const offline = () => onChange(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    onChange(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
