/*
 * Draws the bottom button row of a wizard page. CreateSorvelButtons is a plain holder of values
 * that a page can build without rendering; its buildWidget hands them to the Buttons component,
 * which reads the theme and sizes through hooks. currentStep alone decides the shape of the row,
 * while isEnabled and color affect only the fill of the main button. Both buttons close the
 * keyboard before they call the page's handler, and neither keeps any state.
 */
import React, { type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppButton } from '@/widgets/commons/app_button';
import { AppText } from '@/widgets/commons/app_text';
import type { Color } from '@/theme/app_color';
import { AppAssets } from '@/widgets/extensions/app_assets';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';
import { useSize } from '@/theme/size_extension';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';

/** The page with a Back button beside its main one; the result page's button has no arrow. */
const STEP_WITH_BACK = 1;
const LAST_STEP = 2;

const useLabelStyle = makeThemedStyles((palette, { H, W }) => ({
  title: { color: palette.textPrimary, fontSize: H(16) },
  backBox: { marginRight: W(10) },
  afterIcon: { marginLeft: W(10) },
  arrow: { marginLeft: W(10), paddingTop: W(1.5) },
}));

interface ButtonsProps {
  onBack?: () => void;
  onContinue?: () => void;
  backTitle: string;
  continueTitle: string;
  /**
   * Compared with the two constants above: step 0 gives one button with an arrow, step 1 gives
   * Back plus Continue with an arrow, and step 2 gives one button without an arrow.
   */
  currentStep: number;
  isEnabled: boolean;
  color?: Color;
}

function Buttons({
  onBack,
  onContinue,
  backTitle,
  continueTitle,
  currentStep,
  isEnabled,
  color,
}: ButtonsProps) {
  const palette = usePalette();
  const { H } = useSize();
  const label = useLabelStyle();
  const assets = AppAssets.init;
  // Both sides use the height scale, so the arrows stay square whatever the screen's proportions.
  const icon = { width: H(16), height: H(16) };
  return (
    <View style={styles.row}>
      {currentStep === STEP_WITH_BACK ? (
        <View style={[styles.share, label.backBox]}>
          <AppButton
            testID="create-sorvel-back"
            configuration={{
              backgroundColor: palette.surface,
              child: (
                <View style={styles.content}>
                  {assets.arrowLeftIcon.widget(icon)}
                  <AppText weight={600} style={[label.title, label.afterIcon]}>
                    {backTitle}
                  </AppText>
                </View>
              ),
            }}
            onPressed={() => {
              // The keyboard goes first, so it is already closing when the handler changes the
              // page. Without a handler the press does only this.
              Keyboard.dismiss();
              onBack?.();
            }}
          />
        </View>
      ) : null}
      <View style={styles.share}>
        <AppButton
          testID="create-sorvel-continue"
          configuration={{
            backgroundColor: color ?? (isEnabled ? palette.accent : palette.surface),
            child: (
              <View style={styles.content}>
                <AppText weight={700} style={label.title}>
                  {continueTitle}
                </AppText>
                {currentStep === LAST_STEP ? null : (
                  <View style={label.arrow}>{assets.arrowRightIcon.widget(icon)}</View>
                )}
              </View>
            ),
          }}
          onPressed={() => {
            // The colour only shows readiness: the page's handler decides whether to go on.
            Keyboard.dismiss();
            onContinue?.();
          }}
        />
      </View>
    </View>
  );
}

/** The Back and Continue buttons of a page; on the first and last page only the main one. */
export class CreateSorvelButtons implements CreateSorvlUIConfigurationable {
  readonly onBack?: () => void;
  readonly onContinue?: () => void;
  readonly backTitle: string;
  readonly continueTitle: string;
  readonly currentStep: number;
  readonly isEnabled: boolean;
  /** Replaces the readiness colours. */
  readonly color?: Color;

  constructor(fields: ButtonsProps) {
    this.onBack = fields.onBack;
    this.onContinue = fields.onContinue;
    this.backTitle = fields.backTitle;
    this.continueTitle = fields.continueTitle;
    this.currentStep = fields.currentStep;
    this.isEnabled = fields.isEnabled;
    this.color = fields.color;
  }

  buildWidget(): ReactElement {
    // The spread copies the instance's own fields, not its methods. A new value therefore has to
    // be assigned in the constructor as well as declared in ButtonsProps to reach the component.
    return <Buttons {...this} />;
  }
}

/**
 * Equal flex shares make a lone button fill the row and two buttons split what the gap between
 * them leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  share: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
