import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import { LocalizationScope } from '@/generated/l10n';
import { AppTheme } from '@/services/app/app_theme';
import type { AppCustomColor } from '@/widgets/extensions/app_custom_color';
import { Theme } from '@/widgets/extensions/build_context_extensions';
import { appColorSet } from '@/widgets/extensions/custom_themes';

/** Renders a kit view as the app root puts it: the app's texts and theme, its own colour set. */
export function renderKit(
  element: ReactElement,
  { palette = appColorSet, ...options }: RenderOptions & { palette?: AppCustomColor } = {},
) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationScope>
      <Theme theme={AppTheme.dark()} palette={palette}>
        {children}
      </Theme>
    </LocalizationScope>
  );
  return render(element, { wrapper, ...options });
}
