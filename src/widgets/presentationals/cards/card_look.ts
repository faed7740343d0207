/** The corners of the explore cards, in logical pixels. */
export const CARD_RADIUS = 10;
