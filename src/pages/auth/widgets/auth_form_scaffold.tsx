import React, { type ReactNode, type RefObject } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useS } from '@/generated/l10n';
import { WKeyboardDismiss } from '@/widgets/__/w_keyboard_dismiss';
import { AppTextWithSplitter } from '@/widgets/commons/app_text_with_splitter';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { AuthHeaderTile } from './auth_header_tile';
import { AuthLoadingOverlay } from './auth_loading_overlay';
import { SocialSignInButtons } from './social_sign_in_buttons';

const useStyles = makeThemedStyles((palette, { H, W }) => ({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  form: { paddingHorizontal: W(20), paddingBottom: H(30) },
  vGap36: { height: H(36) },
}));

interface AuthFormScaffoldProps {
  /** The screen's route name. */
  testID: string;
  /** The tile's icon and the title under it. */
  icon: ReactNode;
  title: string;
  onGoogle: () => void;
  /** Shown under the "OR" splitter; "" for none. */
  errorMessage: string;
  isRequesting: boolean;
  form?: RefObject<ScrollView | null>;
  /** The fields and buttons under the splitter. */
  children: ReactNode;
}

/**
 * The frame of the log-in and registration forms: the scrolling form with its header tile,
 * the Google button, the "OR" splitter with the form's error, then the form's own fields, and
 * the loading overlay over all of it. A tap outside the fields closes the keyboard.
 */
export function AuthFormScaffold({
  testID,
  icon,
  title,
  onGoogle,
  errorMessage,
  isRequesting,
  form,
  children,
}: AuthFormScaffoldProps) {
  const styles = useStyles();
  const { H } = useSize();
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.page}>
      <WKeyboardDismiss
        child={
          <ScrollView
            ref={form}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.form, { paddingTop: insets.top + H(48) }]}
          >
            <AuthHeaderTile icon={icon} title={title} />
            <View style={styles.vGap36} />
            <SocialSignInButtons onGoogle={onGoogle} />
            <AppTextWithSplitter
              testID={`${testID.replace('/route-', '')}-splitter`}
              label={s.or.toUpperCase()}
              errorMessage={errorMessage}
            />
            {children}
          </ScrollView>
        }
      />
      <AuthLoadingOverlay visible={isRequesting} />
    </View>
  );
}
