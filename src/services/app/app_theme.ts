import type { TextStyle } from 'react-native';

import { AppAssets } from '@/widgets/extensions/app_assets';
import { argb, type Color } from '@/theme/app_color';
import { appFont, type FontWeight } from '@/theme/app_font';
import { currentSizeScale, type SizeScale } from '@/theme/size_extension';

export type TextThemeRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** The text styles of the theme, by role. Colours are left to the screens. */
export type TextTheme = Readonly<Record<TextThemeRole, TextStyle>>;

export interface ButtonThemeData {
  readonly textTheme: 'primary';
  readonly minWidth: number;
  readonly buttonColor: Color;
  /** Content inset on every side. */
  readonly padding: number;
  /** Buttons draw no border. */
  readonly borderWidth: 0;
}

export interface ThemeData {
  readonly primaryColor: Color;
  readonly secondaryHeaderColor: Color;
  readonly fontFamily: string;
  readonly buttonTheme: ButtonThemeData;
  readonly textTheme: TextTheme;
}

interface RoleDefaults {
  size: number;
  weight: FontWeight;
  /** Line height as a factor of the font size. */
  height: number;
  letterSpacing: number;
}

/** The standard type scale that roles keep unless the app overrides them. */
const TYPE_SCALE: Readonly<Record<TextThemeRole, RoleDefaults>> = {
  displayLarge: { size: 57, weight: 400, height: 1.12, letterSpacing: -0.25 },
  displayMedium: { size: 45, weight: 400, height: 1.16, letterSpacing: 0 },
  displaySmall: { size: 36, weight: 400, height: 1.22, letterSpacing: 0 },
  headlineLarge: { size: 32, weight: 400, height: 1.25, letterSpacing: 0 },
  headlineMedium: { size: 28, weight: 400, height: 1.29, letterSpacing: 0 },
  headlineSmall: { size: 24, weight: 400, height: 1.33, letterSpacing: 0 },
  titleLarge: { size: 22, weight: 400, height: 1.27, letterSpacing: 0 },
  titleMedium: { size: 16, weight: 500, height: 1.5, letterSpacing: 0.15 },
  titleSmall: { size: 14, weight: 500, height: 1.43, letterSpacing: 0.1 },
  labelLarge: { size: 14, weight: 500, height: 1.43, letterSpacing: 0.1 },
  labelMedium: { size: 12, weight: 500, height: 1.33, letterSpacing: 0.5 },
  labelSmall: { size: 11, weight: 500, height: 1.45, letterSpacing: 0.5 },
  bodyLarge: { size: 16, weight: 400, height: 1.5, letterSpacing: 0.5 },
  bodyMedium: { size: 14, weight: 400, height: 1.43, letterSpacing: 0.25 },
  bodySmall: { size: 12, weight: 400, height: 1.33, letterSpacing: 0.4 },
};

/** The app's own sizes (design units, height-scaled) and weights of some roles. */
const APP_TEXT_ROLES: Readonly<
  Partial<Record<TextThemeRole, { size: number; weight?: FontWeight }>>
> = {
  headlineLarge: { size: 40, weight: 700 },
  titleLarge: { size: 28 },
  titleMedium: { size: 24 },
  titleSmall: { size: 22, weight: 600 },
  labelMedium: { size: 18 },
  bodyLarge: { size: 16 },
  bodyMedium: { size: 14 },
  bodySmall: { size: 12 },
};

const BLUE_GREY_500 = argb('FF607D8B');
const DARK_BASE = argb('FF141518');

/** The app's description of its theme: font family, two base colours, text and button themes. */
export class AppTheme {
  constructor(
    readonly assets: AppAssets,
    readonly primaryColor: Color,
    readonly secondaryColor: Color,
  ) {}

  /** The theme the app runs with. */
  static dark(): AppTheme {
    return new AppTheme(AppAssets.origin(), DARK_BASE, DARK_BASE);
  }

  /** Stands in the configuration until start-up puts `dark` in its place. */
  static origin(): AppTheme {
    return new AppTheme(AppAssets.origin(), BLUE_GREY_500, BLUE_GREY_500);
  }

  buildThemeData(size: SizeScale = currentSizeScale()): ThemeData {
    return {
      primaryColor: this.primaryColor,
      secondaryHeaderColor: this.secondaryColor,
      fontFamily: this.assets.fontFamily,
      buttonTheme: this.buildButtonTheme(),
      textTheme: this.buildTextTheme(size),
    };
  }

  private buildTextTheme(size: SizeScale): TextTheme {
    const roles = {} as Record<TextThemeRole, TextStyle>;
    for (const role of Object.keys(TYPE_SCALE) as TextThemeRole[]) {
      const base = TYPE_SCALE[role];
      const app = APP_TEXT_ROLES[role];
      const fontSize = app ? size.H(app.size) : base.size;
      roles[role] = {
        ...appFont(app?.weight ?? base.weight),
        fontSize,
        lineHeight: fontSize * base.height,
        letterSpacing: base.letterSpacing,
      };
    }
    return roles;
  }

  private buildButtonTheme(): ButtonThemeData {
    return {
      textTheme: 'primary',
      minWidth: Number.POSITIVE_INFINITY,
      buttonColor: this.secondaryColor,
      padding: 16,
      borderWidth: 0,
    };
  }
}
