/**
 * The crop dialog: a picked picture under a crop frame of a fixed shape, with Save Image and
 * Cancel (or "Choose another"). When asked, it first has the creation service check the picture;
 * while the check runs the picture area shows the loading animation and no buttons, and a
 * refused picture is replaced by the refusal panel with only Close. The check's result is the
 * wizard holder's `isNSFW`, of which only the newest check's answer counts, so a dialog never
 * takes another dialog's verdict. The caller crops, saves and closes from its handlers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { describeError } from '@/commons/error_hooks';
import { useS } from '@/generated/l10n';
import { describeFailure } from '@/services/apis/call_failure';
import { read, useSelect } from '@/services/providers/provider_core';
import { pCreateSorvelScreenProvider } from '@/services/providers/providers';
import { appHelperShowToast } from '@/utils/app_helper';
import { AppButton } from '@/widgets/commons/app_button';
import { AppButtonCloseDialog } from '@/widgets/commons/app_button_close_dialog';
import { AppText } from '@/widgets/commons/app_text';
import { AppCustomDialog } from '@/widgets/presentationals/dialogs/app_custom_dialog';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { type CropRatio, DEFAULT_CROP_RATIO } from '@/pages/create_sorvel/create_sorvel_rules';
import { CreateSorvelTexts } from '@/pages/create_sorvel/create_sorvel_texts';
import type { CropController } from './crop_controller';
import { ImageCropView } from './image_crop_view';
import { NSWFImageWidget } from './nswf_image_widget';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** How `imagePath` is read. */
export enum ImageSource {
  network = 'network',
  file = 'file',
}

export interface UploadImageDialogProps {
  /** Cancel, and Close on a refused picture. */
  onCancel?: () => void;
  /** Save Image. While a promise it returns is pending, further taps are ignored. */
  onSave: () => unknown;
  imagePath: string;
  cropController: CropController;
  ratio?: CropRatio;
  title: string;
  /** The box's size and the picture area's height, in logical pixels. */
  height?: number;
  width?: number;
  imageHeight?: number;
  showClose: boolean;
  /** Both sources are drawn alike: a file path and an address are both read as a URI. */
  imageSource: ImageSource;
  /** Have the creation service check the picture when the dialog opens. */
  checkNsfw: boolean;
  /** When given, "Choose another" takes Cancel's place. */
  onChooseAnother?: () => void;
  onClose?: () => void;
}

const BOX_RADIUS = 10;
const AREA_RADIUS = 10;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * Starts the check or skips it once the dialog is on screen; a failed check is reported. (The
 * dialog fades in, so its first frame, drawn from the holder's earlier result, is never seen.)
 */
function useImageCheck(imagePath: string, checkNsfw: boolean, onFailed: () => void): void {
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    const holder = read(pCreateSorvelScreenProvider);
    if (!checkNsfw) {
      holder.clearIsNSFW();
      return;
    }
    holder.resetState();
    holder.isNSFWImage(imagePath).catch((error: unknown) => {
      console.warn(`[UploadImageDialog] the image check failed: ${describeError(error)}`);
      const { message } = describeFailure(error);
      if (message) appHelperShowToast(message);
      failed.current();
    });
  }, [imagePath, checkNsfw]);
}

const useStyles = makeThemedStyles((palette, { W }) => ({
  buttons: { gap: W(11) },
  imageDialog: {
    marginHorizontal: W(20),
    backgroundColor: palette.dialogBackground,
    borderRadius: BOX_RADIUS,
  },
  body: { marginHorizontal: W(20) },
}));

export function UploadImageDialog({
  onCancel,
  onSave,
  imagePath,
  cropController,
  ratio = DEFAULT_CROP_RATIO,
  title,
  height,
  width,
  imageHeight,
  showClose,
  imageSource: _imageSource,
  checkNsfw,
  onChooseAnother,
  onClose,
}: UploadImageDialogProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  const { H, W } = useSize();
  const [isSaving, setSaving] = useState(false);
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A check that cannot be made, or a file that is no picture, leaves nothing to wait for: the
  // dialog goes as Cancel would.
  const leave = () => (onCancel ?? onClose)?.();
  useImageCheck(imagePath, checkNsfw, leave);
  const onUnreadable = () => {
    appHelperShowToast(CreateSorvelTexts.unreadablePicture);
    leave();
  };
  const isNSFW = useSelect(pCreateSorvelScreenProvider, (holder) => holder.isNSFW);

  const save = () => {
    if (saving.current) return;
    const busy = imagePath !== '';
    saving.current = busy;
    setSaving(busy);
    const result = onSave();
    const done = () => {
      saving.current = false;
      if (mounted.current) setSaving(false);
    };
    if (isPromiseLike(result)) void Promise.resolve(result).finally(done);
    else if (!busy) done();
  };

  let area: React.ReactNode;
  if (isNSFW === null) {
    area = (
      <View style={styles.centre} testID="crop-checking">
        {AppAssets.init.lottieChatLoader.widget({ height: H(70), repeat: true })}
      </View>
    );
  } else if (isNSFW) {
    area = <NSWFImageWidget />;
  } else {
    area = (
      <ImageCropView
        testID="crop-view"
        path={imagePath}
        ratio={ratio}
        controller={cropController}
        onUnreadable={onUnreadable}
      />
    );
  }

  let buttons: React.ReactNode = null;
  if (isNSFW === false) {
    buttons = (
      <View style={[styles.row, themed.buttons]}>
        <View style={styles.share}>
          <AppButton
            testID={onChooseAnother ? 'crop-choose-another' : 'crop-cancel'}
            configuration={{
              title: onChooseAnother ? CreateSorvelTexts.chooseAnother : s.cancel,
              backgroundColor: palette.textSecondary,
              fontWeight: 600,
            }}
            onPressed={() => (onChooseAnother ?? onCancel)?.()}
          />
        </View>
        <View style={styles.share}>
          <AppButton
            testID="crop-save"
            configuration={{
              title: isSaving ? CreateSorvelTexts.saving : s.save_image,
              backgroundColor: palette.accent,
              fontWeight: 600,
            }}
            onPressed={save}
          />
        </View>
      </View>
    );
  } else if (isNSFW) {
    buttons = (
      <AppButton
        testID="crop-close"
        configuration={{ title: s.close, backgroundColor: palette.textSecondary, fontWeight: 600 }}
        onPressed={() => onCancel?.()}
      />
    );
  }

  return (
    <AppCustomDialog
      child={
        <View
          testID="upload-image-dialog"
          style={[themed.imageDialog, { height: height ?? H(547), width: width ?? W(388) }]}
        >
          <View style={[styles.column, themed.body]}>
            <AppText testID="crop-title" style={style.mediumTitleSemiBoldTextStyle()}>
              {title}
            </AppText>
            <View
              style={[styles.area, { height: imageHeight ?? H(348), borderRadius: AREA_RADIUS }]}
            >
              {area}
            </View>
            {buttons ?? <View />}
          </View>
          {showClose ? (
            <View style={styles.close}>
              <AppButtonCloseDialog
                testID="crop-close-corner"
                iconColor={palette.textSecondary}
                onTap={onClose}
              />
            </View>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly' },
  area: { alignSelf: 'stretch', overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  share: { flex: 1 },
  close: { position: 'absolute', top: 0, right: 0 },
});
