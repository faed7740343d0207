import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { DeepLinkConfig } from '@/models/app/deep_link_payload';
import { AppTapTarget } from '@/widgets/commons/app_tap_target';
import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { StringCasingExtension } from '@/widgets/extensions/string_casing_extension';
import { shortenSorvelId } from '@/pages/create_sorvel/create_sorvel_rules';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';

/** The domain of the shared links, as the share box shows it before the id. */
export function shareDomain(): string {
  return DeepLinkConfig.host.replace(/^[a-z]+:\/\//i, '');
}

function Share({ sorvelId, onShare }: { sorvelId: string; onShare?: () => void }) {
  const s = useS();
  const palette = usePalette();
  const style = useAppStyle();
  const { H, W } = useSize();
  return (
    <View
      testID="create-sorvel-share"
      style={{
        height: W(153),
        padding: W(15),
        backgroundColor: palette.dialogBackground,
        borderRadius: W(10),
      }}
    >
      <AppText weight={600} style={style.mediumTitleSemiBoldTextStyle()}>
        {s.share_sorvel}
      </AppText>
      <View style={{ height: W(15) }} />
      <View style={styles.row}>
        <View
          style={{
            flex: 4,
            height: H(50),
            paddingLeft: W(15),
            backgroundColor: palette.surface,
            borderRadius: W(5),
            justifyContent: 'center',
          }}
        >
          <AppText numberOfLines={1} style={style.largeLabelSemiBoldTextStyle()} weight={400}>
            {`${shareDomain()}/${shortenSorvelId(sorvelId)}`}
          </AppText>
        </View>
        <View style={{ width: W(10) }} />
        <AppTapTarget
          testID="create-sorvel-share-button"
          onPress={onShare}
          style={{
            flex: 1,
            height: H(50),
            backgroundColor: palette.accent,
            borderRadius: W(5),
            alignItems: 'center',
            justifyContent: 'center',
          }}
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
