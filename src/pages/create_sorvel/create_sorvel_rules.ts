/**
 * The wizard rows' small decisions, apart from the views that draw them: which step segments
 * are lit, how a counter reads, which drop-down choices are taken, what the live preview shows
 * where the user has typed nothing, and the size limits of the two image boxes.
 */
import { VisibilityLabel } from '@/models/app/visibility_model';
import type { LockVisibility } from '@/services/providers/sorvel_creation_banned_word_provider';
import type { CreateSorvelFirstStepProviderState } from './view_providers/create_sorvel_first_step_provider';
import type { DropdownsViewProviderState } from './view_providers/dropdowns_view_provider';
import type { ProfilePreviewViewProviderState } from './view_providers/profile_preview_view_provider';

/** The step bar always has three segments, one per page. */
export const STEP_SEGMENTS = [0, 1, 2] as const;

/** A segment is lit from the first page up to the page on show. */
export function isStepSegmentLit(segment: number, currentStep: number): boolean {
  return segment <= currentStep;
}

/** "12/25 characters": the count, "/" and the limit text. */
export function characterCounterText(count: number, maxCharacterText: string): string {
  return `${count}/${maxCharacterText}`;
}

const SHARE_ID_HEAD = 6;
const SHARE_ID_TAIL = 5;

/**
 * A saved character's id as the share box shows it: its first 6 and last 5 characters around
 * "...". An id too short to keep both ends is shown whole.
 */
export function shortenSorvelId(id: string): string {
  if (id.length < SHARE_ID_HEAD + SHARE_ID_TAIL) return id;
  return `${id.slice(0, SHARE_ID_HEAD)}...${id.slice(id.length - SHARE_ID_TAIL)}`;
}

/** Which value of the drop-downs state a drop-down shows and which handler it calls. */
export enum CreateSorvelDropDownType {
  category = 'category',
  contentRating = 'contentRating',
  visibility = 'visibility',
}

/** The label a drop-down shows; none while nothing is chosen or the state is absent. */
export function dropDownValueOf(
  type: CreateSorvelDropDownType,
  state: DropdownsViewProviderState | null | undefined,
): string | null {
  if (!state) return null;
  switch (type) {
    case CreateSorvelDropDownType.category:
      return state.category;
    case CreateSorvelDropDownType.contentRating:
      return state.contentRating;
    case CreateSorvelDropDownType.visibility:
      return state.visibility;
  }
}

/** A fully locked visibility takes no choice at all: its drop-down does not open. */
export function isDropDownOpenable(lock: LockVisibility | null | undefined): boolean {
  return !lock?.isLocked;
}

/** "Public" while it is locked out of the visibility choices. */
export function isLockedOutChoice(
  type: CreateSorvelDropDownType,
  label: string,
  lock: LockVisibility | null | undefined,
): boolean {
  return (
    type === CreateSorvelDropDownType.visibility &&
    label === VisibilityLabel.public &&
    lock?.isPublicLocked === true
  );
}

/** Whether a choice goes on to the drop-down's handler: nothing chosen or a locked-out choice do not. */
export function isChoiceAccepted(
  type: CreateSorvelDropDownType,
  label: string | null | undefined,
  lock: LockVisibility | null | undefined,
): label is string {
  if (label === null || label === undefined) return false;
  if (!isDropDownOpenable(lock)) return false;
  return !isLockedOutChoice(type, label, lock);
}

/** The example character's texts, shown where the user has typed nothing. */
export interface PreviewSample {
  readonly displayName: string;
  readonly tagline: string;
  readonly bio: string;
}

export interface PreviewTexts {
  readonly name: string;
  readonly tagline: string;
  readonly bio: string;
  /** The chosen category's label; "" while none is chosen. */
  readonly category: string;
}

/** The phone's texts: each typed text, or the example's where it is empty. */
export function previewTextsOf(
  state: ProfilePreviewViewProviderState,
  sample: PreviewSample,
): PreviewTexts {
  return {
    name: state.sorvelName || sample.displayName,
    tagline: state.sorvelTag || sample.tagline,
    bio: state.sorvelBio || sample.bio,
    category: state.dropdownsState.category ?? '',
  };
}

/** What the banner strip or the avatar box of the phone shows. */
export type PreviewPicture =
  | { readonly kind: 'none' }
  | { readonly kind: 'icon' }
  | { readonly kind: 'letter'; readonly letter: string }
  | { readonly kind: 'image'; readonly url: string };

/**
 * The uploaded picture; without one, the typed name's first character upper-cased (never the
 * example's); without a name either, the box's icon. Nothing without a preview state.
 */
export function previewPictureOf(
  state: ProfilePreviewViewProviderState | null | undefined,
  which: 'banner' | 'avatar',
): PreviewPicture {
  if (!state) return { kind: 'none' };
  const url = which === 'banner' ? state.bannerUrl : state.profileUrl;
  if (url !== '') return { kind: 'image', url };
  if (state.sorvelName === '') return { kind: 'icon' };
  // The first character as the user reads it, so a letter outside the BMP stays whole.
  const [first = ''] = state.sorvelName;
  return { kind: 'letter', letter: first.toUpperCase() };
}

/** The two image boxes of page 1. */
export enum UploadImageType {
  profile = 'profile',
  banner = 'banner',
}

/** An aspect ratio, width to height. */
export interface CropRatio {
  readonly width: number;
  readonly height: number;
}

/** The square frame a crop dialog uses when it is given none. */
export const DEFAULT_CROP_RATIO: CropRatio = { width: 512, height: 512 };
export const BANNER_CROP_RATIO: CropRatio = { width: 1240, height: 812 };

interface ImageBoxLimit {
  /** Files of this many mebibytes or more are refused. */
  readonly maxMebibytes: number;
  /** The limit as the refusal toast names it. */
  readonly limitText: string;
  readonly ratio: CropRatio;
}

export const IMAGE_BOX_LIMITS: Readonly<Record<UploadImageType, ImageBoxLimit>> = {
  [UploadImageType.profile]: { maxMebibytes: 2.0, limitText: '2.0 MB', ratio: DEFAULT_CROP_RATIO },
  [UploadImageType.banner]: { maxMebibytes: 4.0, limitText: '4.0 MB', ratio: BANNER_CROP_RATIO },
};

/** A file of exactly the limit is refused already. */
export function exceedsImageLimit(type: UploadImageType, sizeMebibytes: number): boolean {
  return sizeMebibytes >= IMAGE_BOX_LIMITS[type].maxMebibytes;
}

/** Page 1 may move on: a category is chosen and the five texts and images are all there. */
export function isFirstStepComplete(
  firstStep: CreateSorvelFirstStepProviderState,
  dropdowns: DropdownsViewProviderState,
): boolean {
  return dropdowns.category !== null && !firstStep.checkIfAnyIsEmpty();
}
