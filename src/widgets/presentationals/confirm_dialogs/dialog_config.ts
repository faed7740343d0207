/**
 * The texts, colours and icon of a confirmation question, and the ready-made questions of the
 * app. A description may hold "{sorvel_name}", which the caller replaces by the character's
 * display name (`withDisplayName`).
 *
 *     const config = DialogConfig.getDialogDelete(palette);
 *     showConfirmDialog({ config, imageUrl, displayName, onConfirm: … });
 */
import type { Color } from '@/theme/app_color';
import { argb } from '@/theme/app_color';
import { appAssetPaths } from '@/theme/app_asset_paths';
import type { AppCustomColor } from '@/theme/app_custom_color';

/** The colour of an action that destroys or blocks something. */
export const DESTRUCTIVE_RED = argb('FFE93131');
export const SORVEL_NAME_PLACEHOLDER = '{sorvel_name}';

/** A packaged icon and its tint. */
export interface DialogIcon {
  readonly path: string;
  readonly color?: Color;
}

export class DialogConfig {
  constructor(
    readonly title: string,
    readonly confirmText: string,
    readonly description: string,
    readonly cancelColor: Color | undefined,
    readonly confirmColor: Color | undefined,
    readonly icon: DialogIcon | undefined,
  ) {}

  /** A question with the neutral Cancel of the colour set and the icon in the primary text. */
  private static question(
    palette: AppCustomColor,
    texts: { title: string; confirmText: string; description: string },
    iconPath: string,
    confirmColor: Color,
  ): DialogConfig {
    return new DialogConfig(
      texts.title,
      texts.confirmText,
      texts.description,
      palette.dialogCancel,
      confirmColor,
      { path: iconPath, color: palette.textPrimary },
    );
  }

  static getDialogDelete(palette: AppCustomColor): DialogConfig {
    return DialogConfig.question(
      palette,
      {
        title: 'Delete Chat',
        confirmText: 'Delete',
        description: 'Are you sure you want to delete your chat with {sorvel_name}?',
      },
      appAssetPaths.deleteIcon,
      DESTRUCTIVE_RED,
    );
  }

  static getDialogClear(palette: AppCustomColor): DialogConfig {
    return DialogConfig.question(
      palette,
      {
        title: 'Clear Messages',
        confirmText: 'Clear Message',
        description: 'Are you sure you want to clear your messages with {sorvel_name}?',
      },
      appAssetPaths.clearIcon,
      DESTRUCTIVE_RED,
    );
  }

  static getDialogDupticate(palette: AppCustomColor): DialogConfig {
    return DialogConfig.question(
      palette,
      {
        title: 'Duplicate Chat',
        confirmText: 'Duplicate',
        description: 'Are you sure you want to duplicate your chat with {sorvel_name}?',
      },
      appAssetPaths.duplicateIcon,
      palette.chatAccent,
    );
  }

  static getDialogSaveAndRestart(palette: AppCustomColor): DialogConfig {
    return DialogConfig.question(
      palette,
      {
        title: 'Save & Restart Chat',
        confirmText: 'Save & Restart',
        description: 'Are you sure you want to save & restart chat with {sorvel_name}?',
      },
      appAssetPaths.archiveIcon,
      palette.chatAccent,
    );
  }

  static getDialogDeleteAMessage(
    palette: AppCustomColor,
    {
      description = 'Are you sure you want to delete this message?',
      title = 'Delete Message',
    }: { description?: string; title?: string } = {},
  ): DialogConfig {
    return DialogConfig.question(
      palette,
      { title, confirmText: 'Delete', description },
      appAssetPaths.deleteIcon,
      DESTRUCTIVE_RED,
    );
  }

  static getDialogEnableImage(): DialogConfig {
    return new DialogConfig(
      'Image Reactions Enabled',
      'Keep on',
      'Image reactions can be toggled in chat settings anytime',
      undefined,
      undefined,
      undefined,
    );
  }

  static getDialogEnableVoice(): DialogConfig {
    return new DialogConfig(
      'Voice Captions Enabled',
      'Keep on',
      'Voice caption can be toggled in chat settings anytime',
      undefined,
      undefined,
      undefined,
    );
  }

  static getDialogBlockCreator(palette: AppCustomColor): DialogConfig {
    return DialogConfig.question(
      palette,
      {
        title: 'Block Creator',
        confirmText: 'Block',
        description: 'Are you sure you want to Block this Creator?',
      },
      appAssetPaths.blockActorIcon,
      DESTRUCTIVE_RED,
    );
  }

  static getDialogBlockSorvel(palette: AppCustomColor): DialogConfig {
    return DialogConfig.question(
      palette,
      {
        title: 'Block Sorvel',
        confirmText: 'Block',
        description: 'Are you sure you want to Block this Sorvel?',
      },
      appAssetPaths.blockActorIcon,
      DESTRUCTIVE_RED,
    );
  }
}

/** The description with every "{sorvel_name}" replaced by the display name. */
export function withDisplayName(description: string, displayName: string): string {
  // A function, so that a name holding "$&" or the like is put in as it is written.
  return description.replaceAll(SORVEL_NAME_PLACEHOLDER, () => displayName);
}
