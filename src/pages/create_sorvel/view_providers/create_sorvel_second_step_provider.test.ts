/*
 * Exercises page 2 of the wizard through the real providers: each test calls the page-2 notifier
 * and then reads back its state, or the visibility lock that the screening service holds. Page 1,
 * the screening service and the wizard's screen holder are read from the same provider container,
 * so a change in one shows in the others. The tests cover marking missing fields, collecting URLs,
 * locking the visibility from findings, filling the page from a stored character, and which events
 * empty the page or leave it alone.
 */
import { VoiceClipResponse } from '@/models/remote/voice_clip_response';
import { read, resetProviders } from '@/services/providers/provider_core';
import { pCreateSorvelScreenProvider } from '@/services/providers/providers';
import { LockVisibility } from '@/services/providers/sorvel_creation_banned_word_provider';
import { loadedScreening, sorvelOf } from '@/testing/create_sorvel_fixtures';
import { CreateSorvelSecondStepFieldType as Field } from './create_sorvel_second_step_provider';
import {
  pCreateSorvelFirstStepProvider,
  pCreateSorvelSecondStepProvider,
} from './create_sorvel_view_providers';

// Rows of `it.each` are separate tests too, so each one starts on fresh providers. Without this
// the URLs stored by one row would count towards the limit of three in the next.
beforeEach(() => resetProviders());
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the notifier anew on each call. The provider is rebuilt when editing from My profile
 * starts or ends and by a reset, so a notifier kept in a variable would go on changing a state
 * that is no longer current.
 */
const secondStep = () => read(pCreateSorvelSecondStepProvider.notifier);

describe('missing fields', () => {
  it.each([
    ['nothing filled, no rating', {}, undefined, ['description', 'greeting', 'contentRating']],
    ['a rating, no greeting', { sorvelDescription: 'd' }, 'Teen (13+)', ['greeting']],
    ['everything', { sorvelDescription: 'd', sorvelGreeting: 'g' }, 'Teen (13+)', []],
  ])('are, with %s, %j', (_, texts, contentRating, expected) => {
    // Sets the texts directly on the state, so a row can leave out a field and keep its empty
    // default. The second row fills the description and passes a rating, which leaves just the
    // greeting to be marked.
    secondStep().state = secondStep().state.copyWith(texts);
    secondStep().onCheckMissingFields({ contentRating });
    expect(secondStep().state.missingFields).toEqual(expected);
  });

  it('are replaced by the check of one field', () => {
    // Marks all three fields first, so the next check has marks to clear. The description then
    // holds "A" and passes, and the result is an empty list although the greeting is still empty:
    // a check of one field replaces the whole list.
    secondStep().onCheckMissingFields();
    secondStep().onSorvelDescriptionChanged('A');
    secondStep().onCheckMissingFields({ fieldType: Field.description });
    expect(secondStep().state.missingFields).toEqual([]);
    // A null rating is turned into an empty string before the check, so it counts as missing just
    // like one left out.
    secondStep().onCheckMissingFields({ fieldType: Field.contentRating, contentRating: null });
    expect(secondStep().state.missingFields).toEqual(['contentRating']);
  });
});

describe('URLs', () => {
  it.each([
    ['example.com', ['example.com,'], ['https://example.com']],
    ['http kept', ['http://a.b,'], ['http://a.b']],
    ['scheme in capitals kept', ['HTTPS://A.b,'], ['HTTPS://A.b']],
    ['only the text before the first comma', ['a,b'], ['https://a']],
    ['trimmed', ['  wiki.example/wren  ,'], ['https://wiki.example/wren']],
    ['nothing without a comma', ['example.com'], []],
    ['nothing for an empty entry', [',', '  ,x'], []],
    ['duplicates', ['a.b,', 'a.b,'], ['https://a.b', 'https://a.b']],
    ['at most three', ['a,', 'b,', 'c,', 'd,'], ['https://a', 'https://b', 'https://c']],
  ])('%s', (_, inputs, expected) => {
    for (const input of inputs) secondStep().addUrl(input);
    expect(secondStep().state.urls).toEqual(expected);
    // The limit is expected only for the row that ends with three URLs. There the fourth input
    // "d," is dropped because the list is already full; the two equal entries of the row before
    // are both kept and leave room for one more.
    expect(secondStep().urlsLimitReached).toBe(expected.length === 3);
  });

  it('empties the input after a comma even when no URL is stored', () => {
    const before = secondStep().state;
    secondStep().addUrl('half-typed');
    // Identity matters here, not equality: without a comma the state object stays the very same
    // one. The entry " ," is blank after trimming, so the values stay equal but a new object is
    // set, and that replacement is what signals the input to clear.
    expect(secondStep().state).toBe(before);
    secondStep().addUrl(' ,');
    expect(secondStep().state).not.toBe(before);
  });

  it('removes the URL at a position, making room again', () => {
    for (const input of ['a,', 'b,', 'c,']) secondStep().addUrl(input);
    secondStep().removeUrl(1);
    // After the first removal two URLs are left, so position 5 lies outside the list and changes
    // nothing. With two stored, "d," is accepted again and goes to the end.
    secondStep().removeUrl(5);
    expect(secondStep().state.urls).toEqual(['https://a', 'https://c']);
    secondStep().addUrl('d,');
    expect(secondStep().state.urls).toEqual(['https://a', 'https://c', 'https://d']);
  });
});

it('leaves the terms as they are for an absent value', () => {
  secondStep().agreeToTermsCheckboxChanged(true);
  secondStep().agreeToTermsCheckboxChanged(null);
  expect(secondStep().state.isAgreeToTerms).toBe(true);
});

