// The navigator's bundle: in the browser everything below the root that the splash does not
// draw, fetched with one dynamic import once the splash's first frame is out. It holds the
// navigator with the route table and every screen (the later ones in later_screens.ts), and the
// open conversation's state, which only those screens show (start-up loads it from here), and
// the overlay host's dialog layers and the browser's blurred backdrop, which animate by
// react-native-web's animation driver.
export * as chatConversationCode from '@/services/providers/chat_conversation';
export * as cssBlurBackdropCode from '@/platform/css_blur_backdrop';
export * as overlayEntryViewCode from '@/widgets/presentationals/overlay_host/overlay_entry_view';
export { AppNavigator } from './app_navigator';
export { tabShellTestHooks } from './app_tab_navigator';
