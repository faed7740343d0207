/*
 * Draws the avatar grid from the avatar provider's state and passes the user's actions back to it.
 * A tap on a picture sets the choice in that provider, and the address it returns goes to the
 * profile provider that holds the current avatar. A tap on the add tile runs a longer path:
 * gallery, size check, crop dialog, upload, then the same change of the profile. The upload's
 * progress comes back to the screen through the provider's loading flag, which also blocks a
 * second start.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { describeError } from '@/commons/error_hooks';
import { S, useS } from '@/generated/l10n';
import { AppDialog } from '@/services/app/overlay/app_dialog';
import { read, useSelect } from '@/services/providers/provider_core';
import { pCurrentAvatarProfileProvider } from '@/services/providers/providers';
import { BlurredBackdrop } from '@/platform/blur_backdrop';
import { appHelperShowToast } from '@/utils/app_helper';
import { AppImagePicker } from '@/utils/app_image_picker';
import { getUrlByPattern } from '@/utils/string_x';
import { AppAssetIcon } from '@/widgets/commons/app_asset_icon';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppTickCircle } from '@/widgets/commons/app_tick_circle';
import { AppAssetBuilder, AppAssets } from '@/widgets/extensions/app_assets';
import { appAssetPaths } from '@/theme/app_asset_paths';
import { appColorSet } from '@/theme/custom_themes';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { AppCustomNavigatorBar } from '@/widgets/presentationals/app_header/app_custom_navigator_bar';

import { CropController } from '@/pages/create_sorvel/widgets/upload_image_dialog/crop_controller';
import {
  ImageSource,
  UploadImageDialog,
} from '@/pages/create_sorvel/widgets/upload_image_dialog/upload_image_dialog';
import { pAvatarAccountScreenProvider } from './view_providers/avatar_account_view_providers';

/** The largest picture taken from the gallery is 512 × 512 at quality 80. */
const PICK_LIMITS = { maxWidth: 512, maxHeight: 512, imageQuality: 80 };
/** Pictures of this many mebibytes or more are refused. */
export const AVATAR_LIMIT_MIB = 2;
const COLUMNS = 3;
/**
 * Used both as the grid's gap and in the tile width below. The two must agree, or three tiles no
 * longer fill a row exactly and the last one may wrap.
 */
const GAP = 15;

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  grid: { paddingHorizontal: W(20), paddingVertical: H(20), gap: GAP },
  addTile: {
    backgroundColor: palette.surface,
    borderColor: palette.inactive,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { position: 'absolute', right: W(6), bottom: W(6) },
}));

/**
 * Picks a picture from the gallery, refuses one of 2 MiB or more, and lets the user frame it in
 * the crop dialog (after the server's check); its save uploads the framed picture, which
 * becomes the avatar.
 */
export async function pickImageAndUploadAvatar(
  picker: AppImagePicker,
  cropController: CropController,
): Promise<void> {
  // The picker object outlives a single call, so a file found on it is not enough: the callback
  // must also have run during this call. If the user backs out, the function ends here without a
  // message.
  let picked = false;
  await picker.pickImage(PICK_LIMITS, () => (picked = true));
  const file = picker.pickedFile;
  if (!picked || !file) return;
  let size: number;
  try {
    // The size is read before the dialog opens, so a file that cannot be read ends the attempt
    // with a console warning and is never offered for cropping.
    size = await picker.getFileSize(file);
  } catch (error) {
    console.warn(
      `[AvatarAccountScreen] the picked file could not be read: ${describeError(error)}`,
    );
    return;
  }
  if (size >= AVATAR_LIMIT_MIB) {
    appHelperShowToast(S.current.file_size_exceeds_the_limit, {
      backgroundColor: appColorSet.accent,
    });
    return;
  }
  const hide = () => AppDialog.hide();
  // The dialog's promise is not awaited: this function resolves once the dialog has been
  // requested, and the upload happens later, in onSave. The dialog and onSave must share one crop
  // controller, since crop() has to act on the frame the user set.
  void AppDialog.show(
    <UploadImageDialog
      imagePath={file.path}
      cropController={cropController}
      title={S.current.crop_your_image}
      imageSource={ImageSource.file}
      showClose={false}
      checkNsfw
      onCancel={hide}
      onClose={hide}
      onSave={async () => {
        // The steps depend on each other: the upload needs the cropped bytes, the profile needs
        // the address that the upload returns, and the dialog is closed last, after both.
        const bytes = await cropController.crop();
        const url = await read(pAvatarAccountScreenProvider.notifier).uploadImageWithFolder(bytes);
        read(pCurrentAvatarProfileProvider).changeAvatar(url);
        hide();
      }}
    />,
  );
}

