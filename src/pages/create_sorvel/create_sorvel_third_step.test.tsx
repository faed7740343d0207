/*
 * Drives the whole wizard to its result page and checks what that page offers before and after the
 * saved character's record arrives. Each test first takes control of the record request, then
 * fills and saves pages 1 and 2 through the shared helpers, and finally taps page 3's buttons.
 * Fake timers move the page changes and dialog fades along, while provider state is reset before
 * each test so that steps, tabs and edit flags do not carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { SorvelPersistentTabType } from '@/models/app/sorvel_persistent_tab_type';
import { CreateSorvelResponse, SorvelInfo } from '@/models/remote/create_sorvel_response';
import { SorvelDetailResponse } from '@/models/remote/sorvel_detail_response';
import { SorvelDetailApi } from '@/services/apis/sorvel_detail_api';
import { type ChatDetailArgument, CreateSorvelArgument } from '@/services/app/app_route';
import { ROUTE_CHAT_DETAIL, ROUTE_CREATE_NEW_SORVEL } from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pAppBottomNavProvider,
  pAppShareProvider,
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
} from '@/services/providers/providers';
import { sorvelOf } from '@/testing/create_sorvel_fixtures';
import { buildSorvelUri } from '@/utils/app_helper';
import { AppText } from '@/widgets/commons/app_text';

import { MyProfileScreenProvider } from '@/services/providers/my_profile/my_profile_screen_provider';
import {
  answerSaves,
  atRest,
  continueOn,
  dropOverlays,
  fillFirstStep,
  fillSecondStep,
  onStep,
  renderWizard,
} from './create_sorvel_testing';
import {
  pCreateSorvelFirstStepProvider,
  pSavedSorvelDetailProvider,
} from './view_providers/create_sorvel_view_providers';

beforeEach(() => {
  jest.useFakeTimers();
  resetProviders();
});
afterEach(dropOverlays);
afterEach(() => {
  // The spies sit on class prototypes, so one left in place would also answer the calls of later
  // tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const stored = sorvelOf({
  id: 'sv-3f2a9c4e8b1d',
  display_name: 'Captain Wren',
  tagline: 'Sails the northern sea',
  bio: 'Wren has sailed for twenty years.',
  avatar_url: 'https://img.example/p/public',
  banner_url: 'https://img.example/b/public',
});

/**
 * The record of the saved character arrives when the test lets it; My profile's reloads are
 * counted.
 */
function holdDetail() {
  // renderWizard spies on this same method again; jest then hands back the existing spy, so the
  // calls are still counted here.
  const reloads = jest
    .spyOn(MyProfileScreenProvider.prototype, 'getUserCreatedSorvels')
    .mockResolvedValue();
  // Assigned only once the record is requested, so calling it earlier would throw. A further
  // request replaces it, and only the latest one can then be released.
  let arrive!: () => void;
  const asked: string[] = [];
  jest.spyOn(SorvelDetailApi.prototype, 'getSorvelDetail').mockImplementation((id) => {
    asked.push(id);
    return new Promise((resolve) => {
      arrive = () => resolve(new SorvelDetailResponse(200, stored));
    });
  });
  // The inner arrow reads `arrive` at the time of the call; returning the variable itself would
  // hand out undefined. The async act lets the page react to the record before the test goes on.
  return { asked, reloads, arrive: () => act(async () => arrive()) };
}

/** The chat page as a route: it shows which character it was opened with. */
function FakeChat({ arguments: argument }: { arguments?: ChatDetailArgument }) {
  return <AppText testID="chat">{argument?.sorvel?.display_name}</AppText>;
}

/** Pages 1 and 2 filled and saved: the wizard shows page 3. */
async function reachResult(argument?: CreateSorvelArgument) {
  // Status 200 without a verdict is the outcome that moves straight on to the result page, with no
  // dialog in between.
  answerSaves(new CreateSorvelResponse(new SorvelInfo('captain_wren', stored.id), null, 200, null));
  await renderWizard(argument, { [ROUTE_CHAT_DETAIL]: FakeChat });
  // When editing, page 1 is left untouched, so the character passed in has to be enough to get
  // past it. Page 2 is filled in both cases.
  if (!argument) fillFirstStep();
  await continueOn(1);
  fillSecondStep();
  await continueOn(2);
  // Steps count from 0, so 2 is page 3. Checking it here makes a save that went wrong fail at this
  // point and not in a later, less telling assertion.
  expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(2);
}

