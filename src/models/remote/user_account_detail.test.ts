/*
 * Tests the account settings along the path they take in the app, from JSON text through the
 * response record to `UserAccountDetail`, then the state before any answer, the copying of
 * settings, and the name a persona is sent under.
 */
import { PersonaItem } from './persona_item';
import { UserAccountDetail } from './user_account_detail';
import { userAccountDetailResponseFromJson } from './user_account_detail_response';

/**
 * Goes through real JSON text, so a case can fail in the decoder as well as in the mapping.
 */
const detailOf = (json: object) =>
  UserAccountDetail.fromResponse(userAccountDetailResponseFromJson(JSON.stringify(json)));

describe('UserAccountDetail', () => {
  it('reads settings the service leaves out as on, and no personas', () => {
    expect(detailOf({ status_code: 200 })).toEqual(
      new UserAccountDetail({
        statusCode: 200,
        usePremiumModel: true,
        lineBreakMode: true,
        personas: [],
        defaultPersona: '',
        toggleAwayMessages: true,
      }),
    );
  });

  // Persona entries carry no id of their own here, so both get the same fixed id "0"; it can't
  // tell two personas apart.
  it('maps personas to fixed entries, a null name to ""', () => {
    const detail = detailOf({
      use_premium_model: false,
      personas: [
        { persona_name: 'Knight', persona_info: 'Brave' },
        { persona_name: null, persona_info: null },
      ],
      default_persona: 'Knight',
    });
    expect(detail.usePremiumModel).toBe(false);
    expect(detail.defaultPersona).toBe('Knight');
    expect(detail.personas).toEqual([
      new PersonaItem({ name: 'Knight', info: 'Brave', isEditable: false, id: '0' }),
      new PersonaItem({ name: '', info: '', isEditable: false, id: '0' }),
    ]);
  });

  // These fail while the response is decoded; the mapping after it only fills in nulls and checks
  // no types.
  it.each([
    ['a setting of the wrong type', { line_break_mode: 'yes' }],
    ['a persona that is not an object', { personas: ['Knight'] }],
    ['a persona name of the wrong type', { personas: [{ persona_name: 3 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => detailOf(json)).toThrow();
  });

  // The opposite of a setting left out of an answer, which counts as on: with no answer at all,
  // the settings are off.
  it('starts with every setting off before the first answer', () => {
    const unknown = UserAccountDetail.unknown();
    expect([unknown.usePremiumModel, unknown.lineBreakMode, unknown.toggleAwayMessages]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('copyWith changes only what is given; null keeps the value', () => {
    // The premium setting is false here because a missing one would read as true: the copy shows
    // that null keeps the present value and does not bring back that default.
    const base = detailOf({ status_code: 200, default_persona: 'A', use_premium_model: false });
    const copy = base.copyWith({ defaultPersona: 'B', usePremiumModel: null });
    expect(copy).toEqual(new UserAccountDetail({ ...base, defaultPersona: 'B' }));
  });
});

describe('PersonaItem', () => {
  it.each([
    [PersonaItem.noPersona(), ''],
    [PersonaItem.getDefault(), 'Jason'],
  ])('%j is sent as %j', (persona, sent) => {
    expect(persona.getNameForRequestApi()).toBe(sent);
  });
});
