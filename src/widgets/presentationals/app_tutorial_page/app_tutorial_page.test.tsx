/*
 * Tests the tutorial overlay from stored step to drawn card, and the card placement on its own.
 * `tutorialAt` stores a step, loads it into a fresh provider and registers a fake control box. The
 * page is then rendered with the overlay host, because `AppTutorialPage` itself returns null and
 * only files a request. Boxes come from a fake measurer that is replaced before each test, so no
 * real layout is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { MeasurableView, ViewBox } from '@/platform/measure_view';
import { viewMeasurer } from '@/platform/measure_view';
import { FakeViewMeasurer } from '@/platform/measure_view_fake';
import { openTestStore } from '@/testing/testing_store';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pTutorialPageProvider } from '@/services/providers/providers';
import {
  TUTORIAL_KEY,
  TutorialPageProvider,
  type TutorialTextDefinitionModel,
} from '@/services/providers/tutorial_page_provider';
import type { ViewKey } from '@/services/providers/view_key';
import { captureConsoleLines } from '@/testing/console_lines';
import { renderApp } from '@/testing/render_app';

import { AppTutorialPage } from './app_tutorial_page';
import { placeTutorialCard } from './tutorial_layout';

const K = TutorialPageProvider;
captureConsoleLines('log', 'pTutorialPageProvider initialize');
/**
 * Ref cleanups gathered by `mount`, run after each test so that no view stays registered on the
 * keys, which outlive a single test.
 */
const unmount: (() => void)[] = [];
let measurer: FakeViewMeasurer;

/** Mounts a view with `key` whose box on screen is `box`. */
function mount(key: ViewKey, box: ViewBox): void {
  // The method is an empty stub; the view object serves as the key under which the fake measurer
  // holds its box.
  const view: MeasurableView = { measureInWindow: () => {} };
  measurer.boxes.set(view, box);
  // Calls the ref by hand, as React would on mounting. It may return a cleanup function or
  // nothing, hence the check below.
  const cleanup = key.ref(view);
  if (typeof cleanup === 'function') unmount.push(cleanup);
}

/** The tutorial at `step`, with the step's control mounted at `box` (none: not on screen). */
async function tutorialAt(step: number, box?: ViewBox): Promise<TutorialPageProvider> {
  // The order matters: the step must be stored before the providers are reset and the steps
  // reloaded, and `currentKey` is read only after that, so the box lands on the control of the
  // wanted step. `updateUI` comes last, once there is a view to measure.
  await openTestStore({ [TUTORIAL_KEY]: String(step) });
  resetProviders();
  const tutorial = read(pTutorialPageProvider);
  tutorial.reloadSteps();
  if (box) mount(tutorial.currentKey, box);
  await tutorial.updateUI();
  return tutorial;
}

beforeEach(() => {
  measurer = new FakeViewMeasurer();
  viewMeasurer.set(measurer);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so each cleanup runs once.
  for (const cleanup of unmount.splice(0)) cleanup();
});

const BOX: ViewBox = { x: 10, y: 20, width: 100, height: 40 };

