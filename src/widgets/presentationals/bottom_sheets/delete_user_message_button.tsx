/**
 * A button of the chat's delete-mode bar: its icon and title on a colour that says whether the
 * deletion can go ahead. A tap reaches its callback whether or not it is `enabled`: `enabled`
 * changes its colours only.
 */
import React from 'react';

import { AppButton } from '@/widgets/commons/app_button';
import type { Color } from '@/theme/app_color';
import type { AppCustomColor } from '@/theme/app_custom_color';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

import {
  DESTRUCTIVE_RED,
  type DialogIcon,
} from '@/widgets/presentationals/confirm_dialogs/dialog_config';
import { SheetButtonContent } from './sheet_button_content';

export enum DeleteUserMessageType {
  delete,
  cancel,
}

export interface DeleteUserMessageButtonProps {
  type: DeleteUserMessageType;
  title: string;
  icon: DialogIcon;
  enabled: boolean;
  onCancel?: () => void;
  onDelete?: () => void;
  /** The title's size in design units (16 when absent). */
  fontSize?: number;
  testID?: string;
}

type Look = Pick<DeleteUserMessageButtonProps, 'type' | 'enabled'>;

export function getTextColorByActionType(palette: AppCustomColor, { type, enabled }: Look): Color {
  if (type === DeleteUserMessageType.cancel) return palette.chatAccent;
  return enabled ? palette.onAccent : palette.textSecondary;
}

export function getBackgroundColorByActionType(
  palette: AppCustomColor,
  { type, enabled }: Look,
): Color {
  return type === DeleteUserMessageType.delete && enabled ? DESTRUCTIVE_RED : palette.surface;
}

export function DeleteUserMessageButton(props: DeleteUserMessageButtonProps) {
  const { type, title, icon, onCancel, onDelete, fontSize, testID } = props;
  const palette = usePalette();
  return (
    <AppButton
      testID={testID}
      configuration={{
        backgroundColor: getBackgroundColorByActionType(palette, props),
        child: (
          <SheetButtonContent
            icon={icon}
            title={title}
            titleColor={getTextColorByActionType(palette, props)}
            fontSize={fontSize}
          />
        ),
      }}
      onPressed={() => (type === DeleteUserMessageType.cancel ? onCancel : onDelete)?.()}
    />
  );
}
