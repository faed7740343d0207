import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/data/local/key_value_store';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CachePush } from '@/services/cache/cache_push';
import { CacheRetention } from '@/services/cache/cache_retention';
import { CacheSorvelCreation } from '@/services/cache/cache_sorvel_creation';

/**
 * Jest: a key-value store holding only `seed`, opened by the session cache and the push,
 * retention and creation caches, with the session of `email` (none for a guest).
 */
export async function openTestStore(
  seed: Record<string, string> = {},
  email: string | null = 'demo@sorvel.test',
): Promise<KeyValueStore> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(seed));
  KeyValueStore.resetForTests();
  const store = await KeyValueStore.getInstance();
  await globalCacheAuth.getAuth(store);
  for (const cache of [CachePush.instance, CacheRetention.instance, CacheSorvelCreation.instance]) {
    await cache.ensureInitialized();
  }
  const session = email
    ? LoginApiSorvelResponse.fromJson({ data: { email }, accessToken: 'token' })
    : LoginApiSorvelResponse.getDefault();
  await globalCacheAuth.saveAuth(session);
  return store;
}
