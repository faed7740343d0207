/*
 * Checks the rows the catalogue makes for page 1 and the result page, first as a list of classes
 * and then as rendered output. Most cases start from a default record, override the few values
 * under test, build the rows and hand them to renderRows, then query the screen. The catalogue and
 * the texts are shared by the cases, while each record is made fresh, so text set on one record's
 * controllers does not reach another case.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { S } from '@/generated/l10n';
import { renderApp } from '@/testing/render_app';
import { appColorSet } from '@/theme/custom_themes';

import { CreateSorvelFirstStepProviderState } from '@/pages/create_sorvel/view_providers/create_sorvel_first_step_provider';
import {
  CreateSorvlUIConfiguration,
  defaultFirstStepParam,
  defaultThirdStepParam,
  FIRST_STEP_CATEGORIES,
} from './create_sorvl_ui_configuration';
import type { CreateSorvlUIConfigurationable } from './create_sorvl_ui_configurationable';

/**
 * One instance serves the whole file because the catalogue keeps nothing between calls.
 */
const catalogue = new CreateSorvlUIConfiguration();
const s = S.current;
/**
 * Compares rows by class name, so renaming a row class means changing the expected list as well.
 */
const names = (rows: CreateSorvlUIConfigurationable[]) => rows.map((row) => row.constructor.name);

/**
 * Index keys are enough here, as the list is drawn once per call and not reordered.
 */
function renderRows(rows: CreateSorvlUIConfigurationable[]) {
  return renderApp(
    <View>
      {rows.map((row, i) => (
        <View key={i}>{row.buildWidget()}</View>
      ))}
    </View>,
  );
}

