/*
 * Lays out the settings list and the persona editor side by side in a clipped viewport and slides
 * between them. The shared persona provider's pageIndex says which page is current, while a local
 * animated offset moves the pair, so both have to change together through moveToPage. Blocked
 * lists are fetched again at two moments: on mount for blocks made elsewhere, and on return from a
 * blocked-list screen for unblocks made there. Signing out and deleting the account are left to
 * the shared account actions, deletion behind a question.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useS } from '@/generated/l10n';
import { PersonaItem } from '@/models/remote/persona_item';
import { AppRoute } from '@/services/app/app_route';
import {
  ROUTE_ACCOUNT,
  ROUTE_BLOCK_CREATORS,
  ROUTE_BLOCK_SORVELS,
} from '@/services/app/app_route_names';
import { AppDialog } from '@/services/app/overlay/app_dialog';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { AppHapticStatus } from '@/services/providers/app_settings_provider';
import { read, useSelect } from '@/services/providers/provider_core';
import {
  pAppProviderNotifySetting,
  pAppSettingsProvider,
  pBlockManagementProvider,
  pChatSettingsPersonaProvider,
  pCurrentAvatarProfileProvider,
} from '@/services/providers/providers';
import { unawaited } from '@/services/providers/unawaited';
import { buildAvatarThumbnailByTypeImage } from '@/utils/avatar_thumbnail';
import { AppButton } from '@/widgets/commons/app_button';
import { AppDivider } from '@/widgets/commons/app_divider';
import { AppText } from '@/widgets/commons/app_text';
import { AppChatThemeName, AppChatThemeNameX } from '@/theme/app_chat_theme_name';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appFont } from '@/theme/app_font';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';
import { SettingSwitch } from '@/widgets/presentationals/chat_items/chat_detail/setting_items/setting_switch';
import { AppCustomDialog } from '@/widgets/presentationals/dialogs/app_custom_dialog';
import { DeleteAccountPopup } from '@/widgets/presentationals/dialogs/delete_account_popup';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { WPopScope } from '@/widgets/__/w_pop_scope';

import { CommonSettingsPersonasExpansionTile } from '@/pages/persona/common_settings_personas_expansion_tile';
import { PersonaScreen } from '@/pages/persona/persona_screen';
import { startEditingPersona, usePersonaList } from '@/pages/persona/use_persona_list';
import { deleteAccountAndSignOut, signOut } from './common_setting_actions';
import { SettingLineItem } from './widgets/setting_line_item';

/** How long a move between the settings list and the persona editor takes. */
const PAGE_MOVE_MS = 300;

/**
 * The avatar's width is scaled with H like its height, so it stays square on every screen shape,
 * and its hidden overflow clips the picture to the rounded corners.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  list: { paddingHorizontal: W(20), paddingTop: H(10), paddingBottom: H(40) },
  gap: { height: H(30) },
  // The panel colour, on which the rows' dividers (in the surface colour) show.
  card: {
    backgroundColor: palette.dialogBackground,
    borderRadius: 10,
    paddingHorizontal: W(15),
    paddingVertical: H(5),
  },
  account: { height: H(100), flexDirection: 'row', alignItems: 'center', gap: W(15) },
  avatar: { width: H(100), height: H(100), borderRadius: 5, overflow: 'hidden' },
  accountTexts: { flex: 1, gap: H(4) },
  name: { ...appFont(700), fontSize: H(18), color: palette.textPrimary },
  email: { ...appFont(400), fontSize: H(14), color: palette.textSecondary },
  editButton: { width: W(130), marginTop: H(4) },
  actions: { gap: H(15) },
}));

/**
 * Reloads each blocked list whose flag says it changed, after blocks elsewhere. The flags are
 * read before either reload, as each reload clears them all.
 */
function reloadBlockedAfterBlock(): void {
  const blocks = read(pBlockManagementProvider.notifier);
  const { isBlockedCreatorSuccess, isBlockedSorvelSuccess } = blocks.state;
  const tag = '[CommonSetting] the blocked list was not fetched:';
  // With both flags set the two reloads run side by side, and neither holds up the mount; with
  // neither set nothing is fetched.
  if (isBlockedCreatorSuccess) unawaited(tag, blocks.getBlockedCreators());
  if (isBlockedSorvelSuccess) unawaited(tag, blocks.getBlockedSorvels());
}

