import { adapterSlot, isJest } from '@/platform/adapter_slot';
import { MemorySecureStore } from './secure_store_fake';
import { platformSecureStore } from './secure_store_platform';

/** Encrypted storage for values that must not sit in the plain key-value store. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The platform's secure store; memory under Jest. */
export const secureStore = adapterSlot<SecureStore>(() =>
  isJest ? new MemorySecureStore() : platformSecureStore(),
);
