/**
 * How many lines a text takes when laid out at a width: lines break at "\n", and a line that
 * does not fit breaks before the last word that overflows; a word longer than the whole width
 * breaks between characters. An empty text takes one line.
 */
export function countWrappedLines(
  text: string,
  width: number,
  measureWidth: (text: string) => number,
): number {
  return text.split('\n').reduce((lines, paragraph) => {
    return lines + paragraphLines(paragraph, width, measureWidth);
  }, 0);
}

function paragraphLines(
  paragraph: string,
  width: number,
  measureWidth: (text: string) => number,
): number {
  const fits = (text: string) => measureWidth(text) <= width;
  let lines = 1;
  let line = '';
  for (const word of paragraph.split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    // Spaces at the end of a line hang past its edge, as they do in a text field.
    if (fits(joined.trimEnd())) {
      line = joined;
      continue;
    }
    if (line !== '') lines += 1;
    line = word;
    // A word wider than the whole line fills lines of its own, character by character.
    while (!fits(line) && line.length > 1) {
      let taken = 1;
      while (taken < line.length && fits(line.slice(0, taken + 1))) taken += 1;
      line = line.slice(taken);
      lines += 1;
    }
  }
  return lines;
}
