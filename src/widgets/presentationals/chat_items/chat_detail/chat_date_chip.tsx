import React from 'react';
import { View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';

/** The centred pill with a row's date ("Today") above its bubble. */
export function ChatDateChip({ label }: { label: string }) {
  const palette = usePalette();
  const { H, W, SP } = useSize();
  return (
    <View style={{ alignItems: 'center', marginTop: H(7), marginBottom: H(12) }}>
      <View
        style={{
          height: H(27),
          borderRadius: H(20),
          paddingHorizontal: W(14),
          justifyContent: 'center',
          backgroundColor: palette.surface,
          maxWidth: '100%',
        }}
      >
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ fontSize: SP(14), color: palette.textPrimary }}
          testID="chat-date-chip"
        >
          {label}
        </AppText>
      </View>
    </View>
  );
}
