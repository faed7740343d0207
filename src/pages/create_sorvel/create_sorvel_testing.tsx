/** Jest helpers of the creation wizard's tests. */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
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
import { left, right } from '@/utils/either';
import { MyProfileScreenProvider } from '@/services/providers/my_profile/my_profile_screen_provider';
import { CreateSorvelScreen } from './create_sorvel_screen';
import {
  pCreateSorvelFirstStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';

/** Closes and drops every dialog and menu, so that none outlives its test. */
export function dropOverlays(): void {
  act(() =>
    overlayEntries.entries.forEach((entry) => {
      entry.close();
      overlayEntries.remove(entry);
    }),
  );
}

/** Lets timers and answers that are due within `ms` run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Lets time pass, in steps, until `done` holds (at most `timeoutMs`). */
export async function settleUntil(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) await settle(25);
  // The dialogs that closed meanwhile finish fading out.
  await settle(200);
}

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

/** Taps a page's Continue and lets the page move end. */
export async function continueOn(step: 1 | 2 | 3): Promise<void> {
  fireEvent.press(onStep(step, 'create-sorvel-continue'));
  await settle(450);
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