it('locks the visibility from the greeting and page 1 together', async () => {
  const screening = await loadedScreening();
  const firstStep = read(pCreateSorvelFirstStepProvider.notifier);
  // Page 1 goes first because screening the greeting reads the page-1 findings as they stand at
  // that moment. In the opposite order the page-1 call would come last and lock without the
  // greeting.
  firstStep.setHasSorvelNameProfanity(screening.onMultipleDetect('darn'));
  secondStep().setHasSorvelGreetingProfanity(screening.onMultipleDetect('Heck, hello'));
  expect(screening.combinedBannedWords.map((word) => word.word)).toEqual(['darn', 'heck']);
  expect(screening.lockVisibility).toEqual(new LockVisibility(true, true));

  // A later edit on page 1 locks from the page-1 fields alone.
  firstStep.setHasSorvelNameProfanity(screening.onMultipleDetect('darn'));
  // The first flag falls back to false because "heck", found in the greeting, no longer takes
  // part; "darn" from the name alone keeps the second one true.
  expect(screening.lockVisibility).toEqual(new LockVisibility(false, true));
});

it('fills page 2 from a character to edit and unticks the terms', async () => {
  const screening = await loadedScreening();
  // Ticks the terms and marks all three fields beforehand, so the expectations below can tell what
  // filling the page resets from what it keeps: the tick goes, while the marks stay even for the
  // texts that are now filled.
  secondStep().agreeToTermsCheckboxChanged(true);
  secondStep().onCheckMissingFields();
  secondStep().initializeFromArgument(
    sorvelOf({
      id: 'sv-9',
      description: 'A weathered captain.',
      greeting: 'Heck, welcome aboard!',
      urls: ['https://wiki.example/wren'],
      voice_clip_urls: [
        new VoiceClipResponse('https://s/wren-1.mp3', 1.5, 'wren-1.mp3'),
        new VoiceClipResponse('https://s/x.mp3', null, null),
      ],
    }),
  );
  const { state } = secondStep();
  expect(state).toMatchObject({
    sorvelDescription: 'A weathered captain.',
    sorvelGreeting: 'Heck, welcome aboard!',
    urls: ['https://wiki.example/wren'],
    voiceClipFileNames: ['wren-1.mp3', ''],
    hasSorvelGreetingProfanity: true,
    isAgreeToTerms: false,
    missingFields: ['description', 'greeting', 'contentRating'],
  });
  // A clip of 1.5 KB becomes 1.5 * 1024 = 1536 bytes; a clip without size or name becomes 0 and an
  // empty name. Stored clips have no local path and count as uploaded, so the check for pending
  // uploads that follows gives false.
  expect(
    state.files.map(({ file, isUploaded }) => [file.name, file.size, file.path, isUploaded]),
  ).toEqual([
    ['wren-1.mp3', 1536, null, true],
    ['', 0, null, true],
  ]);
  secondStep().onNeedGeneratedUrls();
  expect(secondStep().state.isGeneratedVoiceUrls).toBe(false);
  expect(screening.lockVisibility).toEqual(new LockVisibility(true, true));
});

describe('page 2 across edits', () => {
  it('is emptied when editing from My profile starts or ends', () => {
    secondStep().onSorvelGreetingChanged('Ahoy');
    // The page-2 provider watches this one flag of the holder, so each change of it builds a new,
    // empty notifier. The greeting is typed again in between to show that switching the flag off
    // empties the page as well.
    read(pCreateSorvelScreenProvider).setEditSorvelFromMySorvels(true);
    expect(read(pCreateSorvelSecondStepProvider).sorvelGreeting).toBe('');
    secondStep().onSorvelGreetingChanged('Ahoy');
    read(pCreateSorvelScreenProvider).setEditSorvelFromMySorvels(false);
    expect(read(pCreateSorvelSecondStepProvider).sorvelGreeting).toBe('');
  });

  it('keeps what the user wrote through the re-edit after a moderation verdict', () => {
    secondStep().onSorvelDescriptionChanged('A weathered captain.');
    secondStep().onSorvelGreetingChanged('Ahoy');
    secondStep().addUrl('wiki.example,');
    secondStep().agreeToTermsCheckboxChanged(true);
    const written = read(pCreateSorvelSecondStepProvider);
    const holder = read(pCreateSorvelScreenProvider);
    holder.setIdNeededEditing('sv-9');
    holder.setEditSorvelFromUnderagePopup(true);
    // Compares by identity: the same state object shows that the provider was not rebuilt, since
    // neither the id nor the moderation flag is what it watches.
    expect(read(pCreateSorvelSecondStepProvider)).toBe(written);
    holder.setEditSorvelFromUnderagePopup(false);
    expect(read(pCreateSorvelSecondStepProvider)).toBe(written);
  });
});

it('starts the next account on an empty wizard after sign-out', () => {
  read(pCreateSorvelFirstStepProvider.notifier).changeSorvelName('Captain Wren');
  secondStep().onSorvelGreetingChanged('Ahoy');
  read(pCreateSorvelScreenProvider).setIdNeededEditing('sv-9');
  // Resets the providers of the session scope, which the wizard's pages and its shared holder
  // belong to, so the texts and the id of the character being edited go together.
  resetProviders({ scope: 'session' });
  expect(read(pCreateSorvelFirstStepProvider).sorvelName).toBe('');
  expect(read(pCreateSorvelSecondStepProvider).sorvelGreeting).toBe('');
  expect(read(pCreateSorvelScreenProvider).idNeededEditing).toBeNull();
});
