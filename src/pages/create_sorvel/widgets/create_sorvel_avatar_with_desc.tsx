/*
 * Shows the character that was just saved, centred in a column: picture, name, tagline and a
 * button that starts the chat. The record may still be loading, so the layout is drawn in full
 * from the start with empty texts and no picture address, and is filled once the caller renders it
 * again with the record. The configuration class only carries the record and the callback to the
 * component, which does the drawing.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppButton } from '@/widgets/commons/app_button';
import { AppSorvelThumbnail } from '@/widgets/commons/app_sorvel_thumbnail';
import { AppText } from '@/widgets/commons/app_text';
import { ThumbnailType } from '@/widgets/commons/thumbnail_type';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface AvatarWithDescProps {
  sorvel: SorvelInfoResponse | null;
  /**
   * Called without the character, so the caller must know itself which chat to open.
   */
  onChatNow?: () => void;
}

/**
 * The label's colour comes from the palette and its sizes from the screen scaling, so these styles
 * are made by a hook within the component, unlike the fixed ones at the end.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  vGap10: { height: H(10) },
  description: { marginTop: H(5), marginBottom: H(15) },
  buttonBox: { width: W(189) },
  chatNowLabel: { color: palette.textPrimary, fontSize: H(16), marginLeft: W(10) },
}));

function AvatarWithDesc({ sorvel, onChatNow }: AvatarWithDescProps) {
  const s = useS();
  const themed = useStyles();
  const palette = usePalette();
  const style = useAppStyle();
  // The picture's width, height and corner radius all scale by `H`, which keeps it square on any
  // screen; mixing in `W` would stretch it.
  const { H } = useSize();
  // Falls back to an empty name while there is no record. The initial is taken by spreading the
  // name, which splits it by code points: a name that starts with an emoji gives the whole emoji,
  // where `name[0]` would give half of it. An empty name gives an empty initial.
  const name = sorvel?.display_name ?? '';
  return (
    <View style={styles.column} testID="create-sorvel-saved">
      <AppSorvelThumbnail
        testID="create-sorvel-saved-avatar"
        imageUrl={sorvel?.avatar_url ?? ''}
        initial={[...name][0] ?? ''}
        type={ThumbnailType.Normal}
        width={H(200)}
        height={H(200)}
        cornerRadius={H(15)}
        isLoading
        fit="cover"
      />
      <View style={themed.vGap10} />
      <AppText style={style.mediumTitleSemiBoldTextStyle()}>{name}</AppText>
      <AppText style={[style.largeLabelNormalTextStyle(), themed.description]}>
        {sorvel?.tagline ?? ''}
      </AppText>
      <View style={themed.buttonBox}>
        <AppButton
          testID="create-sorvel-chat-now"
          configuration={{
            backgroundColor: palette.accent,
            child: (
              <View style={styles.content}>
                {AppAssets.init.chatNowIcon.widget({ width: H(20), height: H(20) })}
                <AppText weight={600} style={themed.chatNowLabel}>
                  {s.chat_now}
                </AppText>
              </View>
            ),
          }}
          onPressed={() => {
            // The button is visible before the record has arrived, and a press is ignored until
            // then.
            if (sorvel) onChatNow?.();
          }}
        />
      </View>
    </View>
  );
}

/** The saved character on the result page: its picture, name, tagline and "Chat Now". */
export class CreateSorvelAvatarWithDesc implements CreateSorvlUIConfigurationable {
  constructor(
    /** None until the saved character has been loaded. */
    readonly sorvel: SorvelInfoResponse | null,
    readonly onChatNow?: () => void,
  ) {}

  /**
   * Passes the values on as props; the hooks belong to the component, so this method itself needs
   * no render in progress.
   */
  buildWidget(): ReactElement {
    return <AvatarWithDesc sorvel={this.sorvel} onChatNow={this.onChatNow} />;
  }
}

/**
 * `content` fills the button so that the icon and label are centred together as one group.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
