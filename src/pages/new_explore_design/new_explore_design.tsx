import React from 'react';

import { useS } from '../../generated/l10n';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

interface NewExploreDesignProps {
  /** Reload the explore data in full: the tab shell opens again after a block. */
  isBlockedCreator?: boolean;
}

export function NewExploreDesign(_props: NewExploreDesignProps) {
  const s = useS();
  return <PlaceholderScreen name="NewExploreDesign" label={s.explore} testID="NewExploreDesign" />;
}
