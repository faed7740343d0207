/*
 * Checks how the tutorial's step, its measured holes and the card of each step follow from the
 * stored step, the mounted views and the window size. A test opens a store and then builds a
 * provider, because the constructor reads the step from that store. Views are mounted on the
 * provider's static keys with boxes held by a fake measurer, so the measuring methods yield exact
 * rectangles. Keys, measurer and window size are shared between tests, so views are unmounted
 * after each test and changed sizes are put back.
 */
import { Dimensions } from 'react-native';

import type { MeasurableView, ViewBox } from '@/platform/measure_view';
import { viewMeasurer } from '@/platform/measure_view';
import { FakeViewMeasurer } from '@/platform/measure_view_fake';
import { openTestStore } from '@/testing/testing_store';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { EMPTY_RECT, TUTORIAL_KEY, TutorialPageProvider } from './tutorial_page_provider';
import type { ViewKey } from './view_key';

const K = TutorialPageProvider;
let measurer: FakeViewMeasurer;
/**
 * The keys are static and outlive a provider, so a view left mounted by one test would still be
 * the one its key measures in the next.
 */
const unmount: (() => void)[] = [];

/** Mounts a view with `key` whose box on screen is `box`. */
function mount(key: ViewKey, box: ViewBox): MeasurableView {
  const view: MeasurableView = { measureInWindow: () => {} };
  // The box is filed under the view object itself, so a test can move a mounted view later by
  // setting another box for the same object.
  measurer.boxes.set(view, box);
  const cleanup = key.ref(view);
  // The type of a ref callback also allows no return value, so the check narrows it before the
  // cleanup is kept.
  if (typeof cleanup === 'function') unmount.push(cleanup);
  return view;
}

/** Resizes the window; gives the function that puts the previous size back. */
function setWindow(width: number, height: number): () => void {
  const previous = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  Dimensions.set({ ...previous, window: { ...previous.window, width, height } });
  return () => Dimensions.set(previous);
}

async function providerAt(step?: number): Promise<TutorialPageProvider> {
  // The store must be open before the constructor runs, since that is where the step is read.
  // Without a step the store gets no entry and the provider falls back to 0.
  await openTestStore(step === undefined ? {} : { [TUTORIAL_KEY]: String(step) });
  return new TutorialPageProvider();
}

beforeEach(() => {
  measurer = new FakeViewMeasurer();
  viewMeasurer.set(measurer);
});
afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no cleanup runs again after a
  // later test.
  for (const cleanup of unmount.splice(0)) cleanup();
});

it('starts at step 0 without a stored step, on no key until the first update', async () => {
  const provider = await providerAt();
  expect([provider.steps, provider.currentKey, provider.isIntutorial]).toEqual([
    0,
    K.keyNothing,
    true,
  ]);
  // No view is mounted here: updateUI picks the key before it measures, so the key changes even
  // when there is nothing to measure.
  await provider.updateUI();
  expect(provider.currentKey).toBe(K.keyCategoriesExploreHome);
});

// Steps 7 and 9 lie past the seven steps, so the tutorial counts as finished and the rewind leaves
// them alone.
it.each([
  [0, 0],
  [2, 0],
  [3, 0],
  [4, 4],
  [5, 4],
  [6, 4],
  [7, 7],
  [9, 9],
])('sign-out rewinds a stored step %i to %i in memory only', async (stored, rewound) => {
  const provider = await providerAt(stored);
  await provider.resetGlobalKey();
  expect(provider.steps).toBe(rewound);
  expect(globalCacheAuth.getInt(TUTORIAL_KEY)).toBe(stored);
});

