import { waitFor } from '@testing-library/react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { SorvelContentIssue } from '@/models/app/sorvel_content_issue';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { MessageResponse } from '@/models/remote/message_response';
import { withStandIn } from '@/testing/with_stand_in';
import { argb } from '@/theme/app_color';
import { ApiBlockSorvel } from '@/services/apis/api_block_sorvel';
import { ApiCreatorImpl } from '@/services/apis/api_creator';
import { toastSlot } from '@/services/app/overlay/toast';
import { BlockCreatorDataStatus, type BlockManagementProvider } from './block_management_provider';
import { CreatorDataProvider } from './creator_data_provider';
import { ManagementSorvelProvider } from './management_sorvel_provider';
import { listen, read, resetProviders } from './provider_core';
import { pBlockManagementProvider, pManagementSorvelDataProvider } from './providers';

const standIn = withStandIn();
const EMAIL = 'demo@sorvel.test';
const CREATOR = 'ines.marlow@sorvel.test';
const SORVEL = 'sv-0003';

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
// A fresh provider for each test makes the first read fetch again, which fetchedBlockLists waits
// for.
beforeEach(() => resetProviders());
afterEach(() => jest.restoreAllMocks());

/** Reads the blocked lists, which fetch both lists at once, and waits for both answers. */
function fetchedBlockLists(): Promise<BlockManagementProvider> {
  return new Promise((resolve) => {
    // Each fetch replaces the state once, creators first and then characters, so the second
    // replacement means both answers are in. The constructor fetches only for a signed-in account;
    // without one this promise would stay pending.
    let replacements = 0;
    const stop = listen(
      pBlockManagementProvider,
      (state) => state,
      () => {
        if (++replacements < 2) return;
        stop();
        resolve(read(pBlockManagementProvider.notifier));
      },
    );
  });
}

/**
 * Goes straight to the service, so the provider learns of the blocks only by fetching. Call it
 * before the first read of the provider.
 */
async function blockBoth(): Promise<void> {
  await new ApiCreatorImpl().block(CREATOR);
  await new ApiBlockSorvel().block(SORVEL);
}

describe('the blocked lists', () => {
  it('are fetched when first read, as rows of both kinds', async () => {
    await blockBoth();
    const { state } = await fetchedBlockLists();
    // Each kind of row carries only the key its unblock call sends: the email for a creator, the
    // id for a character.
    expect(state.blockedCreators).toEqual([expect.objectContaining({ email: CREATOR, id: '' })]);
    expect(state.blockedSorvels).toEqual([expect.objectContaining({ email: '', id: SORVEL })]);
    expect(state.status).toBe(BlockCreatorDataStatus.fetched);
  });

  it('report fetched-empty for empty answers', async () => {
    const { state } = await fetchedBlockLists();
    expect(state).toMatchObject({
      blockedCreators: [],
      blockedSorvels: [],
      status: BlockCreatorDataStatus.fetchedEmpty,
    });
  });

  // The status belongs to the latest fetch, here the characters' one. Its 500 still replaces the
  // state, with an empty list and `loading`, while the creators fetched just before keep their
  // row.
  it('stay loading on an error answer', async () => {
    await blockBoth();
    await standIn.server.control('/__test/force', {
      path: '/ml/get_blocked_sorvels',
      status: 500,
      body: { status_code: 500, message: 'down' },
    });
    const { state } = await fetchedBlockLists();
    expect(state.blockedSorvels).toEqual([]);
    expect(state.blockedCreators).toHaveLength(1);
    expect(state.status).toBe(BlockCreatorDataStatus.loading);
  });

  // The rejection leaves getBlockedCreators at its await, before the fetch count and the state are
  // touched, so even the state object is the same.
  it('keep their state when a fetch fails outright', async () => {
    await blockBoth();
    const provider = await fetchedBlockLists();
    const before = provider.state;
    jest
      .spyOn(CreatorDataProvider.prototype, 'getBlockedCreators')
      .mockRejectedValue(new Error('no connection'));
    await expect(provider.getBlockedCreators()).rejects.toThrow('no connection');
    expect(provider.state).toBe(before);
  });
});