describe('AppTutorialPage', () => {
  // Step 4 equals `LAST_TAB_BAR_STEP`, so it is the last one drawn without `showAllSteps`; step 5
  // needs the flag.
  it.each([
    [4, false, true],
    [5, false, false],
    [5, true, true],
    [6, true, true],
  ])('at step %s with showAllSteps %s draws the step: %s', async (step, showAllSteps, drawn) => {
    await tutorialAt(step, BOX);
    renderApp(<AppTutorialPage imageUrl="" showAllSteps={showAllSteps} />, { overlay: true });
    expect(screen.queryByTestId('tutorial-overlay') !== null).toBe(drawn);
  });

  it('leaves exactly the control clear, under the step card', async () => {
    await tutorialAt(5, BOX);
    renderApp(<AppTutorialPage imageUrl="" showAllSteps />, { overlay: true });
    const layer = screen.getByTestId('tutorial-dark-layer', { includeHiddenElements: true });
    // The dark layer is a vector drawing, so its path is found by its string `d` prop.
    const paths = layer.findAll((node) => typeof node.props.d === 'string');
    // The first subpath is the 428 by 926 window, the second the control: x from 10 to 10 + 100 =
    // 110, y from 20 to 20 + 40 = 60. The even-odd rule leaves the inner one unfilled.
    expect(paths[0]!.props).toMatchObject({
      d: 'M0 0H428V926H0ZM10 20H110V60H10Z',
      fillRule: 'evenodd',
    });
    expect(screen.getByTestId('tutorial-title').props.children).toBe('Manage Your Chat');
    expect(screen.getByTestId('tutorial-description').props.children).toBe(
      'Delete, Duplicate and more.',
    );
    expect(screen.getByTestId('tutorial-card')).toHaveStyle({ left: 150, right: 10, top: 80 });
  });

  // In the first row no view is mounted, so the hole stays the empty rectangle; in the second
  // there is a box but the tutorial has ended.
  it.each([
    ['the control of the step is not on screen', 1, undefined],
    ['the tutorial is over', 7, BOX],
  ])('draws nothing when %s', async (_when, step, box) => {
    await tutorialAt(step, box);
    renderApp(<AppTutorialPage imageUrl="" showAllSteps />, { overlay: true });
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  it('moves on at a tap, and shows the avatar beside the message on the last step', async () => {
    const tutorial = await tutorialAt(5, BOX);
    // The controls of the next step are mounted before the tap, so that they can be measured when
    // the step changes.
    mount(K.keyEditMessage, { x: 60, y: 400, width: 300, height: 80 });
    mount(K.keyAvatarChatCharacter, { x: 16, y: 440, width: 35, height: 35 });
    renderApp(<AppTutorialPage imageUrl="https://img.test/a.png" showAllSteps />, {
      overlay: true,
    });
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-overlay')));
    expect(tutorial.steps).toBe(6);
    expect(screen.getByTestId('tutorial-title').props.children).toBe('Edit Messages');
    // The picture is aligned to the avatar's bottom edge: 440 + 35 = 475, less `AVATAR_BOX` of 35,
    // gives a top of 440.
    expect(screen.getByTestId('tutorial-avatar')).toHaveStyle({ left: 16, top: 440 });

    // Step 6 is the last, so this tap ends the tutorial and the overlay goes.
    await act(async () => fireEvent.press(screen.getByTestId('tutorial-overlay')));
    expect(tutorial.isIntutorial).toBe(false);
    expect(screen.queryByTestId('tutorial-overlay')).toBeNull();
  });

  it('of two screens on show draws only the newer one', async () => {
    // At step 4 both pages would draw, so a single overlay shows that the host picks one request,
    // not that a step limit hid the other.
    await tutorialAt(4, BOX);
    const { rerender } = renderApp(
      <>
        <AppTutorialPage imageUrl="" showAllSteps={false} />
      </>,
      { overlay: true },
    );
    // The first page keeps its place among the children, so it stays mounted and the second one's
    // request is added after it.
    rerender(
      <>
        <AppTutorialPage imageUrl="" showAllSteps={false} />
        <AppTutorialPage imageUrl="" showAllSteps />
      </>,
    );
    expect(screen.getAllByTestId('tutorial-overlay')).toHaveLength(1);
  });
});

describe('placeTutorialCard', () => {
  const card = (extra: Partial<TutorialTextDefinitionModel>): TutorialTextDefinitionModel => ({
    title: '',
    description: '',
    extraFontSize: 0,
    left: 50,
    right: 50,
    maxLines: 1,
    isPointerDown: false,
    pointerCenterX: 0,
    ...extra,
  });
  const window = { width: 428, height: 926 };
  // One unit is one pixel here, so the expected numbers can be worked out by hand.
  const W = (units: number) => units;

  // A negative centre counts from the right edge: 428 - 75 - 40 = 313. Zero and above count from
  // the left: 200 - 20 = 180, and 0 - 20 = -20.
  it.each([
    [-75, 313],
    [200, 180],
    [0, -20],
  ])('puts a pointer centred at %s with its left edge at %s', (pointerCenterX, left) => {
    expect(placeTutorialCard(card({ pointerCenterX }), window, W).pointer.left).toBe(left);
  });

  it('turns bottom edges given as y into distances from the window bottom', () => {
    // With a window 926 high, the card gets 926 - 800 = 126 and the pointer 926 - 815 = 111.
    // `toEqual` would also fail on a defined `top`, which must be left out here.
    const placed = placeTutorialCard(card({ bottom: 800, pointerBottom: 815 }), window, W);
    expect(placed.card).toEqual({ left: 50, right: 50, bottom: 126 });
    expect(placed.pointer).toEqual({ left: -20, bottom: 111 });
  });
});
