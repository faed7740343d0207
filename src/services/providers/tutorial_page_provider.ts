import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ChangeNotifierSafety } from '@/services/safety/change_notifier_safety';
import { H, W } from '@/theme/size_extension';
import { ViewKey } from './view_key';

/** The step reached, kept in the key-value store; it survives sign-out. */
export const TUTORIAL_KEY = 'tutorialKey';

const EDIT_MESSAGE_MEASURE_DELAY_MS = 700;
/** The holes of the bottom-bar tabs have this width (design units), centred on the tab. */
const NAV_BAR_HOLE_WIDTH = 55;
/** An edit-message hole at least this tall (logical pixels, not scaled) puts the card below. */
const TALL_MESSAGE_HOLE = 600;

/** A rectangle in window coordinates. */
export interface TutorialRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EMPTY_RECT: TutorialRect = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The card of one coach mark. y values are measured from the top of the window, x values from
 * its left edge.
 */
export interface TutorialTextDefinitionModel {
  readonly description: string;
  /** Added to the description's font size. */
  readonly extraFontSize: number;
  readonly title: string;
  /** The card's distances from the left and right window edges. */
  readonly left: number;
  readonly right: number;
  /** Line limit of the description (the text shrinks to fit). */
  readonly maxLines: number;
  /** y of the card's top edge or of its bottom edge; one of them is given. */
  readonly top?: number;
  readonly bottom?: number;
  /** The pointer (apex up) is turned half a turn to point down, for cards above their target. */
  readonly isPointerDown: boolean;
  /**
   * Where the pointer goes across: its left edge is at `pointerCenterX` − W(20), or, for a
   * negative value, at the window width + `pointerCenterX` − W(40).
   */
  readonly pointerCenterX: number;
  readonly pointerTop?: number;
  readonly pointerBottom?: number;
}

function centreOf(hole: TutorialRect): number {
  return (hole.left + hole.right) / 2;
}

/** A card above a bottom-bar tab, pointing down at it. */
function aboveNavBarTab(title: string, description: string, maxLines: number) {
  return (hole: TutorialRect): TutorialTextDefinitionModel => ({
    title,
    description,
    extraFontSize: 0,
    left: W(50),
    right: W(50),
    maxLines,
    bottom: hole.top - W(20),
    pointerBottom: hole.top - W(5),
    pointerCenterX: centreOf(hole),
    isPointerDown: true,
  });
}

/**
 * A card below a button of the chat header, pointing up at it. The edges (and a pointer place
 * other than the hole's centre) are design units scaled by the window height.
 */
function belowChatHeader(
  title: string,
  description: string,
  edges: { left: number; right: number; pointerCenterX?: number },
) {
  return (hole: TutorialRect): TutorialTextDefinitionModel => ({
    title,
    description,
    extraFontSize: 0,
    left: H(edges.left),
    right: H(edges.right),
    maxLines: 1,
    top: hole.bottom + H(20),
    pointerTop: hole.bottom + H(5),
    pointerCenterX: edges.pointerCenterX === undefined ? centreOf(hole) : H(edges.pointerCenterX),
    isPointerDown: false,
  });
}

function editMessageCard(hole: TutorialRect): TutorialTextDefinitionModel {
  const shared = {
    title: 'Edit Messages',
    description: 'Tap on a message to edit and delete',
    extraFontSize: 0,
    left: H(50),
    right: H(50),
    maxLines: 1,
    pointerCenterX: centreOf(hole),
  };
  // A message taller than most screens leaves no room above it: the card goes below.
  return hole.bottom - hole.top < TALL_MESSAGE_HOLE
    ? { ...shared, top: hole.top - H(115), pointerBottom: hole.top - H(16), isPointerDown: true }
    : { ...shared, top: hole.bottom, pointerBottom: hole.bottom + H(14), isPointerDown: false };
}

const NO_CARD: () => TutorialTextDefinitionModel = () => ({
  title: '',
  description: '',
  extraFontSize: 0,
  left: W(50),
  right: W(50),
  maxLines: 1,
  top: 0,
  pointerCenterX: 0,
  isPointerDown: false,
});

/**
 * The guided tutorial: seven coach marks, four over the home screen (the category chips, then
 * three tabs of the bottom bar) and three inside the chat. It holds the step reached, the hole
 * rectangles of the current step and its card; the tutorial overlay draws them.
 */
export class TutorialPageProvider extends ChangeNotifierSafety {
  static readonly keyNothing = new ViewKey('key-nothing');
  static readonly keyCategoriesExploreHome = new ViewKey('global-key-categories-explore-home');
  static readonly keyNavBarExplore = new ViewKey('global-key-nav-explore');
  static readonly keyNavBarCreate = new ViewKey('global-key-nav-create');
  static readonly keyNavBarChat = new ViewKey('global-key-nav-chat');
  static readonly keyToggleSettingInsideChat = new ViewKey('global-toggle-setting-inside-chat');
  static readonly keyManageInsideChat = new ViewKey('global-manage-chat-inside-chat');
  static readonly keyEditMessage = new ViewKey('key-edit-message');
  static readonly keyAvatarChatCharacter = new ViewKey('key-avatar-chat-character');
  static readonly keyCategoriesExploreTrendingNow = new ViewKey(
    'global-key-categories-explore-trending-now',
  );

