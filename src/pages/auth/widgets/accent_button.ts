import type { AppButtonConfiguration } from '@/widgets/commons/app_button_configuration';
import type { AppCustomColor } from '@/theme/app_custom_color';

/** The look of the sign-in screens' main buttons: bold white title on the accent colour. */
export function accentButton(title: string, palette: AppCustomColor): AppButtonConfiguration {
  return {
    title,
    backgroundColor: palette.accent,
    textColor: palette.textPrimary,
    fontWeight: 700,
  };
}
