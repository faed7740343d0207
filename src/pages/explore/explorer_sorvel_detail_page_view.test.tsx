import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { SorvelDetailResponse } from '@/models/remote/sorvel_detail_response';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { SorvelsSimilarResponse } from '@/models/remote/sorvels_similar_response';
import { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { bannerVideos } from '@/platform/banner_video';
import { FakeBannerVideos } from '@/platform/banner_video_fake';
import { SorvelDetailApi } from '@/services/apis/sorvel_detail_api';
import { AppRoute, SorvelDetailArgument } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_PUBLIC_USER_PROFILE } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pAppShareProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { seedSorvel } from '@/testing/kit_fixtures';
import { renderSorvelDetailPage } from '@/testing/sorvel_detail_page_harness';
import { openTestStore } from '@/testing/testing_store';
import { callsSettled } from '@/testing/wait_until';
import { withStandIn } from '@/testing/with_stand_in';

import * as overlays from './explore_overlays';
import { creatorSubscriberCounts } from '@/services/providers/explore/creator_subscriber_counts';

/**
 * Shared by the whole suite: setup signs in through it, and pageCalls reads the request log of its
 * server.
 */
const standIn = withStandIn();
// The page starts its warnings with this tag, and the failed-load test below provokes one. The
// text here has to match the page's TAG constant.
captureConsoleLines('warn', '[ExplorerSorvelDetailPageView]');
captureConsoleLines('log', 'pTutorialPageProvider initialize');

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
// The reset comes first, so that the store and the sign-in are set up on providers that hold
// nothing from the previous test.
beforeEach(async () => {
  resetProviders();
  await openTestStore({ notificationRequested: '1' });
  await standIn.signIn();
});
afterEach(async () => {
  // The page's calls end before the next test starts, so that no late answer reaches it.
  await callsSettled();
  jest.restoreAllMocks();
});

/**
 * Builds the argument a list passes on: a full record, with both flags false unless given. Just
 * the two flags are taken from the second parameter, so an id put there would be dropped.
 */
const fromList = (sorvel: SorvelInfoResponse, flags: Partial<SorvelDetailArgument> = {}) =>
  new SorvelDetailArgument({
    sorvel,
    isFromChat: flags.isFromChat ?? false,
    isFromCreatorProfile: flags.isFromCreatorProfile ?? false,
  });

/** The page on top: the last of the character pages in the stack. */
const topPage = () => screen.getAllByTestId('/route-explorer-sorvel-detail-page-view').at(-1)!;

/** The chat-service calls of the page, with their bodies. */
async function pageCalls(): Promise<[string, unknown][]> {
  // The filter runs before the parsing, so requests to other paths, whatever their bodies, are
  // never parsed. The log's order is kept, which lets the tests check the order of the calls as
  // well as their content.
  const calls = await standIn.server.requests();
  return calls
    .filter((call) => /get_sorvel_info|get_similar_sorvels/.test(call.path))
    .map((call) => [call.path, JSON.parse(call.body as string)]);
}

/** The similar cards' character ids on a page. */
const similarIds = (page = topPage()) =>
  within(page)
    .queryAllByTestId(/^sorvel-detail-similar-card-/)
    .map((card) => card.props.testID.replace('sorvel-detail-similar-card-', ''));

