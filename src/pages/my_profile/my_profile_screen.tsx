import React from 'react';

import { useS } from '../../generated/l10n';
import { PlaceholderScreen } from '../../widgets/__/placeholder_screen';

export function MyProfileScreen() {
  const s = useS();
  return <PlaceholderScreen name="MyProfileScreen" label={s.my_account} testID="MyProfileScreen" />;
}
