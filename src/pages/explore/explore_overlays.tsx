import React from 'react';

import { unawaited } from '@/services/providers/unawaited';
import { AllowNotifiedBottomSheet } from '@/widgets/presentationals/bottom_sheets/allow_notified_bottom_sheet';
import { ChatListPopupMax } from '@/widgets/presentationals/dialogs/chat_list_popup_max';
import { presentBottomSheet } from '@/widgets/presentationals/bottom_sheets/present_bottom_sheet';
import { showAppDialog } from '@/widgets/presentationals/dialogs/show_app_dialog';

import type { MaxRatedGate } from './catalogue_routes';
import type { NotificationOffer } from '@/services/providers/explore/explore_screen_provider';

/** The 18+ question before a chat with a max-rated character, as a dialog over the app. */
export const askMaxRatedConfirmation: MaxRatedGate = (onAccept) => {
  unawaited(
    '[Catalogue] the 18+ question did not show:',
    showAppDialog(<ChatListPopupMax onAccept={onAccept} />),
  );
};

/** The notification offer of the home's start-up tasks; resolves once the sheet is closed. */
export const offerNotifications: NotificationOffer = (onNotifyMe) =>
  presentBottomSheet(<AllowNotifiedBottomSheet onNotifyMe={onNotifyMe} />);