/** Asks before deleting the account; "Yes" deletes it and signs out, or shows the failure. */
function confirmAccountDeletion(title: string, message: string): void {
  // One function closes the dialog for both answers: "No" calls it at once, "Yes" when the
  // deletion attempt is over.
  const close = () => AppDialog.hide();
  void AppDialog.show(
    <AppCustomDialog
      child={
        <DeleteAccountPopup
          title={title}
          message={message}
          onYes={async () => {
            // Signed out or not, the question goes; a failure is told in a toast.
            await deleteAccountAndSignOut();
            // A failed request makes the awaited call resolve with false instead of throwing, so
            // this line is reached then too. Until it runs, the question stays on the screen.
            close();
          }}
          onNo={close}
        />
      }
    />,
  );
}

/**
 * "Settings": the account card, the personas, the away-messages and haptics switches, the
 * blocked lists with their counts, and Sign Out and Delete Account; the persona editor is the
 * second page.
 *
 * Test hooks: `/route-common-setting`, `settings-account-*`, `settings-away-messages(-switch)`,
 * `settings-haptic(-switch)`, `settings-blocked-creators`, `settings-blocked-sorvels`,
 * `settings-sign-out`, `settings-delete-account`, `settings-page`.
 */
export function CommonSettingScreen() {
  const s = useS();
  const styles = useStyles();
  const navigation = useNavigation();
  // Each page is exactly this wide and the moving row twice as wide, so a rotation resizes both
  // pages and the distance between them.
  const { width } = useWindowDimensions();
  // Subscribed for rendering, where it decides whether a system back may close the screen. The
  // handlers below read the provider afresh instead of using this rendered value.
  const pageIndex = useSelect(pChatSettingsPersonaProvider, (p) => p.pageIndex);
  // The initialiser runs once, so the same animated value survives every render. It starts at 0,
  // the settings list.
  const [offset] = useState(() => new Animated.Value(0));
  // Runs once per mount. The page index lives in a provider that outlives the screen: if the
  // screen was last left with the editor open, the index would still be 1 while the new offset is
  // 0. Back would then treat the visible list as the editor.
  useEffect(() => {
    const personas = read(pChatSettingsPersonaProvider);
    if (personas.pageIndex !== 0) personas.onPageChanged(0);
    reloadBlockedAfterBlock();
  }, []);

  // Sets the shared index first and lets the offset catch up, so a back press during the slide
  // already acts on the page being moved to. A second move started midway takes over from the
  // current offset. The native driver can be used because the offset feeds a transform only; the
  // web has none.
  const moveToPage = (index: number) => {
    read(pChatSettingsPersonaProvider).onPageChanged(index);
    Animated.timing(offset, {
      toValue: index,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  };
  // Serves both the bar's button and a system back that was held up. From the editor it returns to
  // the list without saving; from the list it leaves the screen.
  const back = () => {
    Keyboard.dismiss();
    if (read(pChatSettingsPersonaProvider).pageIndex === 1) moveToPage(0);
    else navigation.goBack();
  };
  // Given to the editor as its save action. The persona is stored before the page moves, while the
  // provider still holds what was being edited.
  const saveEditedPersona = () => {
    const personas = read(pChatSettingsPersonaProvider);
    // An undefined editPersona means the editor was opened to create a persona; anything else
    // means an existing one is being changed.
    if (personas.editPersona === undefined) personas.onAddNewPersona();
    else personas.onEditPersona();
    Keyboard.dismiss();
    moveToPage(0);
  };

  // Turns the page offset into a shift to the left. With a width of 400, offset 0 gives 0, offset
  // 0.5 gives -200 and offset 1 gives -400, which brings the second page into view. It is worked
  // out again on each render, so a new width keeps the current page aligned.
  const translateX = offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // While the editor is showing, canPop is false: a system back arrives with didPop false and goes
  // to back, which slides to the list. On the list the pop goes ahead and the handler has nothing
  // to do.
  return (
    <WPopScope
      canPop={pageIndex === 0}
      onPopInvoked={(didPop) => (didPop ? undefined : back())}
      child={
        <WKeyboardDismiss
          child={
            <View testID="/route-common-setting" style={styles.page}>
              <AppCustomNavigatorBar testID="settings-bar" title={s.text_settings} onBack={back} />
              <View style={layout.viewport}>
                <Animated.View
                  style={[layout.pages, { width: width * 2, transform: [{ translateX }] }]}
                >
                  <View style={{ width }}>
                    <ScrollView
                      testID="settings-page"
                      contentContainerStyle={styles.list}
                      keyboardShouldPersistTaps="handled"
                      alwaysBounceVertical
                    >
                      <AccountCard />
                      <View style={styles.gap} />
                      <SettingsCard openEditor={() => moveToPage(1)} />
                      <View style={styles.gap} />
                      <SignOutAndDeleteAccountWidget />
                    </ScrollView>
                  </View>
                  <View style={{ width }}>
                    <PersonaScreen chatTheme={AppChatThemeName.dark} onSave={saveEditedPersona} />
                  </View>
                </Animated.View>
              </View>
            </View>
          }
        />
      }
    />
  );
}

/** The signed-in account: its avatar, user name, e-mail and "Edit Profile". */
function AccountCard() {
  const s = useS();
  const styles = useStyles();
  const navigation = useNavigation();
  // Read again each time the screen shows, after an edit on the account screen.
  useIsFocused();
  const avatarUrl = useSelect(pCurrentAvatarProfileProvider, (holder) => holder.avatarUrl);
  const username = useSelect(pCurrentAvatarProfileProvider, (holder) => holder.username);
  // Read directly from the session cache, not through a subscription, so a changed e-mail shows up
  // at the next render, such as the one a focus change brings. Without session data the e-mail
  // line is empty.
  const user = globalCacheAuth.loginResponse.data;
  return (
    <View style={styles.account}>
      <View testID="settings-account-avatar" accessibilityLabel={avatarUrl} style={styles.avatar}>
        {buildAvatarThumbnailByTypeImage(avatarUrl)}
      </View>
      <View style={styles.accountTexts}>
        <AppText testID="settings-account-name" numberOfLines={1} style={styles.name}>
          {username}
        </AppText>
        <AppText testID="settings-account-email" numberOfLines={1} style={styles.email}>
          {user?.email ?? ''}
        </AppText>
        <View style={styles.editButton}>
          <AppButton
            testID="settings-account-edit"
            height={36}
            configuration={{ title: s.edit_profile, fontWeight: 600 }}
            onPressed={() => AppRoute.pushNamed(navigation, ROUTE_ACCOUNT)}
          />
        </View>
      </View>
    </View>
  );
}

/** The personas, the two switches and the two blocked lists. */
function SettingsCard({ openEditor }: { openEditor: () => void }) {
  const s = useS();
  const styles = useStyles();
  const navigation = useNavigation();
  // The same dark theme the editor page is given, so the persona tile and the editor match.
  const darkPalette = AppChatThemeNameX.getThemeByName(AppChatThemeName.dark);
  // currentPersona is split off because it may be missing and is then replaced by
  // PersonaItem.noPersona(); everything else from the hook goes to the tile unchanged.
  const { currentPersona, ...list } = usePersonaList(darkPalette);
  // This switch calls toggle without passing the new value on, and a failure of that call is left
  // to unawaited. The haptic switch, by contrast, hands over the value it was set to.
  const awayMessages = useSelect(pAppProviderNotifySetting, (p) => p.awayMessagesEnabled);
  // A status, not a boolean: the switch shows on for enabled and off for any other status.
  const haptic = useSelect(pAppSettingsProvider, (p) => p.hapticStatus);
  // The badges are the lengths of the provider's lists, so they are right only as long as those
  // lists are fetched again after a change.
  const creators = useSelect(pBlockManagementProvider, (state) => state.blockedCreators.length);
  const sorvels = useSelect(pBlockManagementProvider, (state) => state.blockedSorvels.length);
  // Opens a blocked list without the navigation bar and sees to its badge on the way back.
  const openBlocked = (route: typeof ROUTE_BLOCK_CREATORS | typeof ROUTE_BLOCK_SORVELS) =>
    void AppRoute.navigateToRoute(navigation, route, {
      withNavBar: false,
      // The notifier's state is read when the user returns, not when the page is opened, so it
      // includes what was done there. Coming back without unblocking anything makes no request.
      resultHandler: () => {
        const blocks = read(pBlockManagementProvider.notifier);
        const tag = '[CommonSetting] the blocked list was not fetched:';
        // Both parts are needed: the route picks the list that was open, and the flag says
        // something was removed from it. These unblock flags are separate from the block flags
        // checked on mount.
        if (route === ROUTE_BLOCK_CREATORS && blocks.state.isUnblockCreatorSuccess) {
          unawaited(tag, blocks.getBlockedCreators());
        }
        if (route === ROUTE_BLOCK_SORVELS && blocks.state.isUnblockSorvelSuccess) {
          unawaited(tag, blocks.getBlockedSorvels());
        }
      },
    });
  return (
    <View style={styles.card}>
      <CommonSettingsPersonasExpansionTile
        palette={darkPalette}
        {...list}
        currentPersona={currentPersona ?? PersonaItem.noPersona()}
        onEdit={(persona) => {
          // Folds the tile, puts the persona into the shared state and then slides. The editor is
          // mounted beside the list from the start, so it receives the persona through that state
          // and not as a prop.
          read(pChatSettingsPersonaProvider).onExpansionChanged(false);
          startEditingPersona(persona);
          openEditor();
        }}
        onCreate={() => {
          // The reset has to come before the editor opens. An editPersona left over from an
          // earlier edit would send saveEditedPersona to onEditPersona, and the new persona would
          // overwrite an old one's place instead of being added.
          read(pChatSettingsPersonaProvider).resetState();
          read(pChatSettingsPersonaProvider).onExpansionChanged(false);
          openEditor();
        }}
      />
      <AppDivider />
      <SettingLineItem
        testID="settings-away-messages"
        icon={appAssetPaths.settingAwayMessages}
        title="Away Messages"
        subTitle="Allow Sorvels to message you while you're away."
        height={83}
        isAwayMessage
        trailing={
          <SettingSwitch
            testID="settings-away-messages-switch"
            value={awayMessages}
            onToggle={() =>
              unawaited(
                '[CommonSetting] away messages were not switched:',
                read(pAppProviderNotifySetting).toggle(),
              )
            }
          />
        }
      />
      <SettingLineItem
        testID="settings-haptic"
        icon={appAssetPaths.settingHaptic}
        title="Haptic Feedback"
        trailing={
          <SettingSwitch
            testID="settings-haptic-switch"
            value={haptic === AppHapticStatus.enabled}
            onToggle={(value) => read(pAppSettingsProvider).onToggleHaptic(value)}
          />
        }
      />
      <SettingLineItem
        testID="settings-blocked-creators"
        icon={appAssetPaths.settingBlockedUser}
        title={s.text_blocked_creators}
        numberInBadge={String(creators)}
        onPressedLine={() => openBlocked(ROUTE_BLOCK_CREATORS)}
      />
      <SettingLineItem
        testID="settings-blocked-sorvels"
        icon={appAssetPaths.settingBlockedSorvels}
        title={s.text_blocked_sorvels}
        numberInBadge={String(sorvels)}
        isLastItem
        onPressedLine={() => openBlocked(ROUTE_BLOCK_SORVELS)}
      />
    </View>
  );
}

/** "Sign Out" and, below it, "Delete Account". */
function SignOutAndDeleteAccountWidget() {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  // Scales the spacer under the last button. With the column's gap of 15 and the spacer's 10, 25
  // scaled units lie below the button before the list's own bottom padding.
  const { H } = useSize();
  // Signing out acts on the press itself, with no question; deleting goes through
  // confirmAccountDeletion first.
  return (
    <View style={styles.actions}>
      <AppButton
        testID="settings-sign-out"
        configuration={{ title: s.sign_out, fontWeight: 600 }}
        onPressed={signOut}
      />
      <AppButton
        testID="settings-delete-account"
        configuration={{
          title: s.delete_account,
          backgroundColor: 'transparent',
          borderColor: palette.error,
          textColor: palette.error,
          fontWeight: 600,
        }}
        onPressed={() => confirmAccountDeletion(s.delete_account, s.delete_account_desc)}
      />
      <View style={{ height: H(10) }} />
    </View>
  );
}

/**
 * The viewport hides what sticks out, since the row inside is two screens wide and one page always
 * lies beyond the edge when the slide is at rest.
 */
const layout = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
