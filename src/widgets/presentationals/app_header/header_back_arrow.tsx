import { AppAssets } from '@/widgets/extensions/app_assets';
import { useSize } from '@/widgets/extensions/size_extension';

/** Height and width of the headers' back arrow, in design units (height-scaled). */
export const BACK_ARROW = { height: 17, width: 14 } as const;

/** The headers' back arrow, "assets/app/icons/icon_back.svg", at the size the headers draw it. */
export function HeaderBackArrow({ testID }: { testID?: string }) {
  const { H } = useSize();
  return AppAssets.init.icBack.widget({
    height: H(BACK_ARROW.height),
    width: H(BACK_ARROW.width),
    testID,
  });
}