it('shows nothing to chat with until the record arrives, then opens its chat', async () => {
  const detail = holdDetail();
  await reachResult();
  expect(detail.asked).toEqual([stored.id]);
  expect(detail.reloads).toHaveBeenCalledTimes(1);
  // The id is shown shortened: the first six characters, three dots and the last five.
  expect(onStep(3, 'create-sorvel-share')).toHaveTextContent('sv-3f2...e8b1d', { exact: false });
  fireEvent.press(onStep(3, 'create-sorvel-chat-now'));
  // Gives a chat opened by the tap the chance to appear, so that its absence below means
  // something.
  await act(async () => {});
  expect(screen.queryByTestId('chat')).toBeNull();

  await detail.arrive();
  // Name and tagline are separate texts that the matcher joins without a space.
  expect(onStep(3, 'create-sorvel-saved')).toHaveTextContent('Captain WrenSails the northern sea', {
    exact: false,
  });
  fireEvent.press(onStep(3, 'create-sorvel-chat-now'));
  await act(async () => {});
  expect(screen.getByTestId('chat')).toHaveTextContent('Captain Wren');
});

// The record is never released here, so the link can only come from the id in the save's answer.
it('shares the link of the saved id before the record has arrived', async () => {
  holdDetail();
  const share = jest.spyOn(read(pAppShareProvider), 'shareWithResult').mockImplementation(() => {});
  await reachResult();
  fireEvent.press(onStep(3, 'create-sorvel-share-button'));
  expect(share).toHaveBeenCalledWith(buildSorvelUri(stored.id));
});

it('Back to My Sorvels from the creation tab shows the account tab and an empty wizard, with no id kept', async () => {
  const detail = holdDetail();
  await reachResult();
  await detail.arrive();
  // Plants leftovers of a re-edit after a moderation verdict, so the check for null and false
  // below proves that leaving the page clears them. They are set after the save, which therefore
  // still ran as one for a new character.
  act(() => {
    read(pCreateSorvelScreenProvider).setIdNeededEditing('sv-verdict');
    read(pCreateSorvelScreenProvider).setEditSorvelFromUnderagePopup(true);
  });
  fireEvent.press(onStep(3, 'create-sorvel-continue'));
  await atRest();
  expect(read(pAppBottomNavProvider).currentTab).toBe(SorvelPersistentTabType.account);
  expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(0);
  expect(read(pCreateSorvelFirstStepProvider).sorvelName).toBe('');
  expect(read(pSavedSorvelDetailProvider).sorvelDetail).toBeNull();
  const holder = read(pCreateSorvelScreenProvider);
  expect([holder.idNeededEditing, holder.isEditSorvelFromUnderagePopup]).toEqual([null, false]);
  // Looks at the field on screen too, not just at the provider's state behind it.
  expect(screen.getByTestId('create-sorvel-name-input').props.value).toBe('');
});

it('Back to My Sorvels after editing from My profile closes the wizard', async () => {
  const detail = holdDetail();
  await reachResult(new CreateSorvelArgument(stored));
  await detail.arrive();
  fireEvent.press(onStep(3, 'create-sorvel-continue'));
  await atRest();
  expect(screen.getByTestId('below')).toBeTruthy();
  expect(screen.queryByTestId(ROUTE_CREATE_NEW_SORVEL)).toBeNull();
  expect(read(pCreateSorvelScreenProvider).isEditSorvelFromMySorvels).toBe(false);
  // Unlike the exit from the creation tab, this one uncovers the page below and does not switch to
  // the account tab.
  expect(read(pAppBottomNavProvider).currentTab).toBe(SorvelPersistentTabType.home);
});
