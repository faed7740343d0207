/*
 * Ties each wizard label to a category and subcategory number and converts between the two forms.
 * The members are fixed instances gathered in one list, which both static lookups scan. Input that
 * matches nothing yields Anime instead of an error, so a caller can't tell it from a real Anime.
 */
import { CategoryAndSubCategoryModel } from './category_and_sub_category_model';

/** The thirteen categories the creation wizard offers; each label stands for one pair. */
export class CreateSorvelCategoryType {
  static readonly Anime = new CreateSorvelCategoryType(0, 'Anime', 'Anime', 0, 0);
  static readonly Movies = new CreateSorvelCategoryType(1, 'Movies', 'Movies', 0, 1);
  /**
   * Name and label differ here. Lookups use the label, so 'TV Shows' is found while 'TVShows'
   * falls back to Anime's pair.
   */
  static readonly TVShows = new CreateSorvelCategoryType(2, 'TVShows', 'TV Shows', 0, 2);
  static readonly Games = new CreateSorvelCategoryType(3, 'Games', 'Games', 0, 3);
  static readonly KidShows = new CreateSorvelCategoryType(4, 'KidShows', 'Kid Shows', 0, 4);
  static readonly Comic = new CreateSorvelCategoryType(5, 'Comic', 'Comic', 0, 5);
  /**
   * Subcategories count from 0 again in each category, so neither number identifies a member
   * alone.
   */
  static readonly Boyfriend = new CreateSorvelCategoryType(6, 'Boyfriend', 'Boyfriend', 1, 0);
  static readonly Girlfriend = new CreateSorvelCategoryType(7, 'Girlfriend', 'Girlfriend', 1, 1);
  static readonly Original = new CreateSorvelCategoryType(8, 'Original', 'Original', 1, 2);
  static readonly Silly = new CreateSorvelCategoryType(9, 'Silly', 'Silly', 1, 3);
  static readonly Religion = new CreateSorvelCategoryType(10, 'Religion', 'Religion', 2, 0);
  static readonly Philosophers = new CreateSorvelCategoryType(
    11,
    'Philosophers',
    'Philosophers',
    2,
    1,
  );
  static readonly Helpers = new CreateSorvelCategoryType(12, 'Helpers', 'Helpers', 3, 0);

  /**
   * Static fields are initialised from top to bottom, so the list must stay below the members. A
   * new member has to be added here too, at the position of its index, or the lookups won't find
   * it.
   */
  static readonly values: readonly CreateSorvelCategoryType[] = [
    CreateSorvelCategoryType.Anime,
    CreateSorvelCategoryType.Movies,
    CreateSorvelCategoryType.TVShows,
    CreateSorvelCategoryType.Games,
    CreateSorvelCategoryType.KidShows,
    CreateSorvelCategoryType.Comic,
    CreateSorvelCategoryType.Boyfriend,
    CreateSorvelCategoryType.Girlfriend,
    CreateSorvelCategoryType.Original,
    CreateSorvelCategoryType.Silly,
    CreateSorvelCategoryType.Religion,
    CreateSorvelCategoryType.Philosophers,
    CreateSorvelCategoryType.Helpers,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly label: string,
    readonly category: number,
    readonly subcategory: number,
  ) {}

  /**
   * Builds a new object on each read, so compare pairs by their numbers and not with ===.
   */
  get pair(): CategoryAndSubCategoryModel {
    return new CategoryAndSubCategoryModel(this.category, this.subcategory);
  }

  /** The pair of the first member with this label; an unknown label gives Anime's pair. */
  static pairOfLabel(label: string): CategoryAndSubCategoryModel {
    const member = CreateSorvelCategoryType.values.find((type) => type.label === label);
    return (member ?? CreateSorvelCategoryType.Anime).pair;
  }

  /** The label of the member with this pair; a pair of no member gives "Anime". */
  static labelOfPair(category: number, subcategory: number): string {
    // Both numbers must match: (0, 2) gives 'TV Shows' and (1, 2) gives 'Original'.
    const member = CreateSorvelCategoryType.values.find(
      (type) => type.category === category && type.subcategory === subcategory,
    );
    return (member ?? CreateSorvelCategoryType.Anime).label;
  }
}