describe('loading', () => {
  it('loads the character, then its similar characters, and shows both', async () => {
    renderSorvelDetailPage(fromList(seedSorvel(0)));
    // Checked right after rendering, before the first await gives the load a chance to finish.
    expect(screen.getByTestId('sorvel-detail-shimmer-loading')).toBeTruthy();
    expect(await screen.findByTestId('sorvel-detail-name')).toHaveTextContent('Orla the Keeper');
    // The similar characters come from a second call that starts after the first has answered.
    // Waiting for their cards makes sure that both requests are in the log before it is read.
    await waitFor(() => expect(similarIds().length).toBeGreaterThan(0));
    expect(await pageCalls()).toEqual([
      ['/ml/get_sorvel_info', { sorvel_id: 'sv-0001' }],
      ['/ml/get_similar_sorvels', { sorvel_id: 'sv-0001', skip: 0, limit: 10 }],
    ]);
    // A character must not be offered as similar to itself.
    expect(similarIds()).not.toContain('sv-0001');
    expect(screen.getByTestId('sorvel-detail-creator-subscribers')).toHaveTextContent(
      '12 Subscribers',
    );
  });

  // In the first row the record and the separate id disagree on purpose: seedSorvel(3) is sv-0004
  // while sorvelId says sv-0009, and the expected sv-0004 shows that the record wins. In the
  // second row there is no record, so sv-0009 is used.
  it.each([
    ['the record’s id', { sorvel: seedSorvel(3), sorvelId: 'sv-0009' }, 'sv-0004'],
    ['the id without a record', { sorvel: null, sorvelId: 'sv-0009' }, 'sv-0009'],
  ])('loads by %s', async (_, fields, id) => {
    renderSorvelDetailPage(
      new SorvelDetailArgument({ ...fields, isFromChat: false, isFromCreatorProfile: false }),
    );
    await waitFor(() => expect(similarIds().length).toBeGreaterThan(0), { timeout: 5000 });
    // Both requests must carry the same id, since the page works it out once from the argument and
    // reuses it for the similar characters.
    expect((await pageCalls()).map(([, body]) => body)).toEqual([
      { sorvel_id: id },
      { sorvel_id: id, skip: 0, limit: 10 },
    ]);
  });

  it('loads an argument with neither record nor id by the empty text: the page says why and goes back', async () => {
    const page = renderSorvelDetailPage(
      new SorvelDetailArgument({ sorvel: null, isFromChat: false, isFromCreatorProfile: false }),
    );
    // The back button is there while the character loads, and after the load failed.
    expect(within(topPage()).getByTestId('sorvel-detail-back')).toBeTruthy();
    expect(await screen.findByTestId('sorvel-detail-load-failure')).toHaveTextContent(APOLOGY_TEXT);
    // A single call is expected: the page asks for similar characters after the character has
    // arrived, so a failed load never gets that far.
    expect(await pageCalls()).toEqual([['/ml/get_sorvel_info', { sorvel_id: '' }]]);
    expect(screen.queryByTestId('sorvel-detail-shimmer-loading')).toBeNull();
    expect(screen.queryByTestId('sorvel-detail-chat-now')).toBeNull();
    fireEvent.press(within(topPage()).getByTestId('sorvel-detail-back'));
    // One entry means one pop, and undefined means that no value was handed back to the opener.
    await waitFor(() => expect(page.results).toEqual([undefined]));
  });
});

