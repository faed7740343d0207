import { enterInCodeBox } from './code_entry';

const row = (text: string) => [...text].map((digit) => (digit === '_' ? '' : digit));

describe('an edit of one code box', () => {
  it.each([
    // boxes, edited box, its new text -> boxes, next focus
    ['____', 0, '8', '8___', 1],
    ['8___', 1, '2', '82__', 2],
    ['827_', 3, '8', '8278', undefined],
    // The focus had not moved on yet: the key typed after the box's digit goes to the next box.
    ['8___', 0, '82', '82__', 2],
    ['8274', 3, '45', '8275', undefined],
    // Typed before the digit, the key replaces it.
    ['8___', 0, '28', '2___', 1],
    // A pasted code fills from the first box, whichever box took it.
    ['____', 2, '8278', '8278', undefined],
    ['____', 0, '827', '827_', 3],
    ['5___', 0, '5 8-2', '582_', 3],
    ['____', 1, '123456', '1234', undefined],
    // A tapped box takes the digit; the focus goes to the next empty box.
    ['827_', 1, '5', '857_', 3],
    ['8_7_', 2, '1', '8_1_', 3],
    ['82_4', 3, '9', '82_9', 2],
    // Emptied, or only a letter: the box is empty and keeps the focus.
    ['82__', 1, '', '8___', 1],
    ['8___', 1, 'x', '8___', 1],
  ] as const)('%s, box %i gets "%s": %s, focus %s', (boxes, index, text, after, focus) => {
    expect(enterInCodeBox(row(boxes), index, text)).toEqual({ boxes: row(after), focus });
  });
});
