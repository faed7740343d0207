/*
 * Draws a page heading from a title and a subtitle; the class holds the two strings and leaves the
 * theme hooks to the DoubleMessage component, since hooks can run only while React renders.
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { useTextTheme } from '@/widgets/extensions/build_context_extensions';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/**
 * Listed after bodyMedium in the style array, where later entries win, so this colour replaces any
 * colour of the text theme. The top margin is the only space between the title and the subtitle.
 */
const useStyles = makeThemedStyles((palette, { H }) => ({
  textSecondary: { color: palette.textSecondary, marginTop: H(3) },
}));

function DoubleMessage({ title, subtitle }: { title: string; subtitle: string }) {
  const style = useAppStyle();
  const textTheme = useTextTheme();
  const styles = useStyles();
  return (
    <View testID="create-sorvel-heading">
      <AppText style={style.largeTitleSemiBoldTextStyle()}>{title}</AppText>
      <AppText style={[textTheme.bodyMedium, styles.textSecondary]} weight={400}>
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