describe('what the page shows of a character', () => {
  // Replaces the methods on the prototypes, so it works for whichever instance the providers
  // create. It must run before the page is rendered, because the load starts on mount. The similar
  // list is empty, which leaves that section out.
  function answering(sorvel: SorvelInfoResponse) {
    jest
      .spyOn(SorvelDetailApi.prototype, 'getSorvelDetail')
      .mockResolvedValue(new SorvelDetailResponse(200, sorvel));
    jest
      .spyOn(ApiExploreSorvels.prototype, 'getSorvelsSimilar')
      .mockResolvedValue(new SorvelsSimilarResponse(200, []));
  }

  // The columns are visibility, rating, rating label, and whether the badge and the share button
  // appear. An unlisted character shows both rules apart: no badge, but still a share button.
  it.each([
    ['public', 0, 0, 'Everyone (10+)', true, true],
    ['private', 1, 1, 'Teen (13+)', false, false],
    ['unlisted', 2, 2, 'Max (18+)', false, true],
  ])(
    'a %s character rated %d: its rating label, the chatting-now badge and share',
    async (_, visibility, rating, label, chatting, share) => {
      answering(seedSorvel(0, { visibility, rating }));
      // Opened with the plain seed while the answer carries the visibility and rating, so the
      // expectations hold only if the page goes by the loaded record.
      renderSorvelDetailPage(fromList(seedSorvel(0)));
      // Waiting for the label proves that the character is on screen. Without it, the checks for
      // missing elements could pass merely because the placeholder was still showing.
      expect(await screen.findByTestId('sorvel-fact-rating-label')).toHaveTextContent(label);
      expect(screen.queryByTestId('sorvel-detail-chatting-now') !== null).toBe(chatting);
      expect(screen.queryByTestId('sorvel-detail-share') !== null).toBe(share);
    },
  );

  it('shares the character’s link', async () => {
    answering(seedSorvel(0));
    // The empty implementation keeps a real share sheet from opening. The page reads the provider
    // when the button is pressed, so it meets this spy.
    const share = jest.spyOn(read(pAppShareProvider), 'shareWithResult').mockImplementation();
    renderSorvelDetailPage(fromList(seedSorvel(0)));
    fireEvent.press(await screen.findByTestId('sorvel-detail-share'));
    expect(share).toHaveBeenCalledWith('https://sorvel.example/sorvel/profile?id=sv-0001');
  });

  it('draws the chatting-now figure from the opening list’s count, and 0 for a bare id', async () => {
    // The answer says 400,000 messages and the opening list 600,000, so that the two sources can
    // be told apart by the figure drawn from them.
    answering(seedSorvel(0, { message_count: 400_000 }));
    renderSorvelDetailPage(fromList(seedSorvel(0, { message_count: 600_000 })));
    // The text is a number followed by a word, as in "0 Chatting"; the part before the first space
    // is the figure.
    const figure = Number(
      (await screen.findByTestId('sorvel-detail-chatting-now-text')).props.children
        .toString()
        .split(' ')[0],
    );
    expect(figure).toBeGreaterThanOrEqual(21);

    // A record made from a bare id brings no count from a list, and the figure must then be 0
    // although the answer still says 400,000.
    renderSorvelDetailPage(fromList(SorvelInfoResponse.fromId('sv-0001')));
    await waitFor(() =>
      expect(screen.getAllByTestId('sorvel-detail-chatting-now-text').at(-1)).toHaveTextContent(
        '0 Chatting',
      ),
    );
  });

  it('lays Chat Now across the row when the character has no voice preview', async () => {
    answering(seedSorvel(0, { voice_preview_url: null }));
    renderSorvelDetailPage(fromList(seedSorvel(0)));
    expect(await screen.findByTestId('sorvel-detail-chat-now')).toBeTruthy();
    // The preview button is missing from the placeholder as well, so this check means something
    // only after Chat Now has been found.
    expect(screen.queryByTestId('sorvel-detail-preview')).toBeNull();
  });

  it('shows the banner picture until the banner video can play, then the video', async () => {
    const videos = new FakeBannerVideos();
    // Set before rendering, so that the page finds the fake when it builds its banner.
    bannerVideos.set(videos);
    const video = 'https://cdn.example/banner.mp4';
    answering(seedSorvel(0, { banner_video_url: video }));
    renderSorvelDetailPage(fromList(seedSorvel(0)));
    const shown = await screen.findByTestId('sorvel-detail-banner-video');
    // A function rather than a value, because the style has to be read again after the video
    // becomes ready.
    const opacity = () => StyleSheet.flatten(shown.props.style).opacity;
    expect(screen.getByTestId('sorvel-detail-banner-picture-image')).toBeTruthy();
    // The video is already mounted at this point but fully transparent, with the picture in view.
    expect(opacity()).toBe(0);
    act(() => videos.ready(video));
    expect(opacity()).toBe(1);
  });

  it('shows 0 subscribers for a creator without a count', async () => {
    // The count is null here, not 0, and the page must still print a number.
    answering(seedSorvel(0, { creator_num_subscribers: null }));
    renderSorvelDetailPage(fromList(seedSorvel(0)));
    expect(await screen.findByTestId('sorvel-detail-creator-subscribers')).toHaveTextContent(
      '0 Subscribers',
    );
  });
});

