import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import {
  AppRoute,
  ChatDetailArgument,
  type RouteContext,
  SorvelDetailArgument,
} from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_SORVEL_DETAIL } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';

import { isMaxRated } from './content_rating';

/** Asks the 18+ question; `onAccept` runs after the user confirmed and the question closed. */
export type MaxRatedGate = (onAccept: () => void) => void;

/** Opens a character's page from a catalogue list. */
export function openSorvelDetail(context: RouteContext, sorvel: SorvelInfoResponse): void {
  void AppRoute.navigateToRoute(context, ROUTE_SORVEL_DETAIL, {
    arguments: new SorvelDetailArgument({
      sorvel,
      isFromChat: false,
      isFromCreatorProfile: false,
    }),
  });
}

/** Opens the chat with the character above the tab bar. */
export function openChatDetail(context: RouteContext, sorvel: SorvelInfoResponse): void {
  AppRoute.pushNamed(context, ROUTE_CHAT_DETAIL, {
    arguments: new ChatDetailArgument(sorvel),
    withNavBar: false,
  });
}

/**
 * Opens the chat with a character from a catalogue list. A max-rated character first asks the
 * 18+ question, unless the user confirmed once before: confirming stores the answer and opens
 * the chat, declining opens nothing. `open` opens the chat (a new chat screen unless given).
 */
export async function openChatWithAgeGate(
  context: RouteContext,
  sorvel: SorvelInfoResponse,
  gate: MaxRatedGate,
  open: () => void = () => openChatDetail(context, sorvel),
): Promise<void> {
  if (isMaxRated(sorvel.rating) && !(await globalCacheAuth.getMax18())) {
    gate(() => {
      void (async () => {
        await globalCacheAuth.setMax18();
        open();
      })();
    });
    return;
  }
  open();
}