describe('unblocking', () => {
  it.each([
    ['a creator', 'unblockCreator', 'blockedCreators', 'isUnblockCreatorSuccess'],
    ['a character', 'unblockSorvel', 'blockedSorvels', 'isUnblockSorvelSuccess'],
  ] as const)(
    '%s takes the row out at once and tells the service',
    async (_, unblock, list, flag) => {
      await blockBoth();
      const provider = await fetchedBlockLists();
      const other = list === 'blockedCreators' ? 'blockedSorvels' : 'blockedCreators';
      // copyWith hands the other list on by reference, so an unblock must leave this very array in
      // place.
      const untouched = provider.state[other];

      provider[unblock](provider.state[list][0]!);
      // Checked without awaiting anything: the row goes before the service has answered.
      expect(provider.state[list]).toEqual([]);
      expect(provider.state[flag]).toBe(true);
      expect(provider.state[other]).toBe(untouched);

      // Fetching again shows that the service dropped the row too, and clears the flag.
      await provider.initialize();
      expect(provider.state[list]).toEqual([]);
      expect(provider.state[other]).toHaveLength(1);
      expect(provider.state[flag]).toBe(false);
    },
  );

  // A refusal shows the service's own message; a fault of the service shows the apology instead.
  it.each([
    ['refuses', { status: 400, body: { status_code: 400, message: 'Not blocked' } }, 'Not blocked'],
    ['fails', { status: 500 }, APOLOGY_TEXT],
  ])('puts the row back in its place with a toast when the service %s', async (_, force, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    // A second creator gives the row a place to return to. Row 0 of 2 is taken out and must come
    // back at index 0; appended at the end, the order would differ from `rows`.
    await new ApiCreatorImpl().block('tobias.rhee@sorvel.test');
    await blockBoth();
    const provider = await fetchedBlockLists();
    const rows = provider.state.blockedCreators;
    expect(rows).toHaveLength(2);
    await standIn.server.control('/__test/force', { path: '/ml/unblock_creator', ...force });

    provider.unblockCreator(rows[0]!);
    expect(provider.state.blockedCreators).toEqual([rows[1]]);
    // The row returns only after the answer arrives. The toast follows in the same step, so it can
    // be checked right after.
    await waitFor(() => expect(provider.state.blockedCreators).toEqual(rows));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ message: text }),
      expect.any(Number),
    );
  });

  it('leaves a list fetched during a refused unblock as the service gave it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    await blockBoth();
    const provider = await fetchedBlockLists();
    // Holds the unblock's answer open until the test settles it, so that a fetch can finish in
    // between.
    let refuse: (answer: MessageResponse) => void = () => {};
    jest
      .spyOn(ManagementSorvelProvider.prototype, 'unblock')
      .mockReturnValue(new Promise((resolve) => (refuse = resolve)));
    provider.unblockSorvel(provider.state.blockedSorvels[0]!);
    // Raises the characters' fetch count from 1 to 2 while the unblock still remembers 1; that
    // difference keeps the old row out of the new list.
    await provider.getBlockedSorvels();
    const fetched = provider.state.blockedSorvels;
    refuse(new MessageResponse(400, 'Not blocked'));
    // Lets the provider's pending continuations run; checked sooner, the list would be unchanged
    // in any case.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.state.blockedSorvels).toBe(fetched);
  });

  it('does nothing for a row that a fetch has replaced', async () => {
    await blockBoth();
    const provider = await fetchedBlockLists();
    const stale = provider.state.blockedCreators[0]!;
    // Builds new row objects for the same creators. `stale` is looked up by identity, so it is no
    // longer found.
    await provider.getBlockedCreators();
    const unblock = jest.spyOn(CreatorDataProvider.prototype, 'unblock');
    const before = provider.state;
    provider.unblockCreator(stale);
    expect(provider.state).toBe(before);
    expect(unblock).not.toHaveBeenCalled();
  });
});

it('marks a block until the next fetch of either list', async () => {
  const provider = await fetchedBlockLists();
  provider.setBlockedSorvel();
  provider.setBlockedCreator();
  expect(provider.state).toMatchObject({
    isBlockedSorvelSuccess: true,
    isBlockedCreatorSuccess: true,
  });
  // One fetch is enough to clear the flags of both lists.
  await provider.getBlockedSorvels();
  expect(provider.state).toMatchObject({
    isBlockedSorvelSuccess: false,
    isBlockedCreatorSuccess: false,
  });
});

describe('reporting a character', () => {
  const { incorrectCategory, other } = SorvelContentIssue;

  // The issue labels come first and the typed reason last, joined by commas; with neither, the
  // reason is sent as an empty string.
  it.each([
    [
      'two issues and another reason',
      [incorrectCategory, other],
      'Offensive greeting',
      'Incorrect category, Other, Offensive greeting',
    ],
    ['no issue and no other reason', [], '', ''],
  ])('with %s sends the reason %j and shows the answer', async (_, issues, otherReason, reason) => {
    const toast = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    await read(pManagementSorvelDataProvider).report(SORVEL, otherReason, issues, EMAIL);
    const [sent] = await standIn.server.requests('/ml/report_sorvel');
    expect(JSON.parse(sent!.body)).toEqual({ username: EMAIL, sorvel_id: SORVEL, reason });
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Thank you for your report. Our team will review this sorvel.',
        backgroundColor: argb('FF048DFF'),
      }),
      expect.any(Number),
    );
  });

  it.each([
    ['report', (p: ManagementSorvelProvider) => p.report(SORVEL, 'x', [], undefined)],
    ['delete', (p: ManagementSorvelProvider) => p.delete(null, SORVEL, 'chat', '')],
  ])('does not %s without an account', async (_, act) => {
    // The account is undefined for the report and null for the delete; both must end before a
    // request goes out.
    await act(read(pManagementSorvelDataProvider));
    expect(await standIn.server.requests('/ml/')).toEqual([]);
  });
});
