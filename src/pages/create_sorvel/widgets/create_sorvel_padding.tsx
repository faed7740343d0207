import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { useSize } from '@/theme/size_extension';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';

function Gap({ units }: { units: number }) {
  const { H } = useSize();
  return <View style={{ height: H(units) }} />;
}

/** An empty row H(30) high: above the heading and around the blocks of page 3. */
export class CreateSorvelPadding implements CreateSorvlUIConfigurationable {
  buildWidget(): ReactElement {
    return <Gap units={30} />;
  }
}

/** The gap H(20) between two fields. */
export class CreateSorvelPaddingBetween implements CreateSorvlUIConfigurationable {
  buildWidget(): ReactElement {
    return <Gap units={20} />;
  }
}
