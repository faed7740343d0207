/**
 * What an edit of one code box does to the row of boxes. Each box holds at most one digit; the
 * row is read left to right as the code.
 */
export interface CodeEntry {
  /** The digits of the boxes after the edit, "" for an empty box. */
  readonly boxes: readonly string[];
  /** The box to focus next; undefined once every box holds a digit. */
  readonly focus: number | undefined;
}

const onlyDigits = (text: string) => text.replace(/\D/g, '');

/** The first empty box at or after `from`, then from the start; undefined when all are filled. */
function emptyBoxFrom(boxes: readonly string[], from: number): number | undefined {
  const order = [...boxes.keys()].map((offset) => (from + offset) % boxes.length);
  return order.find((index) => boxes[index] === '');
}

/**
 * The row after box `index` was edited to `text`.
 *
 * - One digit replaces the box's own and moves on to the next box.
 * - A key typed after the digit of a box that already held one (the focus had not moved on
 *   yet) goes into the next box, so a fast typist loses nothing; typed before it, it replaces it.
 * - More than one new digit at once is a pasted code: it fills the boxes from the first.
 * - An emptied box stays focused; anything but digits is dropped.
 */
export function enterInCodeBox(boxes: readonly string[], index: number, text: string): CodeEntry {
  const next = [...boxes];
  const previous = boxes[index] ?? '';
  const digits = onlyDigits(text);
  const last = boxes.length - 1;
  let from = index;
  let added = digits;
  if (previous !== '' && digits.length === 2) {
    // One key beside the box's digit: after it, the focus was late; before it, a correction.
    const keyAfter = digits.startsWith(previous);
    added = keyAfter ? digits.slice(1) : digits.slice(0, 1);
    if (keyAfter) from = Math.min(index + 1, last);
  } else if (digits.length > 1) {
    from = 0;
  }
  if (added === '') {
    next[index] = '';
    return { boxes: next, focus: index };
  }
  const written = [...added].slice(0, boxes.length - from);
  written.forEach((digit, offset) => {
    next[from + offset] = digit;
  });
  const after = from + written.length;
  return { boxes: next, focus: emptyBoxFrom(next, after > last ? 0 : after) };
}
