import React from 'react';

import { useS } from '../../generated/l10n';
import { ROUTE_EXPLORE_SCREEN } from '../../services/app/app_route_names';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

interface ExploreScreenProps {
  /** Reload the home data in full: the tab shell opens again after a block. */
  isBlockedCreator?: boolean;
}

export function ExploreScreen(_props: ExploreScreenProps) {
  const s = useS();
  return <PlaceholderScreen name="ExploreScreen" label={s.home} testID={ROUTE_EXPLORE_SCREEN} />;
}