describe('holes', () => {
  it('measures the current key and notifies', async () => {
    const provider = await providerAt(0);
    mount(K.keyCategoriesExploreHome, { x: 10, y: 100, width: 400, height: 40 });
    const notified = jest.fn();
    provider.addListener(notified);
    await provider.updateUI();
    expect(provider.holeRect).toEqual({ left: 10, top: 100, right: 410, bottom: 140 });
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The tab's own width only fixes the centre. In the first row the provider computes left = 100 −
  // (55 − 30) / 2 = 87.5 and right = 142.5, centred on 115. A tab 80 wide gives 112.5 to 167.5, a
  // hole narrower than the tab.
  it.each([
    ['narrower', 428, 30, 55],
    ['wider', 428, 80, 55],
    ['narrower, on a window half as wide', 214, 30, 27.5],
  ])(
    'gives a tab of the bottom bar a hole W(55) wide centred on it (%s)',
    async (_c, width, tab, hole) => {
      const restore = setWindow(width, 926);
      try {
        const provider = await providerAt(1);
        mount(K.keyNavBarExplore, { x: 100, y: 860, width: tab, height: 50 });
        await provider.updateUI();
        const centre = 100 + tab / 2;
        expect(provider.holeRect).toEqual({
          left: centre - hole / 2,
          top: 860,
          right: centre + hole / 2,
          bottom: 910,
        });
      } finally {
        // The window size is global, so it is put back even when an expectation throws.
        restore();
      }
    },
  );

  it('leaves the hole empty while the step key is not on screen', async () => {
    const provider = await providerAt(4);
    // This view belongs to step 0, while step 4 measures the chat's settings key, which has no
    // view. The hole must not fall back to the box of some other key.
    mount(K.keyCategoriesExploreHome, { x: 0, y: 0, width: 10, height: 10 });
    await provider.updateUI();
    expect(provider.holeRect).toEqual(EMPTY_RECT);
  });

  it('on the edit-message step also measures the avatar, 700 ms after the chat asks', async () => {
    jest.useFakeTimers();
    try {
      const provider = await providerAt(6);
      // The delayed painting measures currentKey as it stands and does not pick it; without this
      // call it would still be keyNothing and the hole would stay empty.
      provider.reloadSteps();
      mount(K.keyEditMessage, { x: 20, y: 300, width: 300, height: 80 });
      mount(K.keyAvatarChatCharacter, { x: 5, y: 40, width: 35, height: 35 });
      const painted = provider.paintEditMessagesTutorialSafety();
      // The async form also lets promise callbacks run, which the measuring needs once the timeout
      // has fired.
      await jest.advanceTimersByTimeAsync(699);
      expect(provider.holeRect).toEqual(EMPTY_RECT);
      await jest.advanceTimersByTimeAsync(1);
      await painted;
      expect(provider.holeRect).toEqual({ left: 20, top: 300, right: 320, bottom: 380 });
      expect(provider.avatarHoleRect).toEqual({ left: 5, top: 40, right: 40, bottom: 75 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the newer measurement when an older one finishes last', async () => {
    const provider = await providerAt(0);
    const view = mount(K.keyCategoriesExploreHome, { x: 0, y: 0, width: 10, height: 10 });
    let releaseSlow!: () => void;
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    const measure = jest.spyOn(measurer, 'measure').mockImplementationOnce(async () => {
      await slow;
      return { x: 0, y: 0, width: 1, height: 1 };
    });
    // This call runs as far as its request for a measurement and takes run number 1 before it
    // first pauses; the updateUI below takes number 2.
    const older = provider.updateUI();
    measure.mockRestore();
    measurer.boxes.set(view, { x: 5, y: 5, width: 50, height: 50 });
    await provider.updateUI();
    releaseSlow();
    // The older run now finds that its number 1 is no longer the latest and drops its result, so
    // the 1 by 1 box never reaches holeRect.
    await older;
    expect(provider.holeRect).toEqual({ left: 5, top: 5, right: 55, bottom: 55 });
  });
});

describe('increaseState', () => {
  it('advances, measures the next key and saves the step', async () => {
    const provider = await providerAt(0);
    mount(K.keyNavBarCreate, { x: 200, y: 860, width: 55, height: 50 });
    provider.increaseState();
    provider.increaseState();
    await Promise.resolve();
    expect(provider.currentKey).toBe(K.keyNavBarCreate);
    expect(globalCacheAuth.getInt(TUTORIAL_KEY)).toBe(2);
    // increaseState does not wait for the measurement it starts, so the test awaits one of its own
    // before it reads the hole.
    await provider.updateUI();
    expect(provider.holeRect.top).toBe(860);
  });

  it('passing the last step finishes once, clears the hole and saves 7', async () => {
    const provider = await providerAt(6);
    // A hole that is not empty beforehand makes the clearing visible.
    provider.holeRect = { left: 1, top: 2, right: 3, bottom: 4 };
    const finished = jest.fn();
    provider.onTutorialFinished = finished;
    provider.increaseState();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(provider.holeRect).toEqual(EMPTY_RECT);
    expect(provider.isIntutorial).toBe(false);
    expect(globalCacheAuth.getInt(TUTORIAL_KEY)).toBe(7);
  });
});

describe('getTextDisplayer', () => {
  // On a window twice the design's height, H(n) is 2n and W(n) is n.
  let restore: () => void;
  beforeAll(() => (restore = setWindow(428, 1852)));
  afterAll(() => restore());
  const hole = { left: 100, top: 200, right: 160, bottom: 260 };

  // The numbers follow from the hole above, whose centre is (100 + 160) / 2 = 130. Home cards
  // scale with W, so step 1 ends at 200 − 20 = 180. Chat cards scale with H, so step 4 starts at
  // 260 + 2 × 20 = 300 and its pointer place −75 becomes −150. For step 6, 200 − 2 × 115 gives a
  // top of −30.
  it.each([
    [
      0,
      'Explore Different Categories',
      'Choose from different categories by pressing on these buttons.',
      {
        left: 42,
        right: 42,
        top: 275,
        pointerTop: 260,
        pointerCenterX: 130,
        isPointerDown: false,
        maxLines: 2,
      },
    ],
    [
      1,
      'Search For Sorvels',
      'Search through millions of different AI chatbots.',
      {
        left: 50,
        right: 50,
        bottom: 180,
        pointerBottom: 195,
        pointerCenterX: 130,
        isPointerDown: true,
        maxLines: 2,
      },
    ],
    [
      2,
      'Create your own Sorvel',
      'Create Your Own Sorvel AI chatbot.',
      { left: 50, right: 50, bottom: 180, pointerBottom: 195, isPointerDown: true, maxLines: 1 },
    ],
    [
      3,
      'View All Your Chats',
      'All your Sorvel chats will be here.',
      { left: 50, right: 50, bottom: 180, pointerBottom: 195, isPointerDown: true, maxLines: 1 },
    ],
    [
      4,
      'Toggle Chat Settings',
      'Activate voice, images & chat themes',
      {
        left: 100,
        right: 100,
        top: 300,
        pointerTop: 270,
        pointerCenterX: -150,
        isPointerDown: false,
        maxLines: 1,
      },
    ],
    [
      5,
      'Manage Your Chat',
      'Delete, Duplicate and more.',
      {
        left: 300,
        right: 20,
        top: 300,
        pointerTop: 270,
        pointerCenterX: 130,
        isPointerDown: false,
        maxLines: 1,
      },
    ],
    [
      6,
      'Edit Messages',
      'Tap on a message to edit and delete',
      {
        left: 100,
        right: 100,
        top: -30,
        pointerBottom: 168,
        pointerCenterX: 130,
        isPointerDown: true,
        maxLines: 1,
      },
    ],
  ])('step %i: "%s"', async (step, title, description, layout) => {
    const provider = await providerAt(step);
    // The card is looked up by currentKey, not by steps, so the key must be picked first; the hole
    // is then set directly, without measuring.
    provider.reloadSteps();
    provider.holeRect = hole;
    expect(provider.getTextDisplayer()).toEqual(
      expect.objectContaining({ title, description, extraFontSize: 0, ...layout }),
    );
  });

  it('puts the card under an edit-message hole 650 high (not scaled), pointing up', async () => {
    const provider = await providerAt(6);
    provider.reloadSteps();
    // The height 750 − 100 = 650 reaches the limit of 600. Were the limit scaled by H it would be
    // 1200 here and the card would go above. The pointer lands at 750 + 2 × 14 = 778.
    provider.holeRect = { left: 0, top: 100, right: 400, bottom: 750 };
    expect(provider.getTextDisplayer()).toEqual(
      expect.objectContaining({ top: 750, pointerBottom: 778, isPointerDown: false }),
    );
  });

  it('shows no card while no step is chosen', async () => {
    // Without reloadSteps the key stays keyNothing, which is not among the steps, so the lookup at
    // index −1 falls back to the blank card.
    const provider = await providerAt();
    expect(provider.getTextDisplayer()).toEqual({
      title: '',
      description: '',
      extraFontSize: 0,
      left: 50,
      right: 50,
      maxLines: 1,
      top: 0,
      pointerCenterX: 0,
      isPointerDown: false,
    });
  });
});
