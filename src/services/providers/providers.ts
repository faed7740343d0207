/**
 * Every app-wide provider, declared once. Objects are created on first read and live for the
 * process; `session` providers are made afresh after sign-out.
 */
import { globalCacheAuth } from '../cache/cache_auth';
import { CheckHeathyProvider } from './check_heathy_provider';
import { changeNotifierProvider } from './provider_core';

export { globalCacheAuth };

export const pCheckHeathyProvider = changeNotifierProvider(
  () => {
    const provider = new CheckHeathyProvider();
    void provider.healthy();
    return provider;
  },
  { name: 'pCheckHeathyProvider' },
);
