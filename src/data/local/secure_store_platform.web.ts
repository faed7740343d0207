import type { SecureStore } from './secure_store_types';
import { WEB_SECURE_PREFIX } from './secure_store_key';

/** Web: the browser has no encrypted storage, so values go to `localStorage` under a prefix. */
export function platformSecureStore(): SecureStore {
  return {
    async getItem(key) {
      return window.localStorage.getItem(WEB_SECURE_PREFIX + key);
    },
    async setItem(key, value) {
      window.localStorage.setItem(WEB_SECURE_PREFIX + key, value);
    },
    async deleteItem(key) {
      window.localStorage.removeItem(WEB_SECURE_PREFIX + key);
    },
  };
}
