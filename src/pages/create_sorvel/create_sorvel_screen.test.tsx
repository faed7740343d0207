/*
 * Drives page 1 and the surrounding wizard through the rendered screen, then checks the outcome
 * both on screen and in the app-wide providers behind it. A test renders the wizard, types or
 * presses, and lets pending work and animations settle before it looks at the result. Tests of
 * banned words load the screening lists before rendering, so that typing is already checked
 * against them. Because the wizard's state lives outside the components, the providers are reset
 * before each test; without that, one test's name or category would show up in the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { FakeViewMeasurer } from '@/platform/measure_view_fake';
import { viewMeasurer } from '@/platform/measure_view';
import { AppRoute, CreateSorvelArgument } from '@/services/app/app_route';
import { ROUTE_CREATE_NEW_SORVEL } from '@/services/app/app_route_names';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pCreateSorvelControlStepProvider,
  pCreateSorvelScreenProvider,
} from '@/services/providers/providers';
import { loadedScreening, sorvelOf } from '@/testing/create_sorvel_fixtures';
import { renderApp } from '@/testing/render_app';

import { CreateSorvelScreen } from './create_sorvel_screen';
import { atRest, dropOverlays } from './create_sorvel_testing';
import {
  pCreateSorvelFirstStepProvider,
  pDropdownsViewProvider,
} from './view_providers/create_sorvel_view_providers';

/**
 * Listed in the order the state reports them: toEqual compares arrays position by position, so a
 * reordered check fails even with the same six names.
 */
const ALL_SIX = ['profileUrl', 'bannerUrl', 'sorvelName', 'sorvelBio', 'sorvelTag', 'category'];
/**
 * The cast relies on the test environment having already replaced this method with a mock. It sits
 * on the prototype, so calls from every ScrollView land in one record, and an assertion does not
 * tell which list moved.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

// Registered before the hook that restores real timers. Jest's default runner calls after hooks in
// the order they are defined, so overlays are dropped while the clock is still fake.
afterEach(dropOverlays);
beforeEach(() => {
  jest.useFakeTimers();
  resetProviders();
  // The test renderer performs no native layout, so the shared measurer is swapped for a fake, a
  // new one for each test.
  viewMeasurer.set(new FakeViewMeasurer());
  // Forgets earlier calls; otherwise a scroll from a previous test could satisfy
  // toHaveBeenCalledWith.
  scrollTo.mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A function rather than a constant, so each assertion reads the list as it stands after the
 * latest event.
 */
const missing = () => read(pCreateSorvelFirstStepProvider).missingFields;
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`create-sorvel-${field}-input`), text);
const continueButton = () => screen.getByTestId('create-sorvel-continue');

/** The creation tab's wizard, or with an argument the edit route pushed over another page. */
async function renderWizard(argument?: CreateSorvelArgument) {
  // Without an argument the screen is the root of the tree, as in the tab; with one it is pushed
  // over "below", which gives Back a page to return to.
  if (!argument) {
    renderApp(<CreateSorvelScreen />, { overlay: true, navigator: {} });
  } else {
    renderApp(<View testID="below" />, {
      overlay: true,
      navigator: { routes: { [ROUTE_CREATE_NEW_SORVEL]: CreateSorvelScreen } },
    });
    // Lets the navigator finish mounting before the push reaches it through its key.
    await act(async () => {});
    act(() =>
      AppRoute.pushNamed(AppRoute.navigatorKey, ROUTE_CREATE_NEW_SORVEL, { arguments: argument }),
    );
  }
  // Flushes what mounting or the push left pending, so callers can query the page at once.
  await act(async () => {});
}

/** Everything page 1 needs but the texts typed by the test. */
function fillImagesAndCategory() {
  // Images and category are written straight to the providers, which avoids the pickers. The texts
  // are left to the tests because typing through the inputs is what runs the word check.
  act(() => {
    const page = read(pCreateSorvelFirstStepProvider.notifier);
    page.setProfileUrl('https://img.example/p/public');
    page.setBannerUrl('https://img.example/b/public');
    read(pDropdownsViewProvider.notifier).setCategory('Silly');
  });
}

async function choose(dropDown: string, label: string) {
  fireEvent.press(screen.getByTestId(`create-sorvel-${dropDown}-face`));
  // The rows appear only after pending work is flushed. If the menu stayed closed, the next
  // getByTestId would throw, so this helper also proves that the menu opened.
  await act(async () => {});
  fireEvent.press(screen.getByTestId(`create-sorvel-${dropDown}-option-${label}`));
  // The menu fades out.
  await atRest();
}

