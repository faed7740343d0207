import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';

function DoubleMessage({ title, subtitle }: { title: string; subtitle: string }) {
  const style = useAppStyle();
  const textTheme = useTextTheme();
  const palette = usePalette();
  const { H } = useSize();
  return (
    <View testID="create-sorvel-heading">
      <AppText style={style.largeTitleSemiBoldTextStyle()}>{title}</AppText>
      <AppText
        style={[textTheme.bodyMedium, { color: palette.textSecondary, marginTop: H(3) }]}
        weight={400}
      >
        {subtitle}
      </AppText>
    </View>
  );
}

/** The heading of a wizard page: its title and, under it, a line of explanation. */
export class CreateSorvelDoubleMessage implements CreateSorvlUIConfigurationable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {}

  buildWidget(): ReactElement {
    return <DoubleMessage title={this.title} subtitle={this.subtitle} />;
  }
}
