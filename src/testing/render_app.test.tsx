/*
 * Checks what renderApp puts around a component. A probe records the texts, colours, frame and
 * insets it finds, first with the defaults and then with replacements. The other tests press real
 * controls to show that toasts appear through the overlay host, and that a page opened through
 * AppRoute receives its argument and returns a result.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppRoute, ChatDetailArgument, type RouteContext } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { appHelperShowToast } from '@/utils/app_helper';
import { AppText } from '@/widgets/commons/app_text';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { appColorSet, customThemes } from '@/theme/custom_themes';

import { renderApp } from './render_app';

/** What the component under test finds around it, one entry per render. */
const seen: Record<string, unknown>[] = [];

/**
 * Draws nothing and only records. The list is shared by the tests and never emptied, so they look
 * at its last entry.
 */
function Probe() {
  const s = useS();
  const palette = usePalette();
  seen.push({
    login: s.btnLogin,
    palette: palette === appColorSet ? 'app' : palette,
    frame: useSafeAreaFrame(),
    top: useSafeAreaInsets().top,
  });
  return null;
}

describe('renderApp', () => {
  it("gives the app's texts, colour set and the 428 x 926 frame, and keeps them on rerender", () => {
    const { rerender } = renderApp(<Probe />);
    const expected = {
      login: 'Login',
      palette: 'app',
      frame: { x: 0, y: 0, width: 428, height: 926 },
      top: 0,
    };
    expect(seen.at(-1)).toEqual(expected);

    // Proves the rerender really drew the probe again; otherwise the next check could pass on the
    // old entry.
    const renders = seen.length;
    rerender(<Probe />);
    expect(seen.length).toBeGreaterThan(renders);
    expect(seen.at(-1)).toEqual(expected);
  });

  it('takes another colour set, locale and insets when given', () => {
    renderApp(<Probe />, {
      palette: customThemes[2],
      locale: { languageCode: 'vi' },
      insets: { top: 24 },
    });
    // A partial match, since the frame isn't repeated here.
    expect(seen.at(-1)).toMatchObject({ login: 'Đăng nhập', palette: customThemes[2], top: 24 });
  });

  it('shows toasts through the overlay host when asked', () => {
    // Lets the test end the toast's display time on demand instead of waiting for it.
    jest.useFakeTimers();
    const Toaster = () => (
      <Pressable testID="toast-button" onPress={() => appHelperShowToast('Saved')} />
    );
    renderApp(<Toaster />, { overlay: true });
    fireEvent.press(screen.getByTestId('toast-button'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // Runs the hiding timer inside act, so the resulting state change is drawn before the query.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('Saved')).toBeNull();
    jest.useRealTimers();
  });

  it('opens pages of the route table with their argument and hands back their result', async () => {
    // Shows the id it was given and, when pressed, pops with a result, covering both directions of
    // the exchange.
    function ChatPage({ arguments: args }: { arguments?: ChatDetailArgument }) {
      const navigation = useNavigation() as RouteContext;
      return (
        <Pressable testID="chat-page" onPress={() => AppRoute.pop(navigation, 'left the chat')}>
          <AppText>{args?.sorvel?.id}</AppText>
        </Pressable>
      );
    }
    const results: unknown[] = [];
    function Opener() {
      const navigation = useNavigation() as RouteContext;
      const open = () =>
        AppRoute.navigateToRoute(navigation, ROUTE_CHAT_DETAIL, {
          arguments: new ChatDetailArgument(SorvelInfoResponse.fromId('sv-7')),
          resultHandler: (value) => results.push(value),
        });
      return <Pressable testID="open" onPress={open} />;
    }
    // The opener becomes the first page under the detail route, and the chat route is the one page
    // it may open.
    renderApp(<Opener />, {
      navigator: { name: ROUTE_SORVEL_DETAIL, routes: { [ROUTE_CHAT_DETAIL]: ChatPage } },
    });
    expect(AppRoute.navigatorKey.getCurrentRoute()?.name).toBe(ROUTE_SORVEL_DETAIL);

    fireEvent.press(screen.getByTestId('open'));
    expect(await screen.findByText('sv-7')).toBeTruthy();
    expect(AppRoute.navigatorKey.getCurrentRoute()?.name).toBe(ROUTE_CHAT_DETAIL);

    // The async act lets the pop and its result handler finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('chat-page')));
    expect(results).toEqual(['left the chat']);
    expect(AppRoute.navigatorKey.getCurrentRoute()?.name).toBe(ROUTE_SORVEL_DETAIL);
  });
});
