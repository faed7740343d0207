/*
 * Adapts `expo-secure-store` to the `SecureStore` interface by forwarding each call and returning
 * the library's promise. Failures therefore reach the caller as rejections. The web build takes
 * the function of the same name from the `.web` file instead, so the two signatures must stay
 * alike.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secure_store_types';

/** Android: the platform's encrypted storage. */
export function platformSecureStore(): SecureStore {
  return {
    // The library accepts only letters, digits, ".", "-" and "_" in a key. A key such as
    // "secure:x", which the web variant forms with its prefix, would be rejected here.
    getItem: (key) => ExpoSecureStore.getItemAsync(key),
    setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
