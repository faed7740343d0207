import type { ViewStyle } from 'react-native';

import type { SizeScale } from '@/widgets/extensions/size_extension';

/** Corner radii of a message box: the speaker's bottom corner is square. */
export function bubbleCorners(isLeft: boolean, { H }: SizeScale): ViewStyle {
  return {
    borderTopLeftRadius: H(15),
    borderTopRightRadius: H(20),
    borderBottomLeftRadius: isLeft ? 0 : H(20),
    borderBottomRightRadius: isLeft ? H(20) : 0,
  };
}
