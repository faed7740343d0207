import type { ViewStyle } from 'react-native';

import type { AppCustomColor } from '@/theme/app_custom_color';
import type { SizeScale } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** Corner radii of a message box: the speaker's bottom corner is square. */
export function bubbleCorners(isLeft: boolean, { H }: SizeScale): ViewStyle {
  return {
    borderTopLeftRadius: H(15),
    borderTopRightRadius: H(20),
    borderBottomLeftRadius: isLeft ? 0 : H(20),
    borderBottomRightRadius: isLeft ? H(20) : 0,
  };
}

/** A message box: its shape, least size, padding and the sender's fill and border. */
export function messageBoxStyle(
  isLeft: boolean,
  mine: boolean,
  palette: AppCustomColor,
  size: SizeScale,
): ViewStyle {
  const { H, W } = size;
  return {
    ...bubbleCorners(isLeft, size),
    minWidth: W(30),
    minHeight: H(40),
    paddingHorizontal: W(10),
    paddingVertical: H(5),
    marginBottom: H(5),
    borderWidth: 1,
    backgroundColor: mine ? palette.myBubble : palette.characterBubble,
    borderColor: mine ? palette.myBubbleBorder : palette.characterBubbleBorder,
  };
}

const useBoxes = makeThemedStyles((palette, size) => ({
  leftMine: messageBoxStyle(true, true, palette, size),
  leftTheirs: messageBoxStyle(true, false, palette, size),
  rightMine: messageBoxStyle(false, true, palette, size),
  rightTheirs: messageBoxStyle(false, false, palette, size),
}));

/** The message box of a side and sender, from the colour set in force, as a shared style. */
export function useMessageBoxStyle(isLeft: boolean, mine: boolean): ViewStyle {
  const boxes = useBoxes();
  if (isLeft) return mine ? boxes.leftMine : boxes.leftTheirs;
  return mine ? boxes.rightMine : boxes.rightTheirs;
}
