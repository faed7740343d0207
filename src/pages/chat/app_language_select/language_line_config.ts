/*
 * Describes what a row of the language list shows and builds the fixed set of rows from the
 * localized strings and the flag asset paths.
 */
import type { S } from '@/generated/l10n';
import { appAssetPaths } from '@/theme/app_asset_paths';

/** One row of the language list. */
export class LanguageLineConfig {
  /**
   * `label` is text already localized, so a row has to be built again when the strings change.
   */
  constructor(
    readonly label: string,
    /** The flag's asset path. */
    readonly flag: string,
    readonly isSelected: boolean,
  ) {}

  /** The eight languages, English chosen. */
  static getDefault(s: S): LanguageLineConfig[] {
    // The array order is the order on screen, and exactly one entry passes `true`.
    return [
      new LanguageLineConfig(s.english, appAssetPaths.flagEn, true),
      new LanguageLineConfig(s.french, appAssetPaths.flagFR, false),
      new LanguageLineConfig(s.german, appAssetPaths.flagGerman, false),
      new LanguageLineConfig(s.hindi, appAssetPaths.flagHindi, false),
      new LanguageLineConfig(s.italian, appAssetPaths.flagItalia, false),
      new LanguageLineConfig(s.polish, appAssetPaths.flagPolish, false),
      new LanguageLineConfig(s.portuguese, appAssetPaths.flagPotugal, false),
      new LanguageLineConfig(s.spanish, appAssetPaths.flagSpanish, false),
    ];
  }
}
