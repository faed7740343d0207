/*
 * Walks the wizard from page 1 through page 2 to the save, with the creation service answered by
 * the test. The answers are queued first, then the pages are filled and continued, and the list
 * returned by answerSaves shows which models were sent. An empty list therefore proves that a
 * press was held back by a rule or a report. Page numbers given to continueOn and onStep count
 * from 1, while currentStep counts from 0, so a successful save on page 2 leaves currentStep at 2,
 * the result page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CreateSorvelResponse, SorvelInfo } from '@/models/remote/create_sorvel_response';
import { ModerationResult } from '@/models/remote/moderation_result';
import {
  SampleConversationItemModel,
  SampleConversationType,
} from '@/models/remote/sample_conversation_item_model';
import { CreateSorvelArgument } from '@/services/app/app_route';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
} from '@/services/providers/providers';
import { HttpError } from '@/services/apis/http_client';
import { captureConsoleLines } from '@/testing/console_lines';
import { loadedScreening, sorvelOf } from '@/testing/create_sorvel_fixtures';

import {
  answerSaves,
  atRest,
  continueOn,
  dropOverlays,
  fillFirstStep,
  fillSecondStep,
  onStep,
  renderWizard,
  SECOND_STEP_DESCRIPTION,
  typeInto,
} from './create_sorvel_testing';
import {
  pCancelTokenProvider,
  pChatConversationViewProvider,
  pCreateSorvelSecondStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';

beforeEach(() => {
  // The fake clock lets atRest run animations and delays through without real waiting; it is in
  // place before anything renders.
  jest.useFakeTimers();
  resetProviders();
});
// Defined ahead of the hook that restores the real clock, and run in that order by Jest's default
// runner, so open dialogs are removed under fake timers.
afterEach(dropOverlays);
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** An answer of the creation service. */
const answerOf = (status: number, verdict: ModerationResult | null = null) =>
  new CreateSorvelResponse(new SorvelInfo('captain_wren', 'sv-stored'), verdict, status, null);

/** Page 2 of a new character, page 1 filled. */
async function openSecondStep() {
  // Page 1 has to be complete before its Continue moves on, so it is filled first; after
  // continueOn(1) currentStep is 1.
  await renderWizard();
  fillFirstStep();
  await continueOn(1);
}

