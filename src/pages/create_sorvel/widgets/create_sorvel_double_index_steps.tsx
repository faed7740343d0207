/*
 * Draws the step caption and the progress bar under it from two values, the title and the page on
 * show. CreateSorvelDoubleIndexSteps only carries these to the DoubleIndexSteps component, which
 * asks isStepSegmentLit about each entry of STEP_SEGMENTS. Nothing is stored, so the bar follows
 * whatever currentStep the page passes.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/commons/app_text';
import { argb } from '@/theme/app_color';
import { useAppStyle } from '@/widgets/extensions/app_style';
import { usePalette } from '@/widgets/extensions/build_context_extensions';
import { isStepSegmentLit, STEP_SEGMENTS } from '@/pages/create_sorvel/create_sorvel_rules';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

/** A segment of a page not reached yet. */
const UNLIT_SEGMENT = argb('FF484E54');

/**
 * Only the middle segment gets stepSegment, with a margin on both sides. That makes two equal gaps
 * and leaves the outer segments flush with the edges of the bar.
 */
const useStyles = makeThemedStyles((_palette, { H, W }) => ({
  sorvelStep: { minHeight: H(43) },
  barFrame: { height: H(4), marginTop: H(10) },
  stepSegment: { marginHorizontal: W(4) },
}));

function DoubleIndexSteps({ title, currentStep }: { title: string; currentStep: number }) {
  const style = useAppStyle();
  const themed = useStyles();
  const palette = usePalette();
  return (
    <View style={themed.sorvelStep} testID="create-sorvel-step">
      <AppText style={style.mediumTitleSemiBoldTextStyle()}>{title}</AppText>
      <View style={[styles.bar, themed.barFrame]}>
        {STEP_SEGMENTS.map((segment) => {
          // The result sets both the colour and the test id, so a lit segment 1 is found as
          // create-sorvel-step-segment-1-lit and an unlit one without the suffix.
          const lit = isStepSegmentLit(segment, currentStep);
          return (
            <View
              key={segment}
              testID={`create-sorvel-step-segment-${segment}${lit ? '-lit' : ''}`}
              style={[
                styles.segment,
                segment === 1 && themed.stepSegment,
                { backgroundColor: lit ? palette.accent : UNLIT_SEGMENT },
              ]}
            />
          );
        })}
      </View>
    </View>
  );
}

/** The step caption of a page over the three-segment progress bar of the wizard. */
export class CreateSorvelDoubleIndexSteps implements CreateSorvlUIConfigurationable {
  constructor(
    readonly title: string,
    /** The page on show, 0 to 2. */
    readonly currentStep: number,
  ) {}

  buildWidget(): ReactElement {
    return <DoubleIndexSteps title={this.title} currentStep={this.currentStep} />;
  }
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  segment: { flex: 1 },
});