/**
 * "Change Avatar": the add tile, then the account's pictures in three columns with the chosen
 * one ticked. A tap on a picture chooses it (saved at once); the add tile uploads a new one,
 * with a blurred loading layer over the grid while it runs.
 *
 * Test hooks: `/route-profile-change-avatar`, `avatar-add`, `avatar-tile-<i>` (picture i of the
 * list, its `-tick`), `avatar-loading`.
 */
export function AvatarAccountScreen() {
  const s = useS();
  const styles = useStyles();
  const { W } = useSize();
  const { width } = useWindowDimensions();
  const links = useSelect(pAvatarAccountScreenProvider, (state) => state.avatarLinks);
  const selected = useSelect(pAvatarAccountScreenProvider, (state) => state.selectedIndex);
  const isLoading = useSelect(pAvatarAccountScreenProvider, (state) => state.isLoading);
  const navigation = useNavigation();
  // Picker and crop controller are held in refs so that the same two objects serve every press,
  // however often the screen renders in between.
  const picker = useRef(new AppImagePicker());
  const crop = useRef(new CropController());
  // Runs once on mount and fills the grid from the stored user; until then the provider may hold
  // its initial empty list.
  useEffect(() => read(pAvatarAccountScreenProvider.notifier).reloadInformation(), []);

  // The side of a square tile: the width less both side paddings and the two gaps, divided by
  // three. With a width of 390 and W(20) giving 20, that is (390 - 40 - 30) / 3, about 106.7.
  const tile = (width - 2 * W(20) - (COLUMNS - 1) * GAP) / COLUMNS;
  const box = { width: tile, height: tile };
  const add = () => {
    // Reads the flag from the provider at the moment of the press, not from the last render, so a
    // press that arrives before the screen has redrawn is still refused.
    if (read(pAvatarAccountScreenProvider).isLoading) return;
    void pickImageAndUploadAvatar(picker.current, crop.current);
  };
  const choose = (index: number) => {
    // The provider ticks the tile and returns its address at once, without waiting for the save,
    // so the profile shows the new avatar immediately.
    const url = read(pAvatarAccountScreenProvider.notifier).setAvatar(index);
    read(pCurrentAvatarProfileProvider).changeAvatar(url);
  };
  return (
    <View testID="/route-profile-change-avatar" style={styles.page}>
      <AppCustomNavigatorBar
        testID="avatar-bar"
        title={s.change_avatar}
        onBack={() => {
          Keyboard.dismiss();
          navigation.goBack();
        }}
      />
      <View style={layout.fill}>
        <ScrollView contentContainerStyle={[styles.grid, layout.rows]}>
          <AppTapTarget testID="avatar-add" onPress={add} style={[box, styles.addTile]}>
            <AppAssetIcon path={appAssetPaths.plusIcon} width={W(30)} height={W(30)} />
          </AppTapTarget>
          {links.map((url, index) => (
            <AppTapTarget
              key={`${index}-${url}`}
              testID={`avatar-tile-${index}`}
              accessibilityLabel={getUrlByPattern(url)}
              onPress={() => choose(index)}
              style={box}
            >
              <View style={[layout.picture, box]}>
                {AppAssetBuilder.loadAssetImage(getUrlByPattern(url))}
              </View>
              <View style={styles.tick}>
                <AppTickCircle
                  testID={`avatar-tile-${index}-tick`}
                  isTicked={index === selected}
                  width={W(20)}
                  height={W(20)}
                />
              </View>
            </AppTapTarget>
          ))}
        </ScrollView>
        {isLoading ? (
          <View testID="avatar-loading" style={layout.loading}>
            <BlurredBackdrop sigma={3} />
            {AppAssets.init.lottieChatLoader.widget({ height: W(70), repeat: true })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Styles that need neither palette nor scaling. The loading layer is absolute inside the fill
 * view, which starts below the navigator bar, so it covers the grid and leaves the back button
 * reachable.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: { borderRadius: 5, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
