/*
 * Pins how the typing reveal publishes its count over time and which styled runs a given count
 * shows. The first group feeds a text to a new `CustomBubbleWithStreamRx`, moves the fake clock
 * and compares what its subjects hand out with values worked out from the counter's waits,
 * including resets, early finishes and texts that grow or shrink midway. The second group calls
 * `shownRuns` directly, without moving the clock.
 */
import { CustomBubbleWithStreamRx } from './custom_bubble_with_stream_rx';
import { shownRuns, type TextRun, TypeOfText } from './text_classifier';

const { normalText: N, emotional: E } = TypeOfText;

// The counter works out each wait from `Date.now()` and a due time, so the clock and the timers
// have to be faked together.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The counts published over time: [ms since the text was given, count]. */
function revealTimeline(
  text: string,
  durations: number[],
  { untilMs = 1000 }: { untilMs?: number } = {},
): [number, number][] {
  const reveal = new CustomBubbleWithStreamRx();
  const start = Date.now();
  const seen: [number, number][] = [];
  reveal.typedCount.subscribe((count) => seen.push([Date.now() - start, count]));
  reveal.appendTextToStream(text, { chatDurationPerChar: durations });
  jest.advanceTimersByTime(untilMs);
  // A new subscriber gets the current count, 0, straight away; that value is no step and is
  // dropped.
  return seen.slice(1);
}

