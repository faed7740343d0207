/*
 * Drives the voice preview through the rendered detail page: taps go in by test id, and the label,
 * the bar, the player's recorded calls and the shared playing flag are read back. A recording
 * player replaces the real one, so playback advances when a test calls `position`, `complete` or
 * `fail`. App state listeners are captured in the same way, which lets a test send the app to the
 * background by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { SorvelsSimilarResponse } from '@/models/remote/sorvels_similar_response';
import { voicePreviews } from '@/platform/voice_preview';
import { RecordingVoicePreviews } from '@/platform/voice_preview_fake';
import { ApiExploreSorvels } from '@/services/apis/api_explore_sorvels';
import { SorvelDetailArgument } from '@/services/app/app_route';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pSorvelDetailPageViewProvider } from '@/services/providers/providers';
import { captureConsoleLines } from '@/testing/console_lines';
import { seedSorvel } from '@/testing/kit_fixtures';
import { renderSorvelDetailPage } from '@/testing/sorvel_detail_page_harness';
import { openTestStore } from '@/testing/testing_store';
import { withStandIn } from '@/testing/with_stand_in';

const standIn = withStandIn();
captureConsoleLines('log', 'pTutorialPageProvider initialize');

const ERROR_TEXT = 'There are some errors with the audio, please try again later.';
let previews: RecordingVoicePreviews;
let appStateListeners: ((state: AppStateStatus) => void)[];

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(async () => {
  // The playing flag lives in a shared provider, so a test that ends while playing would otherwise
  // hand its flag to the next one.
  resetProviders();
  await openTestStore({ notificationRequested: '1' });
  await standIn.signIn();
  // Installed before any page is rendered, because the hook asks `voicePreviews` for its player
  // once, when it mounts.
  previews = new RecordingVoicePreviews();
  voicePreviews.set(previews);
  appStateListeners = [];
  // Each registered listener is collected, whatever its event name. `remove` does nothing, so a
  // listener stays in the list until the next test starts a new one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => {} };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page of the first seeded character, which has a voice preview, once it has loaded
 * all it loads. Its similar list is left empty: it plays no part here.
 */
async function openVoicedPage() {
  const similar = jest
    .spyOn(ApiExploreSorvels.prototype, 'getSorvelsSimilar')
    .mockResolvedValue(new SorvelsSimilarResponse(200, []));
  const harness = renderSorvelDetailPage(
    new SorvelDetailArgument({
      sorvel: seedSorvel(0),
      isFromChat: false,
      isFromCreatorProfile: false,
    }),
  );
  await screen.findByTestId('sorvel-detail-preview');
  await waitFor(() => expect(similar).toHaveBeenCalled());
  // An empty async `act` lets promise callbacks that are already queued run and render before the
  // test reads the page.
  await act(async () => {});
  const record = read(pSorvelDetailPageViewProvider).sorvelDetail!;
  // `last` is read after rendering, since the player is created by the hook's mount effect.
  return { harness, url: record.voice_preview_url!, player: previews.last };
}

const label = () =>
  screen.getByTestId('sorvel-detail-preview-label', { includeHiddenElements: true });
/**
 * The width is a percentage string such as '50%', so the tests compare text and not a number.
 */
const filled = () => screen.getByTestId('sorvel-detail-preview-progress-fill').props.style.width;
const tapPreview = () => fireEvent.press(screen.getByTestId('sorvel-detail-preview'));

describe('the voice preview', () => {
  it('plays the preview, shows its played part in whole seconds and stops on a second tap', async () => {
    const { url, player } = await openVoicedPage();
    expect(label()).toHaveTextContent('Preview Voice');

    tapPreview();
    expect(label()).toHaveTextContent('Stop Playing');
    expect(player.calls).toEqual([`play ${url}`]);

    // Both numbers lose their fraction before dividing: 2.7 of 4.9 becomes 2 of 4, which is 50%.
    // Rounding would give 3 of 5, or 60%.
    player.knownDuration = 4.9;
    act(() => player.position(2.7));
    expect(filled()).toBe('50%');

    tapPreview();
    expect(label()).toHaveTextContent('Preview Voice');
    expect(player.calls).toEqual([`play ${url}`, 'stop']);
  });

  it('returns to "Preview Voice" when the preview has played to its end', async () => {
    const { player } = await openVoicedPage();
    tapPreview();
    // The end of the audio reaches the hook through `onComplete`, which clears the flag without
    // calling `stop` on the player.
    act(() => player.complete());
    expect(label()).toHaveTextContent('Preview Voice');
  });

  it('says so when the audio fails, and keeps the bar empty until the next play moves', async () => {
    const { url, player } = await openVoicedPage();
    tapPreview();
    player.knownDuration = 2;
    // Moves the bar to half first, so the 0% expected after the failure cannot come from a bar
    // that never moved.
    act(() => player.position(1));
    act(() => player.fail());
    expect(await screen.findByText(ERROR_TEXT)).toBeTruthy();
    expect(label()).toHaveTextContent('Preview Voice');

    tapPreview();
    expect(player.calls.at(-1)).toBe(`play ${url}`);
    // Starting again does not reset the stored progress or the error; the error state holds the
    // bar at zero until `onPosition` reports. Then 1.5 of 2 counts as 1 of 2, hence 50%.
    expect(filled()).toBe('0%');
    act(() => player.position(1.5));
    expect(filled()).toBe('50%');
  });

  it('stops when the app goes to the background', async () => {
    const { player } = await openVoicedPage();
    tapPreview();
    await act(async () => {
      appStateListeners.forEach((listener) => listener('background'));
      // The hook puts its stop off to the next animation frame. This frame is requested after the
      // hook's, so the flag is cleared and the player stopped before the wait ends.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(label()).toHaveTextContent('Preview Voice');
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('stops before Chat Now opens the chat; the chat screen clears the flag when it is left', async () => {
    const { player } = await openVoicedPage();
    tapPreview();
    fireEvent.press(screen.getByTestId('sorvel-detail-chat-now'));
    expect(player.calls.at(-1)).toBe('stop');

    await waitFor(() => expect(screen.getByText('chat page')).toBeTruthy());
    // The hook's `stop` halts the player but leaves the shared flag set, so the flag is still true
    // here although nothing plays.
    expect(read(pSorvelDetailPageViewProvider).isPlayPreviewVoice).toBe(true);
    // The chat screen clears the flag when it is left.
    act(() => read(pSorvelDetailPageViewProvider).clearPlayPreviewVoiceState());
    expect(label()).toHaveTextContent('Preview Voice');
  });

  it('is marked as not playing by any pop of the page, and its player is released', async () => {
    const { harness, player } = await openVoicedPage();
    tapPreview();
    fireEvent.press(screen.getByTestId('sorvel-detail-back'));
    // Unmounting the hook releases the player but does not touch the flag, so the two checks below
    // cover separate steps.
    await waitFor(() => expect(harness.results).toEqual([undefined]));
    expect(read(pSorvelDetailPageViewProvider).isPlayPreviewVoice).toBe(false);
    expect(player.released).toBe(true);
  });
});
