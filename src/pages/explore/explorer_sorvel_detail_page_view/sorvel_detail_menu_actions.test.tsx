import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { SorvelsSimilarResponse } from '@/models/remote/sorvels_similar_response';
import { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { AppRoute, AppTabBarArgument, SorvelDetailArgument } from '@/services/app/app_route';
import { ROUTE_HOME } from '@/services/app/app_route_names';
import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { read, resetProviders } from '@/services/providers/provider_core';
import { BlockManagementProvider } from '@/services/providers/block_management_provider';
import { pBlockManagementProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { seedSorvel } from '@/testing/kit_fixtures';
import { renderSorvelDetailPage } from '@/testing/sorvel_detail_page_harness';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';

const standIn = withStandIn();
captureConsoleLines('log', 'pTutorialPageProvider initialize');

/** The first seeded character, made by another user than the one signed in. */
const SORVEL = 'sv-0001';
/**
 * Expected as user_to_block when the creator is blocked, and signed in with in the refusal case,
 * where user and creator must be the same account.
 */
const CREATOR = 'ines.marlow@sorvel.test';
/**
 * Set anew before each test, because afterEach restores the spies.
 */
let restarts: jest.SpyInstance;
/** The block flags when the app was started afresh. */
let flagsAtRestart: { sorvel: boolean; creator: boolean } | undefined;

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(async () => {
  // Provider state lives outside the rendered page, so without this reset a block flag set by one
  // test would still be set in the next.
  resetProviders();
  await openTestStore({ notificationRequested: '1' });
  await standIn.signIn();
  // The blocked lists play no part here.
  jest.spyOn(BlockManagementProvider.prototype, 'initialize').mockResolvedValue();
  // A dialog that a block left open would still be on the overlay host of the next test.
  for (const entry of [...overlayEntries.entries]) overlayEntries.remove(entry);
  // Cleared so that a test in which no restart came cannot pass on the flags of an earlier one.
  flagsAtRestart = undefined;
  // Reads the flags at the moment of the call, not after it. A block is marked before the app
  // navigates, and a swap of those two steps would show here as flags that are still false.
  restarts = jest.spyOn(AppRoute, 'rootPushNamedAndRemoveAll').mockImplementation(() => {
    const state = read(pBlockManagementProvider);
    flagsAtRestart = {
      sorvel: state.isBlockedSorvelSuccess,
      creator: state.isBlockedCreatorSuccess,
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page for the first seeded character and returns once the menu button is drawn and the
 * similar characters were asked for. That request is answered with an empty list, and waiting for
 * it keeps it from starting in the middle of a test's own steps.
 */
async function openPage() {
  const similar = jest
    .spyOn(ApiExploreSorvels.prototype, 'getSorvelsSimilar')
    .mockResolvedValue(new SorvelsSimilarResponse(200, []));
  renderSorvelDetailPage(
    new SorvelDetailArgument({
      sorvel: seedSorvel(0),
      isFromChat: false,
      isFromCreatorProfile: false,
    }),
  );
  await screen.findByTestId('sorvel-detail-menu-button');
  await waitFor(() => expect(similar).toHaveBeenCalled());
}

/**
 * Gives null while the menu is closed, where a getBy query would throw, so one helper serves the
 * checks for open and for closed.
 */
const menu = () => screen.queryByTestId('sorvel-detail-menu');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Needs a closed menu: the button toggles, so with the menu open the first press would close it
 * and the item would not be found. Item 0 reports, 1 blocks the character and 2 blocks its
 * creator.
 */
const pick = (item: number) => {
  press('sorvel-detail-menu-button');
  press(`sorvel-detail-menu-item-${item}`);
};
/** The chat-service calls of one operation, with their query keys. */
const callsOf = async (path: string) =>
  (await standIn.server.requests(path)).map((call) => call.query);

describe('the menu', () => {
  it('opens with the three-dots button and closes on a second tap, a tap on the page or a scroll', async () => {
    await openPage();
    expect(menu()).toBeNull();
    press('sorvel-detail-menu-button');
    expect(within(menu()!).getByText('Report Sorvel')).toBeTruthy();
    expect(within(menu()!).getByText('Block Sorvel')).toBeTruthy();
    expect(within(menu()!).getByText('Block Creator')).toBeTruthy();
    press('sorvel-detail-menu-button');
    expect(menu()).toBeNull();

    press('sorvel-detail-menu-button');
    // fireEvent climbs from the named element to the nearest handler for the event, so a release
    // on the bio stands for a tap that no control took.
    fireEvent(screen.getByTestId('sorvel-detail-bio'), 'responderRelease');
    expect(menu()).toBeNull();

    press('sorvel-detail-menu-button');
    fireEvent.scroll(screen.getByTestId('sorvel-detail-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 40 } },
    });
    expect(menu()).toBeNull();
  });

  it('reports the character with the ticked issues and the reason, and shows the answer', async () => {
    await openPage();
    pick(0);
    expect(await screen.findByTestId('report-popup')).toBeTruthy();
    expect(menu()).toBeNull();
    expect(screen.getByText('Are you sure you want to Report this Sorvel?')).toBeTruthy();
    press('report-issue-incorrectCategory');
    press('report-issue-other');
    fireEvent.changeText(screen.getByTestId('report-reason'), 'spam');
    press('report-submit');
    expect(
      await screen.findByText('Thank you for your report. Our team will review this sorvel.'),
    ).toBeTruthy();
    // The body arrives as JSON text. Its reason joins the ticked issues and then the typed text
    // with a comma and a space, so two ticks and "spam" make three parts.
    const [report] = await standIn.server.requests('/ml/report_sorvel');
    expect(JSON.parse(report!.body as string)).toEqual({
      username: 'demo@sorvel.test',
      sorvel_id: SORVEL,
      reason: 'Incorrect category, Other, spam',
    });
  });
});

describe('blocking', () => {
  // Columns: the name in the title, the menu item, the question, the service path, the expected
  // query keys and the flags at the restart. Each row also expects the other flag to be false,
  // which catches a mix-up of the two blocks.
  it.each([
    [
      'the character',
      1,
      'Are you sure you want to Block this Sorvel?',
      '/ml/block_sorvel',
      { username: 'demo@sorvel.test', sorvel_id: SORVEL },
      { sorvel: true, creator: false },
    ],
    [
      'its creator',
      2,
      'Are you sure you want to Block this Creator?',
      '/ml/block_creator',
      { username: 'demo@sorvel.test', user_to_block: CREATOR },
      { sorvel: false, creator: true },
    ],
  ] as const)(
    'asks before blocking %s; once the block took the app starts afresh on the home tab',
    async (_, item, question, path, query, flags) => {
      await openPage();
      pick(item);
      expect(await screen.findByText(question)).toBeTruthy();
      press('confirm-cancel');
      // The question's closing fade runs on real time, which a busy machine stretches.
      await waitFor(() => expect(screen.queryByText(question)).toBeNull(), { timeout: 5000 });

      // The same item is picked again after the cancel. Had the cancel sent a block, the list of
      // calls below would hold two entries instead of one.
      pick(item);
      await screen.findByText(question);
      press('confirm-action');
      // A second press straight after the first, before the block can have been answered; the
      // single restart and the single call below show that it sent nothing more.
      press('confirm-action');
      await waitFor(() => expect(restarts).toHaveBeenCalledTimes(1));
      expect(restarts).toHaveBeenCalledWith(ROUTE_HOME, new AppTabBarArgument(true));
      expect(await callsOf(path)).toEqual([query]);
      expect(flagsAtRestart).toEqual(flags);
    },
  );

  // Columns: the name in the title, the menu item, the set-up and the toast. In the first row the
  // service is made to answer 500 with its own message, and that very text must reach the user.
  it.each([
    [
      'the service refuses the character block',
      1,
      async () => {
        await standIn.server.control('/__test/force', {
          path: '/ml/block_sorvel',
          status: 500,
          body: { status_code: 500, message: 'Blocking is resting, try again soon' },
        });
      },
      'Blocking is resting, try again soon',
    ],
    [
      'the user made the character and so cannot block its creator',
      2,
      () => standIn.signIn(CREATOR),
      'You cannot block yourself',
    ],
  ])(
    'says why, closes the question and stays on the page when %s',
    async (_, item, setUp, toast) => {
      // Runs after beforeEach has signed in the usual user, so in the second row the creator's
      // sign-in is the one in force when the page opens.
      await setUp();
      await openPage();
      pick(item);
      fireEvent.press(await screen.findByTestId('confirm-action'));
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(restarts).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.queryByTestId('confirm-action')).toBeNull(), {
        timeout: 5000,
      });
      expect(screen.getByTestId('sorvel-detail-chat-now')).toBeTruthy();
      // A failed block returns before it is marked, so neither flag may have changed.
      const state = read(pBlockManagementProvider);
      expect([state.isBlockedSorvelSuccess, state.isBlockedCreatorSuccess]).toEqual([false, false]);
    },
  );
});
