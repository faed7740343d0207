/** A two-sided result: an error on the left, a value on the right. */
export type Either<L, R> = Left<L> | Right<R>;

/**
 * The literal `isLeft` and `isRight` flags let a check of either one narrow an `Either` to the
 * side that holds the value.
 */
export interface Left<L> {
  readonly isLeft: true;
  readonly isRight: false;
  readonly left: L;
}

export interface Right<R> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly right: R;
}

export function left<L>(value: L): Left<L> {
  return { isLeft: true, isRight: false, left: value };
}

export function right<R>(value: R): Right<R> {
  return { isLeft: false, isRight: true, right: value };
}

/**
 * Runs exactly one of the two handlers and returns its result, so both must give the same type.
 */
export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (value: R) => T,
): T {
  return either.isLeft ? onLeft(either.left) : onRight(either.right);
}
