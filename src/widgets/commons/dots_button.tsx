import React from 'react';

import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';

import { AppAssetIcon } from './app_asset_icon';
import { AppButton } from './app_button';

interface DotsButtonProps {
  onTap?: () => void;
  /** Draws the dots in the primary text colour; otherwise in the icon's own colours. */
  isTinted?: boolean;
  testID?: string;
}

const nothing = () => {};

/** The three-dots menu button: a default `AppButton` whose child is the dots icon. */
export function DotsButton({ onTap, isTinted = false, testID }: DotsButtonProps) {
  const palette = usePalette();
  return (
    <AppButton
      testID={testID}
      onPressed={onTap ?? nothing}
      configuration={{
        child: (
          <AppAssetIcon
            path={AppAssets.init.threeDotsIcon.path}
            color={isTinted ? palette.textPrimary : undefined}
            testID={testID && `${testID}-icon`}
          />
        ),
      }}
    />
  );
}
