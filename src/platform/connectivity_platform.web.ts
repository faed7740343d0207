import type { Connectivity } from './connectivity_types';

/**
 * Web: the browser's own online flag and its `online` and `offline` events (which also follow a
 * browser test's offline switch). The current flag is reported at once.
 */
export function platformConnectivity(): Connectivity {
  return {
    onStatusChange(listener) {
      const report = () => listener(navigator.onLine);
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      report();
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
