import React from 'react';

import { BaseRefreshIndicator } from '@/widgets/commons/base_refresh_indicator';
import { WAppBaseScaffold } from '@/widgets/__/w_app_base_scaffold';
import { AppHeaderView } from '@/widgets/presentationals/app_header/app_header_view';
import { AppHeaderViewType } from '@/widgets/presentationals/app_header/app_header_view_type';

import { PageHeaderBox } from './page_header_box';
import { ExploreAllPageViewBody, type ExploreAllPageViewProps } from './explore_all_page_view_body';

interface Props extends ExploreAllPageViewProps {
  /** Resolves once the reloads have started; the spinner ends then. */
  onRefresh: () => Promise<void>;
}

/** The home page: the logo header over the pull-to-refresh column of the catalogue. */
export function ExploreAllPageView({ onRefresh, ...body }: Props) {
  return (
    <WAppBaseScaffold
      hasBottomBorder={false}
      header={
        <PageHeaderBox>
          <AppHeaderView type={AppHeaderViewType.logo} testID="home-header" />
        </PageHeaderBox>
      }
      body={
        <BaseRefreshIndicator testID="home-refresh" onRefresh={onRefresh}>
          <ExploreAllPageViewBody {...body} />
        </BaseRefreshIndicator>
      }
    />
  );
}