describe('the reveal pace', () => {
  // Each wait is the duration less 4 ms. For `[30, 30, 30]` characters 1 and 2 read elements 1 and
  // 2 and wait 26 ms each; character 3 finds no element 3 and takes the default 20 - 4 = 16, so it
  // shows at 68.
  it.each([
    ['the stream durations, element n for the n-th character', 'abc', [30, 30, 30], [26, 52, 68]],
    ['16 ms a character without durations', 'abcd', [], [16, 32, 48, 64]],
    ['a short list falls back to the default', 'abc', [0, 54], [50, 66, 82]],
    ['asterisks are not counted', '*ab*', [], [16, 32]],
  ])('%s', (_, text, durations, times) => {
    const timeline = revealTimeline(text, durations);
    expect(timeline).toEqual(times.map((ms, i) => [ms, i + 1]));
  });

  it('a duration of 4 ms or less shows the character on the next turn', () => {
    const timeline = revealTimeline('ab', [0, 2, 4]);
    // Both characters are due at the same millisecond but still come as two steps, because a step
    // adds only characters whose moment lies strictly before now.
    expect(timeline.map(([, count]) => count)).toEqual([1, 2]);
    expect(Math.max(...timeline.map(([ms]) => ms))).toBeLessThanOrEqual(1);
  });

  it('keeps its schedule when every step costs more than a wait: later steps show more', () => {
    const reveal = new CustomBubbleWithStreamRx();
    const seen: [number, number][] = [];
    let start = 0;
    reveal.typedCount.subscribe((count) => {
      // Skips the 0 received on subscribing, before the start time is set.
      if (start === 0) return;
      seen.push([Date.now() - start, count]);
      // Drawing the step keeps the page busy for 40 ms.
      jest.setSystemTime(Date.now() + 40);
    });
    start = Date.now();
    reveal.appendTextToStream('abcdefghij');
    jest.advanceTimersByTime(1000);
    // Ten characters of 16 ms are due by 160 ms: the last shows within one busy step of that,
    // where one character a step would take 10 × 56 ms.
    expect(seen.at(-1)).toEqual([expect.any(Number), 10]);
    expect(seen.at(-1)![0]).toBeLessThanOrEqual(160 + 40);
    // Characters are due every 16 ms. The first step at 16 keeps the page busy until 56; by then 2
    // (due 32) and 3 (due 48) have passed but 4 (due 64) has not, so the second step publishes 3.
    expect(seen.map(([, count]) => count)).toEqual([1, 3, 6, 8, 10]);
    expect(reveal.isTyping.value).toBe(false);
  });

  it('resumes from its count when the text grows after it caught up', () => {
    const reveal = new CustomBubbleWithStreamRx();
    const counts: number[] = [];
    reveal.typedCount.subscribe((count) => counts.push(count));
    reveal.appendTextToStream('ab');
    jest.advanceTimersByTime(200);
    expect(reveal.isTyping.value).toBe(false);
    reveal.appendTextToStream('abcd');
    // The running callback set by the first append is still in place, so the restart is reported
    // before any character is due.
    expect(reveal.isTyping.value).toBe(true);
    jest.advanceTimersByTime(200);
    expect(counts).toEqual([0, 1, 2, 3, 4]);
    expect(reveal.isTyping.value).toBe(false);
  });

  // After 80 ms five characters are published and the counter already waits for the sixth. When
  // that wait ends, 6 is above the new target of 3, so it stops and the published count stays at
  // 5, which still shows all of `abc`.
  it('stops without publishing when the text shrinks under the count', () => {
    const reveal = new CustomBubbleWithStreamRx();
    reveal.appendTextToStream('abcdefgh');
    jest.advanceTimersByTime(16 * 5);
    expect(reveal.typedCount.value).toBe(5);
    reveal.appendTextToStream('abc');
    jest.advanceTimersByTime(200);
    expect(reveal.typedCount.value).toBe(5);
    expect(reveal.isTyping.value).toBe(false);
    expect(shownRuns(reveal.text.value, reveal.typedCount.value)).toEqual([
      { text: 'abc', type: N },
    ]);
  });

  it('a reset and new text at once never run two loops side by side', () => {
    const reveal = new CustomBubbleWithStreamRx();
    reveal.appendTextToStream('first answer');
    jest.advanceTimersByTime(16 * 3);
    // The reset must cancel the pending step; if it survived, it would count alongside the new
    // loop and the sequence below would not be one clean run from 0.
    reveal.forceStart();
    reveal.appendTextToStream('second');
    const counts: number[] = [];
    reveal.typedCount.subscribe((count) => counts.push(count));
    jest.advanceTimersByTime(1000);
    expect(counts).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('forceEnd shows everything: the count is the length with the asterisks', () => {
    const reveal = new CustomBubbleWithStreamRx();
    reveal.appendTextToStream('*hi* there');
    jest.advanceTimersByTime(16);
    reveal.forceEnd();
    // Ten with the two asterisks, although only eight characters are ever typed.
    expect(reveal.typedCount.value).toBe(10);
    expect(reveal.isTyping.value).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(reveal.typedCount.value).toBe(10);
  });

  it('ignores an absent text', () => {
    const reveal = new CustomBubbleWithStreamRx();
    reveal.appendTextToStream('kept');
    reveal.appendTextToStream(null);
    expect(reveal.getCurrentStreamText()).toBe('kept');
    expect(reveal.counter.target).toBe(4);
  });

  it('lets each text pass once, so a reset does not replace the last text passed', () => {
    const reveal = new CustomBubbleWithStreamRx();
    const texts: string[] = [];
    reveal.observerText().subscribe((text) => texts.push(text));
    reveal.appendTextToStream('Hello');
    reveal.forceStart();
    reveal.appendTextToStream('Hello');
    reveal.appendTextToStream('Bye');
    // The subject also emitted an empty text at the reset and a second `Hello`; both had passed
    // before and are dropped.
    expect(texts).toEqual(['', 'Hello', 'Bye']);
  });

  it('names the request chat at every step', () => {
    const reveal = new CustomBubbleWithStreamRx();
    reveal.startingNewStreamRequest('chat-1');
    const steps: string[] = [];
    reveal.observerTextSpanAnimation().subscribe(({ requestChatId }) => steps.push(requestChatId));
    reveal.appendTextToStream('abc');
    jest.advanceTimersByTime(100);
    // The first value is the subscription's own; then the new text; then one per character.
    expect(steps).toEqual(['chat-1', 'chat-1', 'chat-1', 'chat-1', 'chat-1']);
  });
});

describe('the styled runs shown', () => {
  const run = (text: string, type = N): TextRun => ({ text, type });
  // The count covers characters without asterisks but includes leading white space that is not
  // shown: in `'  \nHi *there*'` the first piece is 6 long, so a count of 7 leaves one character
  // for the starred run.
  it.each<[string, string, number, TextRun[]]>([
    ['a starred word, cut inside it', 'He said *waves* hi', 10, [run('He said '), run('wa', E)]],
    ['all of it', 'Hi *waves* café', 13, [run('Hi '), run('waves', E), run(' café')]],
    ['an open asterisk styles the run being typed', '*smiles', 3, [run('smi', E)]],
    [
      'a piece equal to a starred text is styled',
      '*a*a*b*',
      3,
      [run('a', E), run('a', E), run('b', E)],
    ],
    ['no text', '', 5, []],
    ['only asterisks', '**', 5, []],
    ['nothing shown yet', 'Hello', 0, [run('')]],
    ['leading space before the first run', '  \nHi *there*', 7, [run('Hi '), run('t', E)]],
    ['a count inside a surrogate pair', 'ab😀', 3, [run('ab\uFFFD')]],
  ])('%s', (_, text, count, runs) => {
    expect(shownRuns(text, count)).toEqual(runs);
  });

  it('a run shown whole stays the same object while later runs are typed', () => {
    const text = 'Hi *waves* and then some more';
    const [early, later] = [shownRuns(text, 6), shownRuns(text, 12)];
    // Identity holds because the runs of the last text are cached; asking about another text in
    // between would build new objects.
    expect(later[0]).toBe(early[0]);
    expect(later[1]).toBe(shownRuns(text, 9)[1]);
    expect(later[2]).toEqual(run(' and', N));
  });
});
