import React from 'react';

import { AppText } from '@/widgets/commons/app_text';
import { useAppStyle } from '@/widgets/extensions/app_style';

/** Title size of the leading and setting bars, in design units. */
const BAR_TITLE_SIZE = 18;

/** The one-line title of the leading and setting bars, in the large semi-bold title style. */
export function BarTitle({ title, testID }: { title: string; testID?: string }) {
  const style = useAppStyle();
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      style={style.largeTitleSemiBoldTextStyle({ size: BAR_TITLE_SIZE })}
    >
      {title}
    </AppText>
  );
}