  readonly tutorialSteps: readonly ViewKey[] = [
    TutorialPageProvider.keyCategoriesExploreHome,
    TutorialPageProvider.keyNavBarExplore,
    TutorialPageProvider.keyNavBarCreate,
    TutorialPageProvider.keyNavBarChat,
    TutorialPageProvider.keyToggleSettingInsideChat,
    TutorialPageProvider.keyManageInsideChat,
    TutorialPageProvider.keyEditMessage,
  ];

  /** Index of the current step; the tutorial runs while it is below the number of steps. */
  steps: number;
  currentKey: ViewKey = TutorialPageProvider.keyNothing;
  /** The rectangle left clear; empty when none. */
  holeRect: TutorialRect = EMPTY_RECT;
  /** The character's avatar, kept clear on the edit-message step; empty otherwise. */
  avatarHoleRect: TutorialRect = EMPTY_RECT;
  /** Run when the last step is passed; the chat screen installs its own. */
  onTutorialFinished: () => void = () => {};

  /** Counts the measurements, so that a slower, older one never overwrites a newer one. */
  private measuring = 0;

  constructor() {
    super();
    this.steps = globalCacheAuth.getInt(TUTORIAL_KEY) ?? 0;
  }

  get isIntutorial(): boolean {
    return this.steps < this.tutorialSteps.length;
  }

  /**
   * Picks the current step's key. With `needBackToStarting` the step first rewinds in memory: a
   * started chat part to its first step (4), a started home part to 0; a finished tutorial
   * stays finished.
   */
  reloadSteps(needBackToStarting = false): void {
    if (needBackToStarting && this.isIntutorial) this.steps = this.steps > 3 ? 4 : 0;
    const key = this.steps >= 0 ? this.tutorialSteps[this.steps] : undefined;
    if (key) this.currentKey = key;
  }

  /** Reloads and, while the tutorial runs, measures the current step's holes and notifies. */
  async updateUI(): Promise<void> {
    this.reloadSteps();
    if (!this.isIntutorial) return;
    await this.measureHoles();
  }

  /** Measures the holes after the chat's bubbles have been laid out. */
  async paintEditMessagesTutorialSafety(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, EDIT_MESSAGE_MEASURE_DELAY_MS));
    await this.measureHoles();
  }

  /** Advances one step (the overlay calls it on any tap) and saves the step reached. */
  increaseState(): void {
    this.reloadSteps();
    this.steps += 1;
    if (this.isIntutorial) {
      this.currentKey = this.tutorialSteps[this.steps]!;
      void this.updateUI();
    } else {
      this.onTutorialFinished();
      this.holeRect = EMPTY_RECT;
    }
    void globalCacheAuth.saveInt(TUTORIAL_KEY, this.steps);
    this.notifyListeners();
  }

  /** Sign-out and account deletion: rewinds the step in memory, without saving it. */
  async resetGlobalKey(): Promise<void> {
    this.reloadSteps(true);
    this.avatarHoleRect = EMPTY_RECT;
  }

  /** The card of the current step. */
  getTextDisplayer(): TutorialTextDefinitionModel {
    const step = this.tutorialSteps.indexOf(this.currentKey);
    const card = CARDS[step] ?? NO_CARD;
    return card(this.holeRect);
  }

  private async measureHoles(): Promise<void> {
    const run = ++this.measuring;
    const key = this.currentKey;
    const [hole, avatarHole] = await Promise.all([
      this.calculateTheHole(key),
      key === TutorialPageProvider.keyEditMessage
        ? this.calculateTheHole(TutorialPageProvider.keyAvatarChatCharacter)
        : undefined,
    ]);
    if (run !== this.measuring) return;
    if (avatarHole) this.avatarHoleRect = avatarHole;
    this.holeRect = hole;
    this.notifyListeners();
  }

  private async calculateTheHole(key: ViewKey): Promise<TutorialRect> {
    if (key === TutorialPageProvider.keyNothing) return EMPTY_RECT;
    const box = await key.measure();
    if (!box) return EMPTY_RECT;
    const onNavBar = NAV_BAR_KEYS.includes(key);
    const width = onNavBar ? W(NAV_BAR_HOLE_WIDTH) : box.width;
    const left = onNavBar ? box.x - (width - box.width) / 2 : box.x;
    return { left, top: box.y, right: left + width, bottom: box.y + box.height };
  }
}

const NAV_BAR_KEYS: readonly ViewKey[] = [
  TutorialPageProvider.keyNavBarExplore,
  TutorialPageProvider.keyNavBarCreate,
  TutorialPageProvider.keyNavBarChat,
];

/** The cards of steps 0 to 6, given the step's hole. */
const CARDS: readonly ((hole: TutorialRect) => TutorialTextDefinitionModel)[] = [
  (hole) => ({
    title: 'Explore Different Categories',
    description: 'Choose from different categories by pressing on these buttons.',
    extraFontSize: 0,
    left: W(42),
    right: W(42),
    maxLines: 2,
    top: hole.bottom + W(15),
    pointerTop: hole.bottom,
    pointerCenterX: centreOf(hole),
    isPointerDown: false,
  }),
  aboveNavBarTab('Search For Sorvels', 'Search through millions of different AI chatbots.', 2),
  aboveNavBarTab('Create your own Sorvel', 'Create Your Own Sorvel AI chatbot.', 1),
  aboveNavBarTab('View All Your Chats', 'All your Sorvel chats will be here.', 1),
  belowChatHeader('Toggle Chat Settings', 'Activate voice, images & chat themes', {
    left: 50,
    right: 50,
    pointerCenterX: -75,
  }),
  belowChatHeader('Manage Your Chat', 'Delete, Duplicate and more.', { left: 150, right: 10 }),
  editMessageCard,
];
