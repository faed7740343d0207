import type { NotificationOffer } from './view_providers/explore_screen_provider';
import type { MaxRatedGate } from './catalogue_routes';

/**
 * The 18+ question before a chat with a max-rated character, shown as the managed dialog.
 */
export const askMaxRatedConfirmation: MaxRatedGate = (_onAccept) => {};

/** The notification offer of the home's start-up tasks, as a bottom sheet. */
export const offerNotifications: NotificationOffer = async (_onNotifyMe) => {};
