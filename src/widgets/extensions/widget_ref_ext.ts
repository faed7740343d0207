import { AppConfig } from '@/services/app/app_config';
import type { AppTheme } from '@/services/app/app_theme';
import { read } from '@/services/providers/provider_core';
import { pAppThemeProvider } from '@/services/providers/providers';

export const WidgetRefExt = {
  /** The app theme held by the configuration, reached through its provider (not watched). */
  appTheme(): AppTheme {
    read(pAppThemeProvider);
    return AppConfig.I.theme;
  },
};
