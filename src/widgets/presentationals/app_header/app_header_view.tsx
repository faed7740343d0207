import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { useSize } from '@/theme/size_extension';

import { AppBarCreator } from './app_bar_creator';
import { AppBarLeading } from './app_bar_leading';
import { AppBarOnlyLogo } from './app_bar_only_logo';
import { AppBarSetting } from './app_bar_setting';
import { AppHeaderViewType } from './app_header_view_type';
import { SorvelSearchBar } from './sorvel_search_bar';

export const HEADER_VIEW_HEIGHT = 132;

interface AppHeaderViewProps {
  type: AppHeaderViewType;
  /** Title of the leading and setting bars. */
  title?: string;
  /** The logo bar shows a back arrow. */
  isShowBackOnLogo?: boolean;
  /** The leading bar centres its title. */
  isCenterTitle?: boolean;
  /** The settings icon of the setting bar. */
  onSetting?: () => void;
  /** The back arrow of the leading, search, logo and creator bars. */
  onBack?: () => void;
  /** The creator bar leaves out its menu button. */
  isHideMenu?: boolean;
  onMenu?: () => void;
  onShare?: () => void;
  /** Prefix of the bar's test ids: "app-header-back", "app-header-title" … */
  testID?: string;
}

/**
 * The header of most full pages: an H(132) box holding the bar of its `type`. It keeps no data
 * and hands every tap to its callbacks; a missing callback makes its button do nothing.
 *
 *     <AppHeaderView type={AppHeaderViewType.leading} title={s.account} onBack={goBack} />
 *     <AppHeaderView type={AppHeaderViewType.creator} onBack={…} onShare={…} onMenu={…} />
 */
export function AppHeaderView({
  type,
  title = '',
  isShowBackOnLogo = false,
  isCenterTitle = true,
  onSetting,
  onBack,
  isHideMenu = false,
  onMenu,
  onShare,
  testID = 'app-header',
}: AppHeaderViewProps) {
  const { H } = useSize();
  return <View style={{ height: H(HEADER_VIEW_HEIGHT) }}>{buildContentByAppHeaderType()}</View>;

  function buildContentByAppHeaderType(): ReactElement {
    switch (type) {
      case AppHeaderViewType.leading:
        return (
          <AppBarLeading
            testID={testID}
            isCenterTitle={isCenterTitle}
            onBack={onBack}
            title={title}
          />
        );
      case AppHeaderViewType.search:
        return <SorvelSearchBar testID={testID} initialText="" onBack={onBack} />;
      case AppHeaderViewType.logo:
        return <AppBarOnlyLogo testID={testID} isShowBack={isShowBackOnLogo} onBack={onBack} />;
      case AppHeaderViewType.setting:
        return <AppBarSetting testID={testID} title={title} onSetting={onSetting} />;
      case AppHeaderViewType.creator:
        return (
          <AppBarCreator
            testID={testID}
            onBack={onBack}
            onShare={onShare}
            onMenu={onMenu}
            isHideMenu={isHideMenu}
          />
        );
    }
  }
}