describe('page 1', () => {
  it('Continue on an empty page marks all six fields and scrolls to the top; one letter clears every mark', async () => {
    await renderWizard();
    fireEvent.press(continueButton());
    expect(missing()).toEqual(ALL_SIX);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(screen.getByTestId('create-sorvel-profile-image-missing')).toBeTruthy();
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(0);

    type('name', 'W');
    // Five fields are still empty here. An empty list therefore means "no marks shown", not "page
    // complete": the marks go away on the first edit and return with the next Continue.
    expect(missing()).toEqual([]);
    expect(screen.queryByTestId('create-sorvel-profile-image-missing')).toBeNull();
    expect(screen.getByTestId('create-sorvel-name-counter')).toHaveTextContent('1/25 characters');
  });

  it('chooses a category from its icon rows and clears its mark with the choice', async () => {
    await renderWizard();
    fireEvent.press(continueButton());
    await choose('category', 'Silly');
    expect(read(pDropdownsViewProvider).category).toBe('Silly');
    expect(screen.getByTestId('create-sorvel-category-value')).toHaveTextContent('Silly');
    expect(missing()).toEqual([]);
  });

  it('keeps a Private word\'s "Private" and the visibility drop-down closed', async () => {
    // Loaded before the first keystroke, since the visibility below is forced by the typed text
    // itself, with no Continue pressed.
    await loadedScreening();
    await renderWizard();
    // Upper case and the trailing "!" check that matching ignores both: "HECK!" counts the same as
    // the "heck" used further down.
    type('tagline', 'What the HECK!');
    expect(screen.getByTestId('create-sorvel-visibility-value')).toHaveTextContent('Private');
    fireEvent.press(screen.getByTestId('create-sorvel-visibility-face'));
    // Gives a menu time to appear, so its absence below is not merely a matter of looking too
    // early.
    await act(async () => {});
    expect(screen.queryByTestId('create-sorvel-visibility-menu')).toBeNull();
    expect(read(pDropdownsViewProvider).visibility).toBe('Private');
  });

  it('with an Unlisted word opens the visibility rows but takes no "Public"', async () => {
    await loadedScreening();
    await renderWizard();
    type('name', 'DARN!');
    expect(screen.getByTestId('create-sorvel-visibility-value')).toHaveTextContent('Unlisted');
    // Only the name holds a listed word, so exactly one field carries the warning.
    expect(screen.getAllByTestId('create-sorvel-sensitive-warning')).toHaveLength(1);
    // The row can be pressed, but the state stays at "Unlisted". The forced level is a lower
    // limit: the stricter "Private" is accepted right after.
    await choose('visibility', 'Public');
    expect(read(pDropdownsViewProvider).visibility).toBe('Unlisted');
    await choose('visibility', 'Private');
    expect(read(pDropdownsViewProvider).visibility).toBe('Private');
  });

  it('reports a Private word on Continue; its "Continue" moves on to page 2', async () => {
    await loadedScreening();
    await renderWizard();
    type('name', 'Captain Wren');
    type('tagline', 'heck of a sailor');
    type('bio', 'Wren has sailed for twenty years.');
    fillImagesAndCategory();
    fireEvent.press(continueButton());
    const report = screen.getByTestId('moderation-popup');
    expect(within(report).getByText('Explicit Language Detected')).toBeTruthy();
    // The step must not move while the report is open; only its own "Continue" takes the counter
    // from 0 to 1.
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(0);
    fireEvent.press(screen.getByTestId('moderation-continue'));
    await atRest();
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(1);
    expect(screen.getByText('Step 2: Behavior & Personality')).toBeTruthy();
  });

  it('refuses a prohibited word with only "Edit Sorvel", and stays on page 1', async () => {
    await loadedScreening();
    await renderWizard();
    type('name', 'Evil Wren');
    type('tagline', 'Sails north');
    type('bio', 'Wren has sailed for twenty years.');
    fillImagesAndCategory();
    fireEvent.press(continueButton());
    expect(screen.getByText('Prohibited Content Detected')).toBeTruthy();
    // The missing button is the difference from a Private word: with no "Continue" in the report,
    // the user can only go back to editing.
    expect(screen.queryByTestId('moderation-continue')).toBeNull();
    fireEvent.press(screen.getByTestId('moderation-edit'));
    await atRest();
    expect(read(pCreateSorvelControlStepProvider).currentStep).toBe(0);
  });
});

describe('the wizard', () => {
  // The service's numbers become labels on the page: category 1 shows as "Silly" and visibility 2
  // as "Unlisted" in the edit test.
  const wren = sorvelOf({
    id: 'sv-wren',
    display_name: 'Captain Wren',
    tagline: 'Sails north',
    bio: 'Wren has sailed for twenty years.',
    avatar_url: 'https://img.example/p/public',
    banner_url: 'https://img.example/b/public',
    category: 1,
    subcategory: 3,
    visibility: 2,
  });

  it('edits a character from My profile: filled page, back button, and Back empties the wizard', async () => {
    await renderWizard(new CreateSorvelArgument(wren));
    expect(screen.getByTestId('create-sorvel-name-input').props.value).toBe('Captain Wren');
    expect(screen.getByTestId('create-sorvel-category-value')).toHaveTextContent('Silly');
    expect(screen.getByTestId('create-sorvel-visibility-value')).toHaveTextContent('Unlisted');
    expect(read(pCreateSorvelScreenProvider).isEditSorvelFromMySorvels).toBe(true);

    // The header calls goBack, and the route's removal fires the beforeRemove listener that resets
    // the wizard. The checks below cover both halves: the page is gone and the shared state is
    // empty.
    fireEvent.press(screen.getByTestId('create-sorvel-header-back'));
    await act(async () => {});
    expect(screen.getByTestId('below')).toBeTruthy();
    expect(screen.queryByTestId(ROUTE_CREATE_NEW_SORVEL)).toBeNull();
    expect(read(pCreateSorvelScreenProvider).isEditSorvelFromMySorvels).toBe(false);
    expect(read(pCreateSorvelFirstStepProvider).sorvelName).toBe('');
    expect(read(pDropdownsViewProvider).category).toBeNull();
  });

  it('shows no back button for a new character', async () => {
    await renderWizard();
    expect(screen.queryByTestId('create-sorvel-header-back')).toBeNull();
  });

  it('answers a reset request on page 1 too: back to the top, and the request is cleared', async () => {
    await renderWizard();
    // Stands in for the caller that opens the wizard: the screen listens for the flag, jumps
    // without animation and then lowers it.
    act(() => read(pCreateSorvelScreenProvider).resetPageView(true));
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    // If the flag stayed true, a second request would not change the selected value, and the
    // listener would have nothing to react to.
    expect(read(pCreateSorvelScreenProvider).shouldResetPageView).toBe(false);
  });
});
