/**
 * Jest: the character page opened over a plain first page, as a list opens it, with stand-ins
 * for the pages it opens in turn. What those pages were opened with and what the character page
 * handed back when it closed are recorded.
 *
 *     const page = renderSorvelDetailPage(new SorvelDetailArgument({ sorvelId: 'sv-0001', … }));
 *     expect(await screen.findByTestId('sorvel-detail-name')).toHaveTextContent('…');
 *     expect(page.opened).toEqual([…]);
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';

import { ExplorerSorvelDetailPageView } from '@/pages/explore/explorer_sorvel_detail_page_view';
import {
  AppRoute,
  type ChatDetailArgument,
  type PublicUserProfileArgument,
  type RouteContext,
  type SorvelDetailArgument,
} from '@/services/app/app_route';
import {
  ROUTE_CHAT_DETAIL,
  ROUTE_EXPLORE_SCREEN,
  ROUTE_PUBLIC_USER_PROFILE,
  ROUTE_SORVEL_DETAIL,
} from '@/services/app/app_route_names';
import { AppText } from '@/widgets/commons/app_text';

import { renderApp } from './render_app';

export interface SorvelDetailPageHarness {
  /** The chat and profile pages opened from the character page, in order. */
  readonly opened: { page: string; arguments: unknown }[];
  /** The values the first character page closed with. */
  readonly results: unknown[];
}

/** Renders the character page for `argument` over a first page; see the module's notes. */
export function renderSorvelDetailPage(argument: SorvelDetailArgument): SorvelDetailPageHarness {
  const harness: SorvelDetailPageHarness = { opened: [], results: [] };

  function Opener() {
    const navigation = useNavigation() as unknown as RouteContext;
    useEffect(() => {
      void AppRoute.navigateToRoute(navigation, ROUTE_SORVEL_DETAIL, {
        arguments: argument,
        resultHandler: (value) => harness.results.push(value),
      });
    }, [navigation]);
    return <AppText>first page</AppText>;
  }
  function ChatPage({ arguments: args }: { arguments?: ChatDetailArgument }) {
    useEffect(() => void harness.opened.push({ page: ROUTE_CHAT_DETAIL, arguments: args }), [args]);
    return <AppText>chat page</AppText>;
  }
  function ProfilePage({ arguments: args }: { arguments?: PublicUserProfileArgument }) {
    useEffect(
      () => void harness.opened.push({ page: ROUTE_PUBLIC_USER_PROFILE, arguments: args }),
      [args],
    );
    return <AppText>profile page</AppText>;
  }

  renderApp(<Opener />, {
    overlay: true,
    navigator: {
      name: ROUTE_EXPLORE_SCREEN,
      routes: {
        [ROUTE_SORVEL_DETAIL]: ExplorerSorvelDetailPageView,
        [ROUTE_CHAT_DETAIL]: ChatPage,
        [ROUTE_PUBLIC_USER_PROFILE]: ProfilePage,
      },
    },
  });
  return harness;
}
