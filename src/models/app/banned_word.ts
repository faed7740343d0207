import { ContentRestrictionType } from './content_restriction_type';

/** A banned word found in a character's texts, with the restriction it imposes. */
export class BannedWord {
  constructor(
    readonly word: string,
    readonly restrictionType: ContentRestrictionType,
  ) {}

  equals(other: BannedWord): boolean {
    return this.word === other.word && this.restrictionType === other.restrictionType;
  }
}