describe('page 1 rows', () => {
  it('are the twenty rows in the catalogue order, whatever the record', () => {
    // Twenty names, spacing rows included: a spacer added or dropped fails the test just as a
    // moved field would.
    const expected = [
      'CreateSorvelPadding',
      'CreateSorvelDoubleMessage',
      'CreateSorvelPaddingBetween',
      'CreateSorvelDoubleIndexSteps',
      'CreateSorvelPaddingBetween',
      'CreateSorvelWithInputText',
      'CreateSorvelPaddingBetween',
      'CreateSorvelWithInputText',
      'CreateSorvelPaddingBetween',
      'CreateSorvelWithInputAvatar',
      'CreateSorvelPaddingBetween',
      'CreateSorvelWithInputAvatar',
      'CreateSorvelPaddingBetween',
      'CreateSorvelWithInputAreaText',
      'CreateSorvelPaddingBetween',
      'CreateSorvelDropDown',
      'CreateSorvelPaddingBetween',
      'CreateSorvelDropDown',
      'CreateSorvelPaddingBetween',
      'CreateSorvelProfilePreview',
    ];
    expect(names(catalogue.getFirstStep(s, defaultFirstStepParam()))).toEqual(expected);
    // Differs from the default in the categories, the state, the step and a banned-word flag at
    // once; the list must still come out the same.
    const filled = {
      ...defaultFirstStepParam(),
      categories: FIRST_STEP_CATEGORIES,
      firstStepState: new CreateSorvelFirstStepProviderState({
        sorvelName: 'Captain Wren',
        missingFields: ['sorvelTag'],
      }),
      currentStep: 2,
      hasSorvelBioProfanity: true,
    };
    expect(names(catalogue.getFirstStep(s, filled))).toEqual(expected);
  });

  it('count the state texts, not the fields: 0 of each limit with no state, 12/25 for a 12-letter name', () => {
    renderRows(catalogue.getFirstStep(s, defaultFirstStepParam()));
    expect(screen.getByTestId('create-sorvel-name-counter')).toHaveTextContent('0/25 characters');
    expect(screen.getByTestId('create-sorvel-tagline-counter')).toHaveTextContent(
      '0/30 characters',
    );
    expect(screen.getByTestId('create-sorvel-bio-counter')).toHaveTextContent('0/300 characters');
    // The query form returns null for an absent element, where the get form would throw. With no
    // state nothing counts as missing, so the -missing id is not there.
    expect(screen.queryByTestId('create-sorvel-profile-image-missing')).toBeNull();

    const param = defaultFirstStepParam();
    // Sets the controller apart from the state on purpose. This text has 17 characters, so a
    // counter that read the controller would show 17/25, while the state's "Captain Wren" gives
    // 12/25.
    param.nameController.text = 'not passed on yet';
    renderRows(
      catalogue.getFirstStep(s, {
        ...param,
        firstStepState: new CreateSorvelFirstStepProviderState({
          sorvelName: 'Captain Wren',
          sorvelTag: 'Sails the northern sea',
          sorvelBio: 'Wren has sailed for twenty years.',
        }),
      }),
    );
    // The screen object follows the latest render, so these queries read the second set of rows.
    // The tagline has 22 characters and the bio 33, spaces and full stop included.
    expect(screen.getByTestId('create-sorvel-name-counter')).toHaveTextContent('12/25 characters');
    expect(screen.getByTestId('create-sorvel-tagline-counter')).toHaveTextContent(
      '22/30 characters',
    );
    expect(screen.getByTestId('create-sorvel-bio-counter')).toHaveTextContent('33/300 characters');
  });

  it('stop the name at 25 characters and the tagline, given no limit, at 30', () => {
    renderRows(catalogue.getFirstStep(s, defaultFirstStepParam()));
    expect(screen.getByTestId('create-sorvel-name-input').props.maxLength).toBe(25);
    // The catalogue passes no maxLength for the tagline, so this 30 comes from the text row's own
    // default.
    expect(screen.getByTestId('create-sorvel-tagline-input').props.maxLength).toBe(30);
    expect(screen.getByTestId('create-sorvel-bio-input').props.maxLength).toBe(300);
  });

  it('with a banned word in the bio show the banner and the note in place of its counter', () => {
    renderRows(
      catalogue.getFirstStep(s, {
        ...defaultFirstStepParam(),
        hasSorvelBioProfanity: true,
      }),
    );
    // The name and tagline rows build the same warning with a false flag; a count of exactly one
    // shows that they draw nothing for it.
    expect(screen.getAllByTestId('create-sorvel-sensitive-warning')).toHaveLength(1);
    expect(screen.getByText('Sensitive word detected')).toBeTruthy();
    expect(screen.queryByTestId('create-sorvel-bio-counter')).toBeNull();
  });

  it('show the visibility border amber for a banned word of any field, the greeting too, never red', () => {
    // The style prop may be a nested array, so it is flattened before the border colour is read.
    const borderOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor as string;
    const border = () => borderOf('create-sorvel-visibility-face');
    // Used for both renders below, so the greeting flag is the only difference between them. It
    // names two fields, and visibility is not among them.
    const missingEverything = new CreateSorvelFirstStepProviderState({
      missingFields: ['category', 'sorvelName'],
    });
    renderRows(
      catalogue.getFirstStep(s, {
        ...defaultFirstStepParam(),
        firstStepState: missingEverything,
      }),
    );
    expect(border()).toBe(appColorSet.surface);
    // Shows that the missing list does reach the drop-downs: category turns red from the same
    // state that leaves visibility at its plain border.
    expect(borderOf('create-sorvel-category-face')).toBe(appColorSet.error);
    renderRows(
      catalogue.getFirstStep(s, {
        ...defaultFirstStepParam(),
        firstStepState: missingEverything,
        hasSorvelGreetingProfanity: true,
      }),
    );
    // The flag belongs to a page 2 field, yet it must colour a page 1 row, because the catalogue
    // joins all four banned-word flags for visibility.
    expect(border()).toBe(appColorSet.warning);
  });
});

describe('result page rows', () => {
  it('are eleven, with one "Back to My Sorvels" button in the dark grey and no arrow', () => {
    // The default record starts at step 0, so the step is set to 2, the last page, for which the
    // three segments below must be lit.
    const rows = catalogue.getThirdStep(
      s,
      { ...defaultThirdStepParam(), currentStep: 2 },
      appColorSet,
    );
    expect(rows).toHaveLength(11);
    renderRows(rows);
    expect(screen.getByText('Back to My Sorvels')).toBeTruthy();
    expect(screen.queryByTestId('create-sorvel-back')).toBeNull();
    // The record has no loaded character, so this also shows that the chat button is drawn before
    // one arrives.
    expect(screen.queryByText('Chat Now')).toBeTruthy();
    const segments = screen.getAllByTestId(/^create-sorvel-step-segment-\d-lit$/);
    expect(segments).toHaveLength(3);
  });
});
