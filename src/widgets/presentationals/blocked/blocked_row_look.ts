/** The card's corner radius at its top and bottom, in logical pixels. */
export const BLOCKED_CARD_RADIUS = 5;

export interface BlockedRowLook {
  corners: {
    borderTopLeftRadius: number;
    borderTopRightRadius: number;
    borderBottomLeftRadius: number;
    borderBottomRightRadius: number;
  };
  /** The line under the row: 1 high, none under the last row. */
  separatorHeight: number;
}

/** How a row of the blocked card looks by where it stands: the rows together form the card. */
export function blockedRowLook(isFirst: boolean, isLast: boolean): BlockedRowLook {
  const top = isFirst ? BLOCKED_CARD_RADIUS : 0;
  const bottom = isLast ? BLOCKED_CARD_RADIUS : 0;
  return {
    corners: {
      borderTopLeftRadius: top,
      borderTopRightRadius: top,
      borderBottomLeftRadius: bottom,
      borderBottomRightRadius: bottom,
    },
    separatorHeight: isLast ? 0 : 1,
  };
}
