/*
 * Draws a titled box with a one-line link text beside a button. The text is put together from the
 * configured host without its scheme, a slash and the shortened id, and is for display only: the
 * button is just given the callback, so what gets shared is up to the caller. The class carries
 * the id and that callback to the component, where the hooks run.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { DeepLinkConfig } from '@/models/app/deep_link_payload';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { shortenSorvelId } from '@/pages/create_sorvel/create_sorvel_rules';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** The domain of the shared links, as the share box shows it before the id. */
export function shareDomain(): string {
  return DeepLinkConfig.host.replace(/^[a-z]+:\/\//i, '');
}

/**
 * Link box and button divide what the W(10) gap leaves 4 to 1: of 250 units the link gets 200 and
 * the button 50.
 */
const useStyles = makeThemedStyles((palette, { H, W }) => ({
  sorvelShare: {
    height: W(153),
    padding: W(15),
    backgroundColor: palette.dialogBackground,
    borderRadius: W(10),
  },
  vGap15: { height: W(15) },
  linkBox: {
    flex: 4,
    height: H(50),
    paddingLeft: W(15),
    backgroundColor: palette.surface,
    borderRadius: W(5),
    justifyContent: 'center',
  },
  hGap10: { width: W(10) },
  shareButton: {
    flex: 1,
    height: H(50),
    backgroundColor: palette.accent,
    borderRadius: W(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

function Share({ sorvelId, onShare }: { sorvelId: string; onShare?: () => void }) {
  const s = useS();
  const themed = useStyles();
  const style = useAppStyle();
  return (
    <View testID="create-sorvel-share" style={themed.sorvelShare}>
      <AppText weight={600} style={style.mediumTitleSemiBoldTextStyle()}>
        {s.share_sorvel}
      </AppText>
      <View style={themed.vGap15} />
      <View style={styles.row}>
        <View style={themed.linkBox}>
          <AppText numberOfLines={1} style={style.largeLabelSemiBoldTextStyle()} weight={400}>
            {`${shareDomain()}/${shortenSorvelId(sorvelId)}`}
          </AppText>
        </View>
        <View style={themed.hGap10} />
        <AppTapTarget
          testID="create-sorvel-share-button"
          onPress={onShare}
          style={themed.shareButton}
        >
          <AppText weight={600} style={style.largeLabelSemiBoldTextStyle()}>
            {StringCasingExtension.toTitleCase(s.share)}
          </AppText>
        </AppTapTarget>
      </View>
    </View>
  );
}

/** The share box of the result page: the saved character's shortened link and "Share". */
export class CreateSorvelShare implements CreateSorvlUIConfigurationable {
  /**
   * The id is kept as it was given; shortening happens only for the text on screen.
   */
  constructor(
    readonly sorvelId: string,
    readonly onShare?: () => void,
  ) {}

  buildWidget(): ReactElement {
    return <Share sorvelId={this.sorvelId} onShare={this.onShare} />;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
