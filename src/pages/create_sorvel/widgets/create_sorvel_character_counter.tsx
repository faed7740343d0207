import React, { type ReactElement } from 'react';

import { AppText } from '@/widgets/commons/app_text';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

interface CounterProps {
  maxCharacterText: string;
  count: number;
  isMinCharacter: boolean;
  testID?: string;
}

const useStyles = makeThemedStyles((palette) => ({
  count: { color: palette.error },
}));

/** "12/25 characters" in small grey letters; the count turns red below a field's minimum. */
export function CharacterCounter({
  maxCharacterText,
  count,
  isMinCharacter,
  testID,
}: CounterProps) {
  const styles = useStyles();
  const palette = usePalette();
  const { H } = useSize();
  const small = { fontSize: H(12), color: palette.textSecondary };
  return (
    <AppText testID={testID} weight={400} style={small}>
      <AppText testID={testID && `${testID}-count`} style={isMinCharacter && styles.count}>
        {String(count)}
      </AppText>
      {`/${maxCharacterText}`}
    </AppText>
  );
}

/** The character counter of a text field; drawn inside the field, never a row of its own. */
export class CreateSorvelCharacterCounter implements CreateSorvlUIConfigurationable {
  constructor(
    readonly maxCharacterText: string,
    readonly count: number,
    readonly isMinCharacter = false,
    readonly testID?: string,
  ) {}

  buildWidget(): ReactElement {
    return <CharacterCounter {...this} />;
  }
}
