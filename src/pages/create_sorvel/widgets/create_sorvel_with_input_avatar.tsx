/*
 * Draws one image box of the wizard: a bordered picture beside a title, a size note and buttons.
 * The row object holds plain fields, and buildWidget turns them into an element whose
 * subcomponents read the theme and size hooks. Whether imageUrl is empty decides both halves:
 * without an address there is an icon and an upload button, with one there is the picture with
 * Edit and Delete. The row keeps no state, so picking, replacing and removing are left to the
 * three handlers, and their outcome comes back as new fields.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import { ImageShimmerLoading } from '@/widgets/commons/image_shimmer_loading';
import { type AppAssetBuilder, AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { UploadImageType } from '@/pages/create_sorvel/create_sorvel_rules';
import { CreateSorvelTexts } from '@/pages/create_sorvel/create_sorvel_texts';
import { RequiredTitle } from './create_sorvel_field_parts';
import { CreateSorvelThumbnailImage } from './create_sorvel_thumbnail_image';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { UploadingSpinner } from './uploading_spinner';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

export interface CreateSorvelWithInputAvatarFields {
  readonly title: string;
  /** The size note under the label. */
  readonly note: string;
  /** The uploaded picture's address; "" while there is none. */
  readonly imageUrl: string;
  /**
   * Picks the thumbnail's height and the empty-state icon. The row's own height arrives separately
   * in height, so the two have to be given as a matching pair.
   */
  readonly type: UploadImageType;
  /** The row's height. */
  readonly height: number;
  /**
   * Affects the upload button alone: once imageUrl is filled, Edit and Delete are drawn whether or
   * not an upload is running.
   */
  readonly isUploading: boolean;
  readonly isMissing: boolean;
  /**
   * When this is left out the button still shows and a press does nothing; onEdit and onDelete
   * behave the same way.
   */
  readonly onUpload?: () => void;
  readonly onEdit?: () => void;
  readonly onDelete?: () => void;
  readonly testID: string;
}

/**
 * The picture box's width is scaled with H, like the row heights the catalogue passes, so a
 * profile box in an H(150) row is square. The missing style is the box's base look in both states,
 * not the mark for a missing picture.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  missing: { width: H(150), backgroundColor: palette.black, borderRadius: W(9.75) },
  buttonLabel: { fontSize: H(14), marginLeft: W(6) },
  hGap10: { width: W(10) },
  uploadingLabel: { color: palette.textPrimary, fontSize: H(14) },
  sideInset: { paddingHorizontal: W(20), height: H(113) },
  description: {
    color: palette.textSecondary,
    fontSize: H(12),
    marginTop: H(5),
    marginBottom: H(10),
  },
}));

function Picture({ fields }: { fields: CreateSorvelWithInputAvatarFields }) {
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const { imageUrl, type, testID } = fields;
  const banner = type === UploadImageType.banner;
  let content: ReactNode;
  // The address is tested before the type and isUploading is not asked, so an existing picture
  // stays on show until the address itself changes.
  if (imageUrl !== '') {
    // 110 and 150 repeat the row heights that the catalogue gives for banner and profile. A banner
    // is H(110) high here inside an H(110) row; if only one of them changes, the picture leaves a
    // gap or is cut, since the box hides its overflow.
    content = (
      <CreateSorvelThumbnailImage
        testID={`${testID}-picture`}
        url={imageUrl}
        height={H(banner ? 110 : 150)}
        placeholder={() => <ImageShimmerLoading logoHeight={80} fit="contain" />}
      />
    );
  } else if (banner) {
    content = AppAssets.init.bannerIcon.widget({
      width: W(58),
      height: W(58),
      color: palette.surface,
      testID: `${testID}-empty`,
    });
  } else {
    content = AppAssets.init.allAgeDarkIcon.widget({
      width: W(69),
      height: H(78),
      color: palette.surface,
      testID: `${testID}-empty`,
    });
  }
  // The border keeps its width in both states and only the colour changes, so marking the box does
  // not shift the layout. The -missing id exists only while the box is marked, which lets a test
  // check for its absence.
  return (
    <View
      style={[
        styles.picture,
        themed.missing,
        { borderColor: fields.isMissing ? palette.error : palette.surface },
      ]}
      testID={fields.isMissing ? `${testID}-missing` : undefined}
    >
      {content}
    </View>
  );
}

function Actions({ fields }: { fields: CreateSorvelWithInputAvatarFields }) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const { H, W } = useSize();
  const { imageUrl, testID } = fields;
  const icon = { width: H(16), height: H(16) };
  // Builds Edit and Delete alike. The flex 1 wrapper makes the two share equally the width left
  // beside the W(10) gap. The colour goes to the label alone; the icon gets only its size.
  const button = (
    id: string,
    asset: AppAssetBuilder,
    text: string,
    color: string,
    onPress?: () => void,
  ) => (
    <View style={styles.share}>
      <AppButton
        testID={`${testID}-${id}`}
        configuration={{
          backgroundColor: palette.surface,
          child: (
            <View style={styles.content}>
              {asset.widget(icon)}
              <AppText weight={600} style={[themed.buttonLabel, { color }]}>
                {text}
              </AppText>
            </View>
          ),
        }}
        onPressed={() => onPress?.()}
      />
    </View>
  );
  if (imageUrl !== '') {
    return (
      <View style={styles.row}>
        {button('edit', AppAssets.init.editIcon, s.edit, palette.textPrimary, fields.onEdit)}
        <View style={themed.hGap10} />
        {button('delete', AppAssets.init.deleteImageIcon, s.delete, palette.error, fields.onDelete)}
      </View>
    );
  }
  // The title is the one prop that differs between idle and uploading: it is emptied during an
  // upload, while the spinner child is passed in both states.
  return (
    <AppButton
      testID={`${testID}-upload`}
      configuration={{
        backgroundColor: palette.surface,
        title: fields.isUploading ? '' : s.upload,
        fontWeight: 600,
        child: (
          <View style={styles.content}>
            <UploadingSpinner size={W(12.5)} color={palette.textPrimary} />
            <View style={themed.hGap10} />
            <AppText weight={600} style={themed.uploadingLabel}>
              {CreateSorvelTexts.uploading}
            </AppText>
          </View>
        ),
      }}
      // A box whose picture is still uploading may start a new pick.
      onPressed={() => {
        if (fields.imageUrl === '') fields.onUpload?.();
      }}
    />
  );
}

function InputAvatar(fields: CreateSorvelWithInputAvatarFields) {
  const themed = useStyles();
  return (
    <View style={[styles.row, { height: fields.height }]} testID={fields.testID}>
      <Picture fields={fields} />
      <View style={[styles.side, themed.sideInset]}>
        <RequiredTitle title={fields.title} />
        <AppText weight={400} style={themed.description}>
          {fields.note}
        </AppText>
        <Actions fields={fields} />
      </View>
    </View>
  );
}

/** An image box of page 1 (profile picture or banner) with Upload, or Edit and Delete. */
export class CreateSorvelWithInputAvatar implements CreateSorvlUIConfigurationable {
  constructor(readonly fields: CreateSorvelWithInputAvatarFields) {}

  buildWidget(): ReactElement {
    // Returns an element instead of calling InputAvatar, so its hooks run when React renders it
    // and buildWidget can be called from ordinary code.
    return <InputAvatar {...this.fields} />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    height: '100%',
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { flex: 1, justifyContent: 'center' },
  share: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
