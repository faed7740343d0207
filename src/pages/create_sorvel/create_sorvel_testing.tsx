/** Jest helpers of the creation wizard's tests. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import type { CreateSorvelModel } from '@/models/remote/create_sorvel_model';
import type { CreateSorvelResponse } from '@/models/remote/create_sorvel_response';
import { APOLOGY_TEXT, DataSourceError } from '@/models/remote/data_source_error';
import { AppRoute, type CreateSorvelArgument } from '@/services/app/app_route';
import { ROUTE_CREATE_NEW_SORVEL } from '@/services/app/app_route_names';
import { overlayEntries } from '@/services/app/overlay/overlay_entries';
import { read } from '@/services/providers/provider_core';
import { pCreateSorvelDataProvider } from '@/services/providers/providers';
import { renderApp, type RouteTable } from '@/testing/render_app';
import { timersUntil } from '@/testing/wait_until';
import { left, right } from '@/utils/either';
import { MyProfileScreenProvider } from '@/services/providers/my_profile/my_profile_screen_provider';
import { CreateSorvelScreen } from './create_sorvel_screen';
import {
  pCreateSorvelFirstStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';
import { PAGE_MOVE_MS } from './widgets/wizard_controllers';

/** Closes and drops every dialog and menu, so that none outlives its test. */
export function dropOverlays(): void {
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
}

/** Whether a dialog or menu that was closed is still fading out. */
const overlayFading = () => overlayEntries.entries.some((entry) => entry.isClosing);

/**
 * Under fake timers: lets the wizard come to rest after a tap. Its page move runs out, the
 * answers that are in are acted on, and every dialog closed meanwhile fades out.
 */
export async function atRest(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(PAGE_MOVE_MS));
  await act(() => timersUntil(() => !overlayFading(), { what: 'the closed dialogs fading out' }));
}

/** Whether the splash that the overlay host starts with is still drawn (fading out). */
const splashDrawn = () =>
  screen.queryByTestId('SplashScreen', { includeHiddenElements: true }) !== null;

/**
 * On the real clock: waits until `test` holds, for what the stand-in's answers and the picture
 * reads bring, and the screen's splash has faded; with `faded`, also until the dialogs closed
 * meanwhile have faded out. The screen renders as it would on its own meanwhile (an act around
 * the whole wait would hold its updates back).
 */
export async function until(
  test: () => boolean,
  { faded = false, timeout }: { faded?: boolean; timeout?: number } = {},
): Promise<void> {
  await waitFor(
    () => {
      if (!test() || splashDrawn() || (faded && overlayFading())) {
        throw new Error(`Still waiting for ${test}`);
      }
    },
    { timeout },
  );
}

/** On the real clock: waits until the splash that the overlay host starts with has faded. */
export const splashFaded = () => until(() => true);

/** Page 1 filled as the save takes it: texts, both pictures and a category. */
export function fillFirstStep(): void {
  act(() => {
    const page = read(pCreateSorvelFirstStepProvider.notifier);
    page.changeSorvelName('Captain Wren');
    page.changeSorvelTagline('Sails the northern sea');
    page.changeSorvelBio('Wren has sailed for twenty years.');
    page.setProfileUrl('https://img.example/p/public');
    page.setBannerUrl('https://img.example/b/public');
    read(pDropdownsViewProvider.notifier).setCategory('Helpers');
  });
}

/** An element of one wizard page (all three are drawn side by side). */
export const onStep = (step: 1 | 2 | 3, testId: string) =>
  within(screen.getByTestId(`create-sorvel-step-${step}`)).getByTestId(testId);

/** Under fake timers: taps a page's Continue and lets the wizard come to rest. */
export async function continueOn(step: 1 | 2 | 3): Promise<void> {
  fireEvent.press(onStep(step, 'create-sorvel-continue'));
  await atRest();
}

/**
 * The creation service answers the saves with `answers` in turn (none: an answer of neither 200
 * nor 400; an error: no answer at all); the bodies it was sent.
 */
export function answerSaves(
  ...answers: (CreateSorvelResponse | null | Error | Promise<CreateSorvelResponse>)[]
): CreateSorvelModel[] {
  const models: CreateSorvelModel[] = [];
  jest.spyOn(read(pCreateSorvelDataProvider), 'create').mockImplementation(async (model) => {
    models.push(model);
    const answer = await answers[models.length - 1]!;
    if (answer instanceof Error) throw answer;
    return answer ? right(answer) : left(new DataSourceError(APOLOGY_TEXT, 500));
  });
  return models;
}

/**
 * The creation tab's wizard or, with a character, the edit route pushed over another page;
 * `routes` are the pages the wizard may open.
 */
export async function renderWizard(
  argument?: CreateSorvelArgument,
  routes: RouteTable = {},
): Promise<void> {
  // The result page reloads My profile's characters; no service answers that here.
  jest.spyOn(MyProfileScreenProvider.prototype, 'getUserCreatedSorvels').mockResolvedValue();
  if (!argument) {
    renderApp(<CreateSorvelScreen />, { overlay: true, navigator: { routes } });
  } else {
    renderApp(<View testID="below" />, {
      overlay: true,
      navigator: { routes: { ...routes, [ROUTE_CREATE_NEW_SORVEL]: CreateSorvelScreen } },
    });
    await act(async () => {});
    act(() =>
      AppRoute.pushNamed(AppRoute.navigatorKey, ROUTE_CREATE_NEW_SORVEL, { arguments: argument }),
    );
  }
  await act(async () => {});
}

/** Types into a wizard field. */
export const typeInto = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`create-sorvel-${field}-input`), text);

export const SECOND_STEP_DESCRIPTION = 'Captain Wren is a weathered sea captain of few words.';

/** Everything page 2 needs, the greeting as given. */
export function fillSecondStep(greeting = 'Welcome aboard!'): void {
  typeInto('description', SECOND_STEP_DESCRIPTION);
  typeInto('greeting', greeting);
  act(() => read(pDropdownsViewProvider.notifier).setContentRating('Max (18+)'));
  fireEvent.press(screen.getByTestId('create-sorvel-terms'));
}
