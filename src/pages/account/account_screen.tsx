/*
 * Draws the profile editing page and feeds the save through the shared auth cache instead of
 * through props or local state. Typing in the user name field writes the pending name to that
 * cache, and the button starts a save that takes it from there. The avatar comes from a provider
 * that the page watches, so a new picture redraws it. The name and e-mail are plain reads of the
 * cached login data, taken at each render.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppRoute } from '@/services/app/app_route';
import { ROUTE_PROFILE_CHANGE_AVATAR } from '@/services/app/app_route_names';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { read, useSelect } from '@/services/providers/provider_core';
import { pCurrentAvatarProfileProvider } from '@/services/providers/providers';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';

import { pAvatarAccountScreenProvider } from '@/pages/avatar_account/view_providers/avatar_account_view_providers';
import { saveProfileChanges } from './account_save';
import { AvatarAccountThumbnailWidget } from './widgets/avatar_account_thumbnail_widget';
import { MyEmailTextFieldWidget, ProfileTextFieldWidget } from './widgets/profile_text_fields';

/**
 * The save button's wrapper sits inside the form, so its top margin of 10 adds to the form's gap
 * of 20 and leaves 30 design units above the button.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  list: { paddingHorizontal: W(20), paddingBottom: H(40) },
  avatar: { alignItems: 'center', gap: H(15), paddingTop: H(10) },
  gap: { height: H(30) },
  form: { gap: H(20) },
  fieldsGap: { marginTop: H(10) },
}));

/**
 * "Edit Profile": the avatar with the way to "Change Avatar", the display name (not yet
 * editable), the user name, the locked e-mail and "Save Changes". Every change of the user name
 * is kept as the pending one, which the next profile save sends.
 *
 * Test hooks: `/route-account`, `account-avatar` (`-button`), `account-display-name`,
 * `account-username`, `account-email` (`-lock`), `account-save`.
 */
export function AccountScreen() {
  const s = useS();
  const styles = useStyles();
  const style = useAppStyle();
  const navigation = useNavigation();
  const avatarUrl = useSelect(pCurrentAvatarProfileProvider, (holder) => holder.avatarUrl);
  // This read subscribes to nothing: a change to the cached user shows only when something else
  // renders the page again. The user can be absent, so the fields below fall back to empty text.
  const user = globalCacheAuth.loginResponse.data;
  // The empty dependency list asks for the reload once after mounting, not on every render.
  useEffect(() => read(pAvatarAccountScreenProvider.notifier).reloadInformation(), []);
  return (
    <WKeyboardDismiss
      child={
        <View testID="/route-account" style={styles.page}>
          <AppCustomNavigatorBar
            testID="account-bar"
            title={s.edit_profile}
            onBack={() => {
              // The keyboard is told to close before the page is left, so it does not linger over
              // the screen beneath.
              Keyboard.dismiss();
              navigation.goBack();
            }}
          />
          <ScrollView
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            alwaysBounceVertical
          >
            <View style={styles.avatar}>
              <AppText style={style.mediumTitleSemiBoldTextStyle()}>{s.my_account}</AppText>
              <AvatarAccountThumbnailWidget
                testID="account-avatar"
                avatarUrl={avatarUrl}
                onPressed={() =>
                  AppRoute.pushNamed(navigation, ROUTE_PROFILE_CHANGE_AVATAR, { withNavBar: false })
                }
              />
            </View>
            <View style={styles.gap} />
            <View style={styles.form}>
              <ProfileTextFieldWidget
                testID="account-display-name"
                label={`${s.display_name} (coming soon)`}
                hint={s.display_name}
                initialText=""
                readOnly
              />
              <ProfileTextFieldWidget
                testID="account-username"
                label={s.username}
                hint={s.username}
                initialText={user?.username ?? ''}
                onChanged={(text) => (globalCacheAuth.pendingUserName = text)}
              />
              <MyEmailTextFieldWidget testID="account-email" email={user?.email ?? ''} />
              <SaveButton />
            </View>
          </ScrollView>
        </View>
      }
    />
  );
}

/**
 * Takes no props because the name to save is already in the auth cache. The press does not wait
 * for the save: void drops its promise, and the loading flag that saveProfileChanges sets, not the
 * button, shows that work is under way.
 */
function SaveButton() {
  const s = useS();
  const styles = useStyles();
  const palette = usePalette();
  return (
    <View style={styles.fieldsGap}>
      <AppButton
        testID="account-save"
        configuration={{ title: s.save_changes, backgroundColor: palette.accent, fontWeight: 600 }}
        onPressed={() => void saveProfileChanges()}
      />
    </View>
  );
}
