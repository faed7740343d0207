import { adapterSlot, isJest } from '@/platform/adapter_slot';
import { MemorySecureStore } from './secure_store_fake';
import { platformSecureStore } from './secure_store_platform';
import type { SecureStore } from './secure_store_types';

export type * from './secure_store_types';

/** The platform's secure store; memory under Jest. */
export const secureStore = adapterSlot<SecureStore>(() =>
  isJest ? new MemorySecureStore() : platformSecureStore(),
);
