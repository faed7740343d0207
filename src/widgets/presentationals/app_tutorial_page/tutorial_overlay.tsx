/*
 * Draws the tutorial step over the whole window: a dark layer with a hole, sometimes the
 * character's picture, then the card and its pointer. `TutorialSlot` takes the request of the
 * screen on show and passes it on; the step, hole and texts come from the watched provider. A tap
 * anywhere goes to the provider's `increaseState`, whose change renders the next step or nothing.
 * The test hooks reach the same provider from outside React.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FittingText } from '@/platform/fitting_text';
import type { MeasurableView } from '@/platform/measure_view';
import { read, useWatch } from '@/services/providers/provider_core';
import { pTutorialPageProvider } from '@/services/providers/providers';
import { AppText } from '@/widgets/commons/app_text';
import { AppAssetBuilder } from '@/widgets/extensions/app_assets';
import { argb } from '@/theme/app_color';
import { usePalette, useTextTheme } from '@/widgets/extensions/build_context_extensions';
import { useSize } from '@/theme/size_extension';
import { makeThemedStyles } from '@/widgets/extensions/themed_styles';

import { HoleOnDarkBackgroundPainter } from './hole_on_dark_background_painter';
import { TrianglePainter } from './triangle_painter';
import {
  AVATAR_BOX,
  drawsStep,
  isEmptyRect,
  placeTutorialCard,
  POINTER_SIZE,
} from './tutorial_layout';
import { useTutorialPageRequest } from './tutorial_page_slot';

/** The description never shrinks below this size. */
const MIN_DESCRIPTION_SIZE = 12;
const AVATAR_BACKGROUND = argb('80FFFFFF');

/** What browser tests read of the tutorial, and how they give its step a control as a screen would. */
export const tutorialTestHooks = {
  // Copies three fields into a plain object, so a test gets simple data and not the provider
  // itself.
  state: () => {
    const { steps, isIntutorial, holeRect } = read(pTutorialPageProvider);
    return { steps, isIntutorial, holeRect };
  },
  /** Makes a mounted view the control of the current step, then measures it. */
  pointAt: async (view: MeasurableView) => {
    // The steps are reloaded before `currentKey` is read, because the key belongs to the current
    // step. Attaching the view comes before `updateUI`, which otherwise would have no view to
    // measure.
    const tutorial = read(pTutorialPageProvider);
    tutorial.reloadSteps();
    tutorial.currentKey.ref(view);
    await tutorial.updateUI();
  },
  updateUI: () => read(pTutorialPageProvider).updateUI(),
};

const useStyles = makeThemedStyles((palette) => ({
  tutorialCard: { backgroundColor: palette.accent },
  tutorialTitle: { color: palette.textPrimary },
}));

function TutorialOverlay({ imageUrl, showAllSteps }: { imageUrl: string; showAllSteps: boolean }) {
  // Watching, unlike the `read` in the tap handler, renders this again when the tutorial changes.
  const tutorial = useWatch(pTutorialPageProvider);
  const themed = useStyles();
  const palette = usePalette();
  const textTheme = useTextTheme();
  const { W } = useSize();
  // A resize renders again with the new size, which feeds both the dark layer and the card's
  // placement. The hole is not derived from it: that rectangle comes measured from the provider.
  const window = useWindowDimensions();
  // Has to stay below the hooks above: React needs the same hooks on each render, and this
  // condition changes as the tutorial moves on. Past this line the tutorial is running and the
  // hole is not empty.
  if (!drawsStep(tutorial, showAllSteps)) return null;

  const text = tutorial.getTextDisplayer();
  // The result holds absolute edges only; an edge the step doesn't set is absent, so the card's
  // height follows its content.
  const place = placeTutorialCard(text, window, W);
  // An all-zero rectangle means that there is no avatar to show, and the picture is then left out.
  const avatar = tutorial.avatarHoleRect;
  // The step's extra size is added to the theme's, with 16 standing in if the theme gives none.
  // The line height is scaled along: for a theme size of 16 with line height 24, an extra 4 gives
  // size 20 and line height 20 * 1.5 = 30.
  const descriptionSize = (textTheme.bodyLarge.fontSize ?? 16) + text.extraFontSize;
  return (
    <Pressable
      testID="tutorial-overlay"
      accessibilityRole="button"
      style={StyleSheet.absoluteFill}
      onPress={() => read(pTutorialPageProvider).increaseState()}
    >
      <HoleOnDarkBackgroundPainter
        hole={tutorial.holeRect}
        width={window.width}
        height={window.height}
      />
      {isEmptyRect(avatar) ? null : (
        <View
          testID="tutorial-avatar"
          accessibilityLabel={imageUrl}
          style={[styles.avatar, { left: avatar.left, top: avatar.bottom - AVATAR_BOX }]}
        >
          {AppAssetBuilder.loadAssetImage(imageUrl)}
        </View>
      )}
      <View testID="tutorial-card" style={[styles.card, place.card, themed.tutorialCard]}>
        <AppText
          testID="tutorial-title"
          weight={600}
          style={[textTheme.labelMedium, styles.centred, themed.tutorialTitle]}
        >
          {text.title}
        </AppText>
        <FittingText
          testID="tutorial-description"
          maxLines={text.maxLines}
          minFontSize={MIN_DESCRIPTION_SIZE}
          style={[
            textTheme.bodyLarge,
            styles.centred,
            themed.tutorialTitle,
            {
              fontSize: descriptionSize,
              lineHeight: descriptionSize * lineHeightFactor(textTheme.bodyLarge),
            },
          ]}
        >
          {text.description}
        </FittingText>
      </View>
      <View
        testID="tutorial-pointer"
        style={[styles.pointer, place.pointer, text.isPointerDown && styles.pointingDown]}
      >
        <TrianglePainter color={palette.accent} />
      </View>
    </Pressable>
  );
}

/** The line height of a theme style as a factor of its size. */
function lineHeightFactor(style: { fontSize?: number; lineHeight?: number }): number {
  // A missing or zero size or line height gives 1.5, which also avoids dividing by zero.
  return style.fontSize && style.lineHeight ? style.lineHeight / style.fontSize : 1.5;
}

/** The host's layer for the tutorial overlay of the screen on show, when there is one. */
export function TutorialSlot() {
  const request = useTutorialPageRequest();
  // Without a request no overlay is mounted, so the provider isn't watched from here.
  return request ? <TutorialOverlay {...request} /> : null;
}

/**
 * `pointingDown` turns the triangle about the centre of its box, so the edges worked out for the
 * pointer hold in both directions. The avatar clips its picture to the rounded corners through
 * `overflow: 'hidden'`.
 */
const styles = StyleSheet.create({
  avatar: {
    position: 'absolute',
    width: AVATAR_BOX,
    height: AVATAR_BOX,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AVATAR_BACKGROUND,
  },
  card: { position: 'absolute', borderRadius: 10, padding: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  pointer: { position: 'absolute', ...POINTER_SIZE },
  pointingDown: { transform: [{ rotate: '180deg' }] },
});