describe('banned words on Continue', () => {
  it('reports a Private word in the greeting; its "Continue" saves with the visibility forced to Private', async () => {
    await loadedScreening();
    // The returned array is live: it is empty now and gains one model for each save that reaches
    // the service.
    const models = answerSaves(answerOf(200));
    await openSecondStep();
    fillSecondStep('What the heck, sailor!');
    expect(screen.getByTestId('create-sorvel-sensitive-warning')).toBeTruthy();
    // The level changes while typing, before any Continue; the save further down then sends it as
    // the number 1.
    expect(read(pDropdownsViewProvider).visibility).toBe('Private');

    await continueOn(2);
    const report = screen.getByTestId('moderation-popup');
    expect(within(report).getByText('Explicit Language Detected')).toBeTruthy();
    // The "$" pins the end of the message, so "heck" must be the last word reported, in lower case
    // and without the comma typed after it.
    expect(within(report).getByText(/assigned a Private visibility.*detected: heck$/)).toBeTruthy();
    // The report only asks; nothing may reach the service until its "Continue" is pressed.
    expect(models).toEqual([]);

    fireEvent.press(screen.getByTestId('moderation-continue'));
    await atRest();
    expect(models).toHaveLength(1);
    expect(models[0]!.visibility).toBe(1);
    expect(models[0]!.rating).toBe(2);
    // The choices made on page 1 travel in the same model as page 2's fields.
    expect(models[0]!).toMatchObject({ category: 3, subcategory: 0 });
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(2);
  });

  it('refuses a prohibited word with only "Edit Sorvel" and saves nothing', async () => {
    await loadedScreening();
    const models = answerSaves(answerOf(200));
    await openSecondStep();
    fillSecondStep('Pure evil.');
    await continueOn(2);
    expect(screen.getByText('Prohibited Content Detected')).toBeTruthy();
    expect(screen.queryByTestId('moderation-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('moderation-edit'));
    await atRest();
    expect(screen.queryByTestId('moderation-popup')).toBeNull();
    expect(models).toEqual([]);
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(1);
  });
});

describe('the save', () => {
  // Set up for the whole group, so that the failure cases can count the warning lines written
  // under this prefix.
  const warnings = captureConsoleLines('warn', '[CreateSorvelScreenProvider]');

  it('sends the four untouched sample lines as four empty lines', async () => {
    const models = answerSaves(answerOf(200));
    await openSecondStep();
    fillSecondStep();
    await continueOn(2);
    // Reduced to type and content, so the comparison does not depend on the other fields of a
    // line. The speakers alternate, starting with the user.
    expect(models[0]!.shots.map((line) => [line.type, line.content])).toEqual([
      ['user', ''],
      ['char', ''],
      ['user', ''],
      ['char', ''],
    ]);
    // An empty id marks a new character; an edit sends the stored one instead.
    expect(models[0]!.id).toBe('');
  });

  it('goes on after its progress dialog is closed, and takes no second save while it shows', async () => {
    // The Promise constructor runs its callback at once, so the resolver is assigned before it is
    // used; the "!" tells TypeScript so.
    let answer!: (value: CreateSorvelResponse) => void;
    const models = answerSaves(new Promise((resolve) => (answer = resolve)));
    await openSecondStep();
    fillSecondStep();
    // Taken before the save, because closing the dialog puts a new token in the provider and this
    // one could no longer be read from there.
    const token = read(pCancelTokenProvider).cancelToken;
    await continueOn(2);
    expect(screen.getByText('Making your Sorvel')).toBeTruthy();
    // The first answer is still pending, so this press must be ignored: the list stays at one
    // model.
    fireEvent.press(onStep(2, 'create-sorvel-continue'));
    await atRest();
    expect(models).toHaveLength(1);

    fireEvent.press(screen.getByTestId('save-progress-close'));
    await atRest();
    expect(screen.queryByTestId('save-progress')).toBeNull();
    expect(token.isCancelled).toBe(true);
    // The provider already holds a fresh token, so the next save does not start out cancelled.
    expect(read(pCancelTokenProvider).cancelToken.isCancelled).toBe(false);

    // The answer arrives after the dialog was closed and its token cancelled, yet the wizard still
    // moves on to page 3 and shows the stored id in the link.
    await act(async () => answer(answerOf(200)));
    await atRest();
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(2);
    expect(onStep(3, 'create-sorvel-share')).toHaveTextContent('sorvel.example/sv-stored', {
      exact: false,
    });
  });

  // The first column completes the test's title and the second is what the service stub gives
  // back: null for the failed answer, an HttpError for the timeout. Both must end in the same way.
  it.each([
    ['an answer of 500', null],
    ['no answer in time', new HttpError('sendTimeout', { method: 'POST', url: '/upsert' })],
  ])('after %s closes the progress, apologises and keeps page 2', async (_, answer) => {
    answerSaves(answer);
    await openSecondStep();
    fillSecondStep();
    await continueOn(2);
    await atRest();
    expect(screen.queryByTestId('save-progress')).toBeNull();
    expect(
      screen.getByText('Unable to create your sorvel right now, please try again later'),
    ).toBeTruthy();
    // The typed text survives the failure, so the user can press Continue again without filling
    // the page anew.
    expect(read(pCreateSorvelSecondStepProvider).sorvelDescription).toBe(SECOND_STEP_DESCRIPTION);
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(1);
    expect(warnings).toHaveLength(1);
  });

  it('after "Edit Sorvel" keeps both pages, says "Editing" and sends the stored id', async () => {
    const verdict = new ModerationResult('It was made private.', 'Your sorvel was made Private');
    // Answers are used in order: the first save comes back with a verdict, the second with none.
    const models = answerSaves(answerOf(200, verdict), answerOf(200));
    await openSecondStep();
    fillSecondStep();
    await continueOn(2);
    fireEvent.press(screen.getByTestId('moderation-edit'));
    await atRest();
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(0);
    // The id from the first answer is kept here, which turns the next save into an edit of that
    // character rather than a second creation.
    expect(read(pCreateSorvelScreenProvider).idNeededEditing).toBe('sv-stored');

    await continueOn(1);
    expect(screen.getByTestId('create-sorvel-description-input').props.value).toBe(
      SECOND_STEP_DESCRIPTION,
    );
    expect(read(pCreateSorvelSecondStepProvider).isAgreeToTerms).toBe(true);
    // Pressed directly, since the answer is ready at once: the dialog's title has to be read
    // before atRest lets the save finish.
    fireEvent.press(onStep(2, 'create-sorvel-continue'));
    expect(screen.getByText('Editing your Sorvel')).toBeTruthy();
    await atRest();
    expect(models.map((model) => model.id)).toEqual(['', 'sv-stored']);
  });
});

describe('a character edited from My profile', () => {
  const wren = sorvelOf({
    id: 'sv-wren',
    display_name: 'Captain Wren',
    tagline: 'Sails north',
    bio: 'Wren has sailed for twenty years.',
    avatar_url: 'https://img.example/p/public',
    banner_url: 'https://img.example/b/public',
    description: SECOND_STEP_DESCRIPTION,
    greeting: 'Ahoy!',
    rating: 1,
    urls: ['https://wiki.example/wren'],
    shots: [
      new SampleConversationItemModel(SampleConversationType.user, 'Where to?', false),
      new SampleConversationItemModel(SampleConversationType.char, 'North.'),
    ],
  });

  it('fills page 2 from the character with the terms unticked, and saves it under its id', async () => {
    const models = answerSaves(answerOf(200));
    await renderWizard(new CreateSorvelArgument(wren));
    await continueOn(1);
    expect(screen.getByTestId('create-sorvel-description-input').props.value).toBe(
      SECOND_STEP_DESCRIPTION,
    );
    expect(screen.getByTestId('create-sorvel-greeting-input').props.value).toBe('Ahoy!');
    expect(screen.getByTestId('create-sorvel-url-0-text')).toHaveTextContent(
      'https://wiki.example/wren',
    );
    // "Where to?" has 9 characters and "North." has 6, so the total is 15.
    expect(read(pChatConversationViewProvider).totalCharacter).toBe(15);

    // The terms are still unticked, so this Continue ends without a save although every other
    // field is filled.
    await continueOn(2);
    expect(models).toEqual([]);
    fireEvent.press(screen.getByTestId('create-sorvel-terms'));
    fireEvent.press(onStep(2, 'create-sorvel-continue'));
    expect(screen.getByText('Editing your Sorvel')).toBeTruthy();
    await atRest();
    expect(models[0]).toMatchObject({ id: 'sv-wren', rating: 1, greeting: 'Ahoy!' });
  });
});

describe('the links', () => {
  it('keep a half-typed link while other fields change, and empty the input when the page is reset', async () => {
    await openSecondStep();
    typeInto('urls', 'wiki.exa');
    typeInto('description', SECOND_STEP_DESCRIPTION);
    expect(screen.getByTestId('create-sorvel-urls-input').props.value).toBe('wiki.exa');
    typeInto('urls', ' a.example , b.example');
    expect(read(pCreateSorvelSecondStepProvider).urls).toEqual(['https://a.example']);
    expect(screen.getByTestId('create-sorvel-urls-input').props.value).toBe('');

    typeInto('urls', 'c.exa');
    // "c.exa" was never part of the state's links, so this checks that a reset also reaches text
    // held only by the input.
    act(() => read(pCreateSorvelSecondStepProvider.notifier).resetState());
    expect(screen.getByTestId('create-sorvel-urls-input').props.value).toBe('');
    expect(screen.queryByTestId('create-sorvel-url-0')).toBeNull();
  });
});

describe('typing', () => {
  it('keeps every keystroke of the greeting and a sample line, without a render loop', async () => {
    const errors = jest.spyOn(console, 'error');
    await openSecondStep();
    // Opens the conversation section, so that the input of its first line can be found below.
    fireEvent.press(onStep(2, 'create-sorvel-conversation-tile'));
    // Sends one change event per prefix, "T", "Th", "The" and so on, as real typing does. One
    // change with the full text would not exercise the round trip between field and state on each
    // key.
    const typeKeys = (field: string, text: string) => {
      for (let end = 1; end <= text.length; end += 1) typeInto(field, text.slice(0, end));
    };
    typeKeys('greeting', 'The book is later');
    typeKeys('line-0', 'Where are we heading, captain? North, to the ice.');
    await atRest();

    expect(read(pCreateSorvelSecondStepProvider).sorvelGreeting).toBe('The book is later');
    expect(read(pChatConversationViewProvider).shots[0].content).toBe(
      'Where are we heading, captain? North, to the ice.',
    );
    // React reports an endless update cycle through console.error. The first argument is turned
    // into a string because it may be an Error object.
    const loops = errors.mock.calls.filter((call) => /Maximum update depth/.test(String(call[0])));
    expect(loops).toEqual([]);
  });
});
