/*
 * Checks the decisions behind page 2 as plain function calls, without drawing anything. One table
 * feeds the Continue rule a page the save would take, with selected fields spoiled, so each row
 * shows which check answers first. A second group feeds hand-built server answers to the outcome
 * function and compares the whole result, including the texts filled in when a verdict lacks its
 * own.
 */
import { BannedWord } from '@/models/app/banned_word';
import { ContentRestrictionType } from '@/models/app/content_restriction_type';
import { CreateSorvelResponse, SorvelInfo } from '@/models/remote/create_sorvel_response';
import { ModerationResult } from '@/models/remote/moderation_result';

import {
  isSecondStepReady,
  saveOutcomeOf,
  SecondStepContinueRule as Rule,
  secondStepContinueRule,
  type SecondStepInput,
} from './create_sorvel_second_step_rules';
import { CreateSorvelSecondStepProviderState } from './view_providers/create_sorvel_second_step_provider';

/**
 * Exactly the minimum: the length test is a strict less-than, so 30 passes and the 29 used in the
 * rows below fails.
 */
const DESCRIPTION_30 = 'x'.repeat(30);
const unlisted = [new BannedWord('darn', ContentRestrictionType.automaticallySetToUnlisted)];

/** A page 2 that the save takes, with the changes applied. */
function inputOf(
  changes: Partial<{
    description: string;
    greeting: string;
    terms: boolean;
    total: number;
    rating: string | null;
  }> = {},
): SecondStepInput {
  // The `??` defaults replace only null and undefined, so an empty greeting, false terms or a
  // total of 0 survive as given. The rating is compared with undefined instead, because null is
  // itself a case to test (nothing chosen) and `??` would turn it into the teen rating.
  return {
    secondStep: new CreateSorvelSecondStepProviderState({
      sorvelDescription: changes.description ?? DESCRIPTION_30,
      sorvelGreeting: changes.greeting ?? 'Ahoy!',
      isAgreeToTerms: changes.terms ?? true,
    }),
    totalCharacter: changes.total ?? 0,
    contentRating: changes.rating === undefined ? 'Teen (13+)' : changes.rating,
  };
}

describe("page 2's Continue", () => {
  // Rows pin the order of the checks as well as their limits. The first row breaks the length,
  // terms and filling rules at once and still reports the conversation, as 501 is over the limit
  // while 500 in the last row saves. The emoji row counts 14 × 2 + 1 = 29 code units.
  it.each([
    // The conversation's total comes first, before the terms and an empty page.
    [
      '501 characters, terms unticked, page empty',
      Rule.conversationTooLong,
      inputOf({ total: 501, terms: false, description: '', greeting: '', rating: null }),
      [],
    ],
    ['the terms unticked, all else complete', Rule.termsUnticked, inputOf({ terms: false }), []],
    [
      'a description of 29 characters',
      Rule.incomplete,
      inputOf({ description: 'x'.repeat(29) }),
      [],
    ],
    [
      'a description of 29 code units in 15 letters',
      Rule.incomplete,
      inputOf({ description: '😀'.repeat(14) + 'x' }),
      [],
    ],
    ['no greeting', Rule.incomplete, inputOf({ greeting: '' }), []],
    ['no rating', Rule.incomplete, inputOf({ rating: null }), []],
    ['banned words in a complete page', Rule.bannedWords, inputOf(), unlisted],
    ['an incomplete page with banned words', Rule.incomplete, inputOf({ greeting: '' }), unlisted],
    ['exactly 500 characters', Rule.save, inputOf({ total: 500 }), []],
  ])('%s: %s', (_, rule, input, words) => {
    expect(secondStepContinueRule(input, words)).toBe(rule);
  });

  // Readiness takes no word list, so a complete page with banned words still looks ready, and only
  // the tap leads to their report.
  it('shows the ready colour only where it would save, banned words aside', () => {
    expect(isSecondStepReady(inputOf())).toBe(true);
    expect(isSecondStepReady(inputOf({ total: 501 }))).toBe(false);
    expect(isSecondStepReady(inputOf({ terms: false }))).toBe(false);
    expect(isSecondStepReady(inputOf({ rating: null }))).toBe(false);
    expect(isSecondStepReady(inputOf({ description: 'x'.repeat(29) }))).toBe(false);
  });
});

describe('the outcome of a save', () => {
  const info = new SorvelInfo('captain_wren', 'sv-1');
  const verdict = new ModerationResult('It was made private.', 'Your sorvel was made Private');
  const answer = (
    status: number | null,
    moderation: ModerationResult | null,
    body: string | null = null,
  ) => new CreateSorvelResponse(info, moderation, status, body);

  // The status is judged before the verdict: a null status fails even though a verdict is present,
  // and 201 fails like no answer at all.
  it.each([
    ['no answer', null, { kind: 'failed' }],
    ['another status inside the answer', answer(201, null), { kind: 'failed' }],
    ['no status inside the answer', answer(null, verdict), { kind: 'failed' }],
    ['200 without a verdict', answer(200, null), { kind: 'saved' }],
    [
      '400 without a verdict',
      answer(400, null, 'display_name should not be empty'),
      { kind: 'refused', message: 'display_name should not be empty' },
    ],
    ['400 without a verdict or a message', answer(400, null), { kind: 'refused', message: '' }],
    [
      '200 with a verdict',
      answer(200, verdict),
      { kind: 'verdict', moderationResult: verdict, canContinue: true, sorvelId: 'sv-1' },
    ],
    [
      '400 with a verdict',
      answer(400, verdict),
      { kind: 'verdict', moderationResult: verdict, canContinue: false, sorvelId: 'sv-1' },
    ],
  ])('%s', (_, response, outcome) => {
    // The function builds a new ModerationResult for each verdict, so the comparison has to be by
    // content; toBe would fail on identical texts.
    expect(saveOutcomeOf(response)).toEqual(outcome);
  });

  it('gives a verdict without texts a title, and the message for its description', () => {
    const bare = new ModerationResult(null, null);
    expect(saveOutcomeOf(new CreateSorvelResponse(null, bare, 400, 'Refused'))).toEqual({
      kind: 'verdict',
      moderationResult: new ModerationResult('Refused', 'Prohibited Content Detected'),
      canContinue: false,
      sorvelId: null,
    });
    // With no body either, the description ends as an empty string instead of null. The fallback
    // title depends on the status: 200 gives the explicit language one, the 400 above the
    // prohibited content one.
    expect(saveOutcomeOf(new CreateSorvelResponse(info, bare, 200, null))).toMatchObject({
      moderationResult: new ModerationResult('', 'Explicit Language Detected'),
    });
  });
});
