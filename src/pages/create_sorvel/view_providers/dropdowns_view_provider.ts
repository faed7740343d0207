import { ContentRatingModel } from '@/models/app/content_rating_model';
import { VisibilityLabel, VisibilityModel } from '@/models/app/visibility_model';
import type { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { StateNotifier } from '@/services/safety/state_notifier';
import {
  contentRatingLabelOf,
  getCategoryLabel,
  visibilityLabelOf,
} from '@/pages/create_sorvel/create_sorvel_choices';

/** The wizard's three drop-downs: the labels chosen and the choices offered. */
export class DropdownsViewProviderState {
  constructor(
    /** Label of the chosen category; none until one is chosen. */
    readonly category: string | null = null,
    /** Label of the chosen content rating (page 2). */
    readonly contentRating: string | null = null,
    /** Label of the chosen visibility. */
    readonly visibility: string | null = VisibilityLabel.public,
    /** The visibility choices of page 1; empty until a reset or an edit fills them. */
    readonly visibilities: readonly VisibilityModel[] = [],
    /** The content-rating choices of page 2. */
    readonly contentRatings: readonly ContentRatingModel[] = [],
  ) {}

  /** The default choices with these labels. */
  static withDefaultChoices(
    category: string | null,
    contentRating: string | null,
    visibility: string | null,
  ): DropdownsViewProviderState {
    return new DropdownsViewProviderState(
      category,
      contentRating,
      visibility,
      VisibilityModel.getDefault,
      ContentRatingModel.getDefault,
    );
  }

  /** A copy with the given labels replaced (left out: kept); the choices are carried over. */
  copyWith(
    changes: { category?: string; contentRating?: string; visibility?: string } = {},
  ): DropdownsViewProviderState {
    return new DropdownsViewProviderState(
      changes.category ?? this.category,
      changes.contentRating ?? this.contentRating,
      changes.visibility ?? this.visibility,
      this.visibilities,
      this.contentRatings,
    );
  }

  /** Whether the category or the visibility is still unchosen. */
  checkIfAnyIsNull(): boolean {
    return this.category === null || this.visibility === null;
  }
}

/** The drop-down state behind pages 1 and 2. */
export class DropdownsViewProvider extends StateNotifier<DropdownsViewProviderState> {
  constructor(initial: DropdownsViewProviderState = new DropdownsViewProviderState()) {
    super(initial);
  }

  setCategory(label: string): void {
    this.state = this.state.copyWith({ category: label });
  }

  setVisibility(label: string): void {
    this.state = this.state.copyWith({ visibility: label });
  }

  setContentRating(label: string): DropdownsViewProviderState {
    this.state = this.state.copyWith({ contentRating: label });
    return this.state;
  }

  /** No category or rating, "Public", and the default choices. */
  resetState(): void {
    this.state = DropdownsViewProviderState.withDefaultChoices(null, null, VisibilityLabel.public);
  }

  /** The choices of a character to edit, with the default choice lists. */
  initializeFromArgument(character: SorvelInfoResponse): void {
    this.state = DropdownsViewProviderState.withDefaultChoices(
      this.getCategory(character.category, character.subcategory),
      contentRatingLabelOf(character.rating),
      visibilityLabelOf(character.visibility),
    );
  }

  /** The category label of a category pair; a pair of no category gives "Anime". */
  getCategory(category: number, subcategory: number): string {
    return getCategoryLabel(category, subcategory);
  }
}
