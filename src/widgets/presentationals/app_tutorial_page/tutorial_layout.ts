import type {
  TutorialRect,
  TutorialTextDefinitionModel,
} from '@/services/providers/tutorial_page_provider';

/** The last step the overlay over the tab bar draws; the chat's overlay draws them all. */
export const LAST_TAB_BAR_STEP = 4;
/** The pointer's box, in logical pixels. */
export const POINTER_SIZE = { width: 41, height: 19 } as const;
/** The character's picture beside the edit-message window, in logical pixels. */
export const AVATAR_BOX = 35;

export function isEmptyRect(rect: TutorialRect): boolean {
  return rect.left === 0 && rect.top === 0 && rect.right === 0 && rect.bottom === 0;
}

/** What the overlay reads of the tutorial state. */
export interface TutorialView {
  readonly steps: number;
  readonly isIntutorial: boolean;
  readonly holeRect: TutorialRect;
}

/** Whether an overlay draws the current step. */
export function drawsStep(tutorial: TutorialView, showAllSteps: boolean): boolean {
  if (!showAllSteps && tutorial.steps > LAST_TAB_BAR_STEP) return false;
  if (!tutorial.isIntutorial) return false;
  return !isEmptyRect(tutorial.holeRect);
}

/** Absolute edges of a box: a missing edge is left to the box's content. */
export interface Placement {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** Where the card and its pointer go on a window of the given size. */
export function placeTutorialCard(
  card: TutorialTextDefinitionModel,
  window: { width: number; height: number },
  W: (units: number) => number,
): { card: Placement; pointer: Placement } {
  const pointerLeft =
    card.pointerCenterX >= 0
      ? card.pointerCenterX - W(20)
      : window.width + card.pointerCenterX - W(40);
  return {
    card: {
      left: card.left,
      right: card.right,
      ...(card.top !== undefined && { top: card.top }),
      ...(card.bottom !== undefined && { bottom: window.height - card.bottom }),
    },
    pointer: {
      left: pointerLeft,
      ...(card.pointerTop !== undefined && { top: card.pointerTop }),
      ...(card.pointerBottom !== undefined && { bottom: window.height - card.pointerBottom }),
    },
  };
}
