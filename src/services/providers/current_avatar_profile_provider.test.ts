/*
 * Checks that the holder's user name follows the global auth cache: through a saved rename, a
 * refused one, disposal and sign-out. A rename is made by setting `pendingUserName` and then
 * calling `saveChangesFromTemp`, which resolves to undefined on success.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueStore } from '@/data/local/key_value_store';
import { installLayerHooks } from '@/di/layer_hooks';
import { withStandIn } from '@/testing/with_stand_in';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { CurrentAvatarProfileProvider } from './current_avatar_profile_provider';

const standIn = withStandIn();

beforeAll(() => installLayerHooks());
// The order matters: storage is emptied and the store instance dropped before the auth cache loads
// from a new one, and the sign-in comes last so that its account is the current one.
beforeEach(async () => {
  await AsyncStorage.clear();
  KeyValueStore.resetForTests();
  await globalCacheAuth.getAuth(await KeyValueStore.getInstance());
  await standIn.signIn('namer@sorvel.test');
});

describe('the user name', () => {
  it('follows a saved rename, a failed one not, and stops following once disposed', async () => {
    const holder = new CurrentAvatarProfileProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    const before = holder.username;
    expect(before).toBe(globalCacheAuth.loginResponse.data!.username);

    globalCacheAuth.pendingUserName = 'namer_two';
    expect(await globalCacheAuth.saveChangesFromTemp()).toBeUndefined();
    expect(holder.username).toBe('namer_two');
    expect(notified).toHaveBeenCalledTimes(1);

    // A name the backend refuses leaves the shown one as it was.
    globalCacheAuth.pendingUserName = 'demo';
    expect(await globalCacheAuth.saveChangesFromTemp()).not.toBeUndefined();
    expect(holder.username).toBe('namer_two');
    expect(notified).toHaveBeenCalledTimes(1);

    holder.dispose();
    // This rename comes after disposal, so the holder keeps "namer_two".
    globalCacheAuth.pendingUserName = 'namer_three';
    await globalCacheAuth.saveChangesFromTemp();
    expect(holder.username).toBe('namer_two');
  });

  it('is empty after sign-out', () => {
    const holder = new CurrentAvatarProfileProvider();
    // The holder exists before the sign-out, so an already built one must turn empty too.
    globalCacheAuth.logout();
    expect(holder.username).toBe('');
    holder.dispose();
  });
});
