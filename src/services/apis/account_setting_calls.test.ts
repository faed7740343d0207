import { NO_PERSONA_NAME } from '@/models/remote/persona_item';
import { UserAccountDetail } from '@/models/remote/user_account_detail';
import { withStandIn } from '@/testing/with_stand_in';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { ApiDeletePersonal } from './api_delete_personal';
import { ApiLineBreaks } from './api_line_breaks';
import { ApiModelSetting } from './api_model_setting';
import { ApiSetDefaultPersonal } from './api_set_default_personal';
import { ApiUpsertPersonal } from './api_upsert_personal';
import { ApiUserDetailImpl } from './api_user_detail';
import { GetToggleAwayMessage } from './get_toggle_away_message';

const standIn = withStandIn();

/**
 * Asks the service again on each call, so an assertion sees the stored state and not the answer of
 * the call that changed it.
 */
const details = async () =>
  UserAccountDetail.fromResponse(await new ApiUserDetailImpl().getUserDetails());

/** The JSON body (or the query of a GET or DELETE) of the one logged request to a path. */
async function sent(path: string): Promise<Record<string, unknown>> {
  // Takes the first logged request to the path. A test that calls a path twice and wants the later
  // request has to read the log itself, as the default persona test does.
  const [logged] = await standIn.server.requests(`/ml/${path}`);
  expect(logged!.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
  // An empty body is falsy, so a request without one falls through to its query.
  return logged!.body ? (JSON.parse(logged!.body) as Record<string, unknown>) : logged!.query;
}

describe('account settings', () => {
  it('reads the settings of the signed-in account by its e-mail', async () => {
    const detail = await details();
    expect(detail).toMatchObject({ statusCode: 200, personas: [], defaultPersona: '' });
    expect(await sent('get_user_details')).toEqual({ username: 'demo@sorvel.test' });
  });

  it('saves the line-break mode and the answer model', async () => {
    expect((await new ApiLineBreaks().set(false)).statusCode).toBe(200);
    expect((await new ApiModelSetting().saveModel(true)).statusCode).toBe(200);
    expect(await sent('set_line_break_mode')).toEqual({
      username: 'demo@sorvel.test',
      line_break_mode: false,
    });
    expect(await sent('save_model_setting')).toEqual({
      username: 'demo@sorvel.test',
      use_premium_model: true,
    });
    expect(await details()).toMatchObject({ lineBreakMode: false, usePremiumModel: true });
  });

  it('parses an error answer of a setting call like any other', async () => {
    // The call does not throw on HTTP 500: the body is decoded as usual and its status_code
    // becomes statusCode, so callers have to look at that field.
    await standIn.server.control('/__test/force', {
      path: '/ml/set_line_break_mode',
      status: 500,
      body: { status_code: 500, message: 'down' },
    });
    expect(await new ApiLineBreaks().set(true)).toMatchObject({ statusCode: 500, message: 'down' });
  });

  it('lets the service flip the away-messages setting, sending no value', async () => {
    // The request carries no value, so the outcome depends on the state before it: true becomes
    // false, false becomes true. That state is read first, and sending the request twice would
    // undo the change.
    const before = (await details()).toggleAwayMessages;
    await new GetToggleAwayMessage().toggle();
    expect(await sent('toggle_away_messages')).toEqual({ username: 'demo@sorvel.test' });
    expect((await details()).toggleAwayMessages).toBe(!before);
  });

  it('refuses a request that names another user', async () => {
    // The call classes take the user name from the session and cannot name someone else, so this
    // request is built by hand: a valid bearer of one account with the e-mail of another.
    const response = await fetch(`${standIn.server.origin}/ml/save_model_setting`, {
      method: 'POST',
      headers: { authorization: globalCacheAuth.getBearerToken() },
      body: JSON.stringify({ username: 'ines.marlow@sorvel.test', use_premium_model: true }),
    });
    expect(response.status).toBe(403);
  });
});

describe('personas', () => {
  const personaNames = async () => (await details()).personas.map((persona) => persona.name);

  it('creates, renames and deletes a persona', async () => {
    // The arguments are old name, info, new name. An empty old name means creation, so this sends
    // persona_name Knight, old_persona_name empty and persona_info Brave.
    expect(await new ApiUpsertPersonal().upsert('', 'Brave', 'Knight')).toBe(true);
    expect(await sent('upsert_persona')).toEqual({
      username: 'demo@sorvel.test',
      persona_name: 'Knight',
      old_persona_name: '',
      persona_info: 'Brave',
    });

    expect(await new ApiUpsertPersonal().upsert('Knight', 'Braver', 'Sir Knight')).toBe(true);
    // Matching against an array also fixes its length, so Knight was replaced and not joined by a
    // second persona.
    expect((await details()).personas).toMatchObject([{ name: 'Sir Knight', info: 'Braver' }]);

    expect(await new ApiDeletePersonal().deletePersonal('Sir Knight')).toBe(true);
    // The field persona_id carries the name of the persona, which is also what identifies it in a
    // rename.
    expect(await sent('delete_persona')).toEqual({
      username: 'demo@sorvel.test',
      persona_id: 'Sir Knight',
    });
    expect(await personaNames()).toEqual([]);
  });

  it('is false when the service refuses', async () => {
    expect(await new ApiDeletePersonal().deletePersonal('Nobody')).toBe(false);
    // Renaming a persona that does not exist is refused; it does not turn into a creation.
    expect(await new ApiUpsertPersonal().upsert('Nobody', 'x', 'Somebody')).toBe(false);
  });

  it('sets a default persona, and "No Persona" as the empty name', async () => {
    await new ApiUpsertPersonal().upsert('', 'Brave', 'Knight');
    // setDefault takes the info before the name, the reverse of how the pair is usually read.
    expect(await new ApiSetDefaultPersonal().setDefault('Brave', 'Knight')).toBe(true);
    expect((await details()).defaultPersona).toBe('Knight');

    expect(await new ApiSetDefaultPersonal().setDefault('', NO_PERSONA_NAME)).toBe(true);
    // This path has now been requested twice, first for Knight, so the last entry is the one to
    // check. The display name "No Persona" must not reach the service; it goes out as an empty
    // name.
    const logged = await standIn.server.requests('/ml/set_default_persona');
    expect(JSON.parse(logged.at(-1)!.body)).toEqual({
      username: 'demo@sorvel.test',
      persona_name: '',
      persona_info: '',
    });
    expect((await details()).defaultPersona).toBe('');
  });
});
