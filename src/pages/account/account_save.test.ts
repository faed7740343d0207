import { installLayerHooks } from '@/di/layer_hooks';
import { toastSlot } from '@/services/app/overlay/toast';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { listen, read, resetProviders } from '@/services/providers/provider_core';
import { pAppBottomNavProvider } from '@/services/providers/providers';
import { withStandIn } from '@/testing/with_stand_in';
import { appColorSet } from '@/theme/custom_themes';

import { saveProfileChanges } from './account_save';

const standIn = withStandIn({ signedInAs: 'namer@sorvel.test' });

beforeAll(() => installLayerHooks());
beforeEach(() => resetProviders());
afterEach(() => jest.restoreAllMocks());

/** Every value the tab shell's loading flag takes while `run` runs. */
async function loadingDuring(run: () => Promise<void>): Promise<boolean[]> {
  const seen: boolean[] = [];
  // Subscribing before the run is needed to catch the first change, to true.
  const stop = listen(
    pAppBottomNavProvider,
    (state) => state.isLoading,
    (_, next) => seen.push(next),
  );
  await run();
  stop();
  return seen;
}

it.each([
  ['a free name', 'namer_two', undefined, 'namer_two', null],
  ['a name another account has', 'demo', undefined, 'namer', 'Username already exists'],
  [
    'a name the backend fails on without a message',
    'namer_two',
    { status: 500, body: 'down' },
    'namer',
    null,
  ],
])(
  'saves %s under the loading layer, which goes in every case',
  async (_, typed, forced, stored, toast) => {
    // The spy records the call and draws no toast; afterEach puts the real method back.
    const shown = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    const id = globalCacheAuth.loginResponse.data!.id!;
    // The forced answer must be in place before the save starts, and its path carries the
    // signed-in user's own id.
    if (forced)
      await standIn.server.control('/__test/force', { path: `/api/users/${id}`, ...forced });
    globalCacheAuth.pendingUserName = typed;

    expect(await loadingDuring(saveProfileChanges)).toEqual([true, false]);

    expect(globalCacheAuth.loginResponse.data!.username).toBe(stored);
    expect(read(pAppBottomNavProvider).isLoading).toBe(false);
    // The pending name outlives the save, whether it was accepted or not.
    expect(globalCacheAuth.pendingUserName).toBe(typed);
    if (toast) {
      expect(shown).toHaveBeenCalledWith(
        expect.objectContaining({ message: toast, backgroundColor: appColorSet.accent }),
        expect.any(Number),
      );
    } else expect(shown).not.toHaveBeenCalled();
  },
);
