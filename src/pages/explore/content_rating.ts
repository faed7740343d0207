/** The content-rating label with its age: 0 everyone, 1 teen, any other value max. */
export function contentRatingLabel(rating: number): string {
  if (rating === 0) return 'Everyone (10+)';
  if (rating === 1) return 'Teen (13+)';
  return 'Max (18+)';
}

/** The content-rating word alone, as the search rows show it. */
export function contentRatingWord(rating: number): string {
  if (rating === 0) return 'Everyone';
  if (rating === 1) return 'Teen';
  return 'Max';
}

/** Whether a chat with a character of this rating needs the 18+ confirmation. */
export function isMaxRated(rating: number): boolean {
  return contentRatingLabel(rating).toLowerCase() === 'max (18+)';
}
