import { ApiUpdatedProfile } from '@/services/apis/api_updated_profile';
import { installChatRequestInputs } from '@/services/apis/chat_request_inputs';
import { Api } from '@/services/apis/api';
import { AppRoute } from '@/services/app/app_route';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import {
  ChatSettingProvider,
  installBubbleSettingUpdater,
} from '@/services/providers/chat_setting_provider';
import { currentPersonaName } from '@/services/providers/chat_settings_persona_provider';
import { chatDrafts } from '@/services/providers/chat_detail/chat_drafts';
import { chatConversation, installChatConversationSource } from '@/services/providers/providers';
import { installOverlayEntryViewSource } from '@/widgets/presentationals/overlay_host/overlay_host';
import { installCssBlurBackdropSource } from '@/platform/css_blur_backdrop_code';

/**
 * Connects the layers that read each other the other way round: the server calls read the
 * session cache and are read by the navigation and the state, so they reach those only through
 * these callbacks. Start-up installs them before anything else; tests of these paths do too.
 */
export function installLayerHooks(): void {
  // A 401 or 404 from the app's own services sends the user back to log-in; the chat messages
  // being sent are kept as their chats' drafts.
  Api.onSessionExpired = () => {
    chatDrafts.keepUnsent();
    AppRoute.onSessionExpired();
  };
  // Pending profile edits are saved through the profile call.
  globalCacheAuth.saveProfile = (username, picture, options) =>
    new ApiUpdatedProfile().updatedSelectProfile(username, picture, options);
  // The chat requests read the stored chat settings and the current persona.
  installChatRequestInputs({
    currentChatSetting: () => ChatSettingProvider.currentChatSetting,
    currentPersonaName: () => currentPersonaName,
  });
  // The open conversation's code comes in the bundle of the screens that show it.
  installChatConversationSource(() =>
    import('@/navigation/app_lazy_pages').then((pages) => pages.chatConversationCode),
  );
  // So do the overlay host's dialog layers and the browser's blurred backdrop.
  installOverlayEntryViewSource(() =>
    import('@/navigation/app_lazy_pages').then((pages) => pages.overlayEntryViewCode),
  );
  installCssBlurBackdropSource(() =>
    import('@/navigation/app_lazy_pages').then((pages) => pages.cssBlurBackdropCode),
  );
  // The answer being revealed follows every setting change at once (a change made before the
  // reveal's code has loaded reaches it once it has).
  installBubbleSettingUpdater(
    (setting) =>
      void chatConversation.whenLoaded(({ customBubbleWithStreamRx }) =>
        customBubbleWithStreamRx.updateSetting(setting),
      ),
  );
}