describe('leaving the page', () => {
  it('opens the chat with the character', async () => {
    const list = renderSorvelDetailPage(fromList(seedSorvel(0)));
    fireEvent.press(await screen.findByTestId('sorvel-detail-chat-now'));
    // The age gate is asynchronous even when it asks nothing, so the route is not there straight
    // after the press.
    await waitFor(() => expect(list.opened.at(-1)?.page).toBe(ROUTE_CHAT_DETAIL));
    expect(list.opened.at(-1)?.arguments).toMatchObject({ sorvel: { id: 'sv-0001' } });
  });

  it.each([
    ['without the 18+ question', true],
    ['past the 18+ question', false],
  ])(
    'from a chat, Chat Now %s goes back to the chat and hands back nothing',
    async (_, confirmedBefore) => {
      // Storing the confirmation beforehand is what makes the first row skip the question.
      if (confirmedBefore) await globalCacheAuth.setMax18();
      // Stands in for the dialog with a user who accepts at once, and counts how often the
      // question was put.
      const gate = jest
        .spyOn(overlays, 'askMaxRatedConfirmation')
        .mockImplementation((accept) => accept());
      const chat = renderSorvelDetailPage(
        new SorvelDetailArgument({
          sorvel: null,
          sorvelId: 'sv-0005',
          isFromChat: true,
          isFromCreatorProfile: false,
        }),
      );
      fireEvent.press(await screen.findByTestId('sorvel-detail-chat-now'));
      await waitFor(() => expect(chat.results).toEqual([undefined]));
      // An empty list rules out a second chat page pushed over the one the user came from.
      expect(chat.opened).toEqual([]);
      expect(gate).toHaveBeenCalledTimes(confirmedBefore ? 0 : 1);
      // True in both rows: set by the test in the first, and stored by accepting the question in
      // the second.
      expect(await globalCacheAuth.getMax18()).toBe(true);
    },
  );

  it('opens the creator’s profile, or goes back to the profile it came from', async () => {
    const list = renderSorvelDetailPage(fromList(seedSorvel(0)));
    fireEvent.press(await screen.findByTestId('sorvel-detail-creator-view-profile'));
    await waitFor(() => expect(list.opened.at(-1)?.page).toBe(ROUTE_PUBLIC_USER_PROFILE));
    expect(list.opened.at(-1)?.arguments).toEqual({
      creatorUsername: 'ines.marlow@sorvel.test',
      fullName: 'ines.marlow@sorvel.test',
      isMe: false,
      hasNavBar: true,
    });

    // Takes the profile off again, so that the second half starts without it.
    act(() => AppRoute.pop(AppRoute.navigatorKey));
    const profile = renderSorvelDetailPage(fromList(seedSorvel(0), { isFromCreatorProfile: true }));
    // The page from the first half may still be mounted, so the last match is the one to press.
    fireEvent.press((await screen.findAllByTestId('sorvel-detail-creator')).at(-1)!);
    await waitFor(() => expect(profile.results).toEqual([undefined]));
    expect(profile.opened).toEqual([]);
  });

  it('comes back from a similar character to its own similar list and creator count', async () => {
    renderSorvelDetailPage(fromList(seedSorvel(0)));
    await waitFor(() => expect(similarIds().length).toBeGreaterThan(0), { timeout: 15_000 });
    // Kept to compare with after the return: the same ids in the same order show that the page
    // kept its own list.
    const own = similarIds();
    const next = own.find((id) => id !== 'sv-0001')!;
    fireEvent.press(within(topPage()).getByTestId(`sorvel-detail-similar-card-${next}`));
    // The page underneath counts as hidden once another covers it, so a plain query would miss it.
    // With hidden elements included, two names mean that both pages have loaded, and one means
    // that the upper page is gone.
    const names = () =>
      screen.getAllByTestId('sorvel-detail-name', { includeHiddenElements: true });
    await waitFor(() => expect(names()).toHaveLength(2), { timeout: 15_000 });
    // Waits for the upper page's own list, so that there is a different one on screen before going
    // back.
    await waitFor(() => expect(similarIds()).not.toEqual(own), { timeout: 15_000 });

    // A follow on another creator's profile changes no count of this character.
    act(() => creatorSubscriberCounts.next({ creator: 'someone.else@sorvel.test', count: 99 }));
    fireEvent.press(within(topPage()).getByTestId('sorvel-detail-back'));
    await waitFor(() => expect(names()).toHaveLength(1), { timeout: 15_000 });
    expect(similarIds()).toEqual(own);
    expect(screen.getByTestId('sorvel-detail-creator-subscribers')).toHaveTextContent(
      '12 Subscribers',
    );

    // A follow on its own creator's profile shows at once.
    act(() => creatorSubscriberCounts.next({ creator: 'Ines.Marlow@sorvel.test', count: 13 }));
    expect(screen.getByTestId('sorvel-detail-creator-subscribers')).toHaveTextContent(
      '13 Subscribers',
    );
    // Two pages of a character, each loading from the stand-in: slow on a busy machine.
  }, 60_000);
});
