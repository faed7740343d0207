/*
 * Runs the persona provider against a test chat service, whose accounts the tests fill directly
 * and whose request log they read. A case usually seeds the account, opens the list from it,
 * changes something and checks the local list at once. It then waits for the queued calls and
 * checks what was sent, or how the list was read back after a failure. The name used by chat
 * requests is a module variable shared by all providers, so it is checked beside the provider's
 * own state.
 */
import { accounts } from '../../../server/core/accounts';
import { chatFixtureCharacter } from '../../../server/services/ml/chat_fixture';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { APOLOGY_TEXT } from '@/models/remote/data_source_error';
import { NO_PERSONA_NAME, type PersonaItem } from '@/models/remote/persona_item';
import { withStandIn } from '@/testing/with_stand_in';
import { ApiSetDefaultPersonal } from '@/services/apis/api_set_default_personal';
import { ApiSorvelAnswerChat } from '@/services/apis/api_sorvel_answer_chat';
import { ApiUpsertPersonal } from '@/services/apis/api_upsert_personal';
import { toastSlot } from '@/services/app/overlay/toast';
import {
  type ChatSettingsPersonaProvider,
  currentPersonaName,
} from './chat_settings_persona_provider';
import { read, resetProviders } from './provider_core';
import { pChatSettingsPersonaProvider, pUserAccountDetailProvider } from './providers';

const standIn = withStandIn();
/**
 * The account the app's calls carry as username; personas seeded under another address would not
 * be found.
 */
const EMAIL = 'demo@sorvel.test';

let upsert: jest.SpyInstance;
let setDefault: jest.SpyInstance;
let personas: ChatSettingsPersonaProvider;

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));

beforeEach(() => {
  resetProviders();
  // The provider builds its own API objects, so the spies sit on the prototypes. They only record:
  // the real methods still run and reach the test service.
  upsert = jest.spyOn(ApiUpsertPersonal.prototype, 'upsert');
  setDefault = jest.spyOn(ApiSetDefaultPersonal.prototype, 'setDefault');
  personas = read(pChatSettingsPersonaProvider);
});

// Also puts back console.warn and the toast slot, which several tests silence without restoring
// them.
afterEach(() => jest.restoreAllMocks());

/** Puts personas on the service, then opens the persona list as the screens do. */
async function openWith(saved: [string, string][], defaultPersona = ''): Promise<void> {
  const settings = accounts.of(EMAIL);
  settings.personas = saved.map(([persona_name, persona_info]) => ({ persona_name, persona_info }));
  settings.default_persona = defaultPersona;
  await read(pUserAccountDetailProvider).fetchUserAccountDetail();
  // updateData reads only the cached account detail, so the fetch has to finish first.
  personas.updateData();
}

/** Waits for the persona calls the provider started without waiting. */
const sentCalls = () => personas.pendingCalls();

/**
 * Gives the raw texts, so comparing them with JSON.stringify fixes the order of the keys as well
 * as the values.
 */
async function bodiesOf(path: string): Promise<string[]> {
  return (await standIn.server.requests(`/ml/${path}`)).map((logged) => logged.body);
}

/**
 * Sets the three inputs only. Whether saving adds or edits depends on setEditPersona, which a test
 * calls separately.
 */
function fillEditor(name: string, desc: string, applyDefault: boolean): void {
  personas.onPersonaNameChanged(name);
  personas.onPersonaDescChanged(desc);
  personas.onApplyDefaultChanged(applyDefault);
}

const names = (list: readonly PersonaItem[]) => list.map((persona) => persona.name);

describe('the persona list', () => {
  it('starts with only "No Persona" until the account details arrive', () => {
    personas.updateData();
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME]);
    expect(personas.currentPersona.name).toBe(NO_PERSONA_NAME);
    // An imported let is a live binding, so each read sees the latest value. "No Persona" is a
    // label for the list and goes to the service as an empty name.
    expect(currentPersonaName).toBe('');
  });

  // The nameless entry is dropped, which puts Knight at index 1 and Bard at 2. The current persona
  // is the list's own object, not a copy, so toBe holds.
  it('shows the saved personas with a name, editable, after "No Persona"', async () => {
    await openWith(
      [
        ['Knight', 'Brave'],
        ['', 'nameless'],
        ['Bard', 'Sings'],
      ],
      'Bard',
    );
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Knight', 'Bard']);
    expect(personas.personas.slice(1).every((persona) => persona.isEditable)).toBe(true);
    expect(personas.currentPersona).toBe(personas.personas[2]);
    expect(currentPersonaName).toBe('Bard');
  });

  // An empty default is not looked up at all, while Ghost is looked up and not found. Both fall
  // back to the first entry.
  it.each([
    ['no default', ''],
    ['a default that names no persona', 'Ghost'],
  ])('makes "No Persona" current for %s', async (_, defaultPersona) => {
    await openWith([['Knight', 'Brave']], defaultPersona);
    expect(personas.currentPersona).toBe(personas.personas[0]);
    expect(currentPersonaName).toBe('');
  });
});

describe('saving from the editor', () => {
  // An empty old_persona_name marks a new persona. The default is set by a second request, made
  // only after the upsert has succeeded.
  it('adds a persona, saves it and makes it the default', async () => {
    await openWith([]);
    fillEditor('Knight', 'Brave', true);
    expect(personas.onSavePersona()).toBe(true);
    await sentCalls();

    expect(await bodiesOf('upsert_persona')).toEqual([
      JSON.stringify({
        username: EMAIL,
        persona_name: 'Knight',
        old_persona_name: '',
        persona_info: 'Brave',
      }),
    ]);
    expect(await bodiesOf('set_default_persona')).toEqual([
      JSON.stringify({ username: EMAIL, persona_name: 'Knight', persona_info: 'Brave' }),
    ]);
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Knight']);
    expect(currentPersonaName).toBe('Knight');
    // The provider hands over its whole list, "No Persona" included, yet the account cache ends
    // with Knight alone. toMatchObject compares array lengths, so an extra entry would fail here.
    expect(read(pUserAccountDetailProvider).userAccountDetail).toMatchObject({
      defaultPersona: 'Knight',
      personas: [expect.objectContaining({ name: 'Knight', info: 'Brave' })],
    });
    expect(personas).toMatchObject({
      inputPersonaName: '',
      inputPersonaDesc: '',
      isApplyDefault: true,
      editPersona: undefined,
    });
  });

  it('adds without a default when the ticker is off', async () => {
    await openWith([]);
    fillEditor('Knight', 'Brave', false);
    personas.onSavePersona();
    await sentCalls();
    // Saving empties the editor, which turns the ticker back on before the queued call runs. The
    // call must therefore use the value taken at the time of saving; reading the field later would
    // set a default nobody asked for.
    expect(setDefault).not.toHaveBeenCalled();
    expect(currentPersonaName).toBe('');
  });

  it('renames an entry, sending its old name', async () => {
    await openWith([['Knight', 'Brave']]);
    personas.setEditPersona(personas.personas[1]!);
    fillEditor('Paladin', 'Braver', true);
    expect(personas.onSavePersona()).toBe(true);
    await sentCalls();
    expect(await bodiesOf('upsert_persona')).toEqual([
      JSON.stringify({
        username: EMAIL,
        persona_name: 'Paladin',
        old_persona_name: 'Knight',
        persona_info: 'Braver',
      }),
    ]);
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Paladin']);
    // After an edit with the ticker on, the current persona is a separate item with the fixed id
    // 0, not the entry in the list, so it is compared by its fields.
    expect(personas.currentPersona).toMatchObject({ name: 'Paladin', info: 'Braver', id: '0' });
    expect(currentPersonaName).toBe('Paladin');
  });

  // The name passes the duplicate check because the edited entry's own name is left out. With the
  // ticker off and the current persona carrying the saved name, the edit counts as withdrawing it
  // as default.
  it('makes "No Persona" current when the current persona is saved unchanged, ticker off', async () => {
    await openWith([['Knight', 'Brave']], 'Knight');
    personas.setEditPersona(personas.currentPersona);
    fillEditor('Knight', 'Brave', false);
    expect(personas.onSavePersona()).toBe(true);
    expect(personas.currentPersona.name).toBe(NO_PERSONA_NAME);
    expect(currentPersonaName).toBe('');
    // Waits so that the queued request does not run on into the next test.
    await sentCalls();
  });

  // The third row edits Knight, at index 1, into Bard: only Knight is exempt, so Bard still
  // clashes. A refusal comes before anything is queued or changed, hence the untouched list and
  // the unused upsert.
  it.each([
    ['another persona carries', 'Bard', undefined],
    ['"No Persona" carries', NO_PERSONA_NAME, undefined],
    ['another persona carries while editing', 'Bard', 1],
  ])('refuses with a toast a name that %s', async (_, name, edited) => {
    await openWith([
      ['Knight', 'Brave'],
      ['Bard', 'Sings'],
    ]);
    if (edited !== undefined) personas.setEditPersona(personas.personas[edited]!);
    const toast = jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
    fillEditor(name, 'Anything', true);
    expect(personas.onSavePersona()).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]![0].message).toBe(
      'This name is already being used by another persona',
    );
    expect(upsert).not.toHaveBeenCalled();
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Knight', 'Bard']);
  });

  // The empty name is refused before the duplicate check and without a toast. The edit then
  // replaces the entry in place, so it is still at index 1.
  it('lets an edited persona keep its own name, and refuses an empty one', async () => {
    await openWith([['Knight', 'Brave']]);
    fillEditor('', 'Nameless', true);
    expect(personas.onSavePersona()).toBe(false);
    personas.setEditPersona(personas.personas[1]!);
    fillEditor('Knight', 'Braver', false);
    expect(personas.onSavePersona()).toBe(true);
    await sentCalls();
    expect(personas.personas[1]).toMatchObject({ name: 'Knight', info: 'Braver' });
  });

  // Ten saved personas and "No Persona" make 11 entries, which equals MAX_PERSONA_ENTRIES, so the
  // add returns before queueing a call. It is called directly because it returns nothing: the list
  // and the spies are the evidence.
  it('keeps at most ten personas: an eleventh is neither added nor sent', async () => {
    const ten = Array.from({ length: 10 }, (_, i): [string, string] => [`P${i}`, `info ${i}`]);
    await openWith(ten);
    fillEditor('Extra', 'One too many', true);
    personas.onAddNewPersona();
    expect(personas.personas).toHaveLength(11);
    expect(names(personas.personas)).not.toContain('Extra');
    expect(upsert).not.toHaveBeenCalled();
    expect(setDefault).not.toHaveBeenCalled();
  });
});

describe('choosing and deleting', () => {
  // The name changes at once, before either request is answered. Both requests still go out in the
  // order of the choices, so the service ends with no default.
  it('chooses a persona as the default, "No Persona" as none', async () => {
    await openWith([['Knight', 'Brave']]);
    personas.setCurrentPersona(personas.personas[1]!);
    expect(currentPersonaName).toBe('Knight');
    personas.setCurrentPersona(personas.personas[0]!);
    expect(currentPersonaName).toBe('');
    await sentCalls();
    expect(await bodiesOf('set_default_persona')).toEqual([
      JSON.stringify({ username: EMAIL, persona_name: 'Knight', persona_info: 'Brave' }),
      JSON.stringify({ username: EMAIL, persona_name: '', persona_info: '' }),
    ]);
  });

  it('deleting the current persona makes "No Persona" current for the next request', async () => {
    chatFixtureCharacter();
    await openWith(
      [
        ['Knight', 'Brave'],
        ['Bard', 'Sings'],
      ],
      'Knight',
    );
    await personas.deletePersona(personas.currentPersona);

    const [deleted] = await standIn.server.requests('/ml/delete_persona');
    // The deletion carries its values in the query and has no body. The persona's name travels as
    // persona_id, because the service knows personas by name.
    expect([deleted!.method, deleted!.body]).toEqual(['DELETE', '']);
    expect(Object.entries(deleted!.query)).toEqual([
      ['username', EMAIL],
      ['persona_id', 'Knight'],
    ]);
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Bard']);
    expect(personas.currentPersona.name).toBe(NO_PERSONA_NAME);
    expect(names(read(pUserAccountDetailProvider).userAccountDetail.personas)).toEqual(['Bard']);
    // Deleting the current persona changes the default in the account cache only; no separate
    // default request is sent.
    expect(setDefault).not.toHaveBeenCalled();

    // A real chat request shows the effect that matters: it must not name the deleted persona.
    await new ApiSorvelAnswerChat().reply('chat-fixture', 'chat-fixture', '', 'Hello');
    const [answer] = await standIn.server.requests('/ml/get_ai_response');
    expect(JSON.parse(answer!.body)).toMatchObject({ persona_name: '' });
  });

  // The current persona is replaced only when both its name and its description match the deleted
  // one, so here it stays the same object.
  it('deleting another persona keeps the current one', async () => {
    await openWith(
      [
        ['Knight', 'Brave'],
        ['Bard', 'Sings'],
      ],
      'Knight',
    );
    const current = personas.currentPersona;
    await personas.deletePersona(personas.personas[2]!);
    expect(personas.currentPersona).toBe(current);
    expect(currentPersonaName).toBe('Knight');
  });
});

describe('calls the service does not take', () => {
  const warnings = () => jest.spyOn(console, 'warn').mockImplementation(() => {});
  const toasts = () => jest.spyOn(toastSlot, 'show').mockImplementation(() => {});
  // Makes the test service answer the given /ml/ path with a chosen status, so the failure passes
  // through the real API code.
  const force = (path: string, status: number) =>
    standIn.server.control('/__test/force', {
      path: `/ml/${path}`,
      status,
      body: { status_code: status, message: 'down' },
    });

  it('a new persona the service fails to save is told and the list read back', async () => {
    await openWith([['Knight', 'Brave']], 'Knight');
    await force('upsert_persona', 500);
    const warn = warnings();
    const toast = toasts();
    fillEditor('Bard', 'Sings', true);
    personas.onAddNewPersona();
    // The change shows before the service has answered. The failure below then undoes it: Knight,
    // still the stored default, becomes current again when the list is read back.
    expect(currentPersonaName).toBe('Bard');
    await sentCalls();

    expect(toast.mock.calls.map(([shown]) => shown.message)).toEqual([APOLOGY_TEXT]);
    // A persona the service did not store is not made the default either.
    expect(setDefault).not.toHaveBeenCalled();
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Knight']);
    expect(currentPersonaName).toBe('Knight');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('the new persona was not saved'));
  });

  it('an edit of a persona the service no longer holds is refused there and read back', async () => {
    await openWith([
      ['Knight', 'Brave'],
      ['Bard', 'Sings'],
    ]);
    // Removes Knight on the service only, so the app's list is now out of date and the rename
    // names a persona that no longer exists there.
    accounts.of(EMAIL).personas.shift();
    warnings();
    const toast = toasts();
    personas.setEditPersona(personas.personas[1]!);
    fillEditor('Paladin', 'Braver', false);
    personas.onEditPersona();
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Paladin', 'Bard']);
    await sentCalls();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Bard']);
  });

  // The persona leaves the list at once and returns with the reload. deletePersona resolves only
  // after that reload, so no further wait is needed before the checks.
  it('a deletion the service refuses puts the persona back', async () => {
    await openWith([['Knight', 'Brave']], 'Knight');
    await force('delete_persona', 400);
    warnings();
    const toast = toasts();
    await personas.deletePersona(personas.personas[1]!);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Knight']);
    expect(currentPersonaName).toBe('Knight');
  });

  it('an unreachable service is told as such and leaves the list as it was read last', async () => {
    await openWith([['Knight', 'Brave']]);
    const warn = warnings();
    const toast = toasts();
    // Every fetch fails, so the reload after the failed call fails too. Only the first failure
    // gives a toast; the second is just a warning, and the list keeps its entries.
    const failing = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    personas.setCurrentPersona(personas.personas[1]!);
    await sentCalls();
    // Restored only after the queue has drained. The calls start in later turns, so restoring
    // sooner would let them reach the service.
    failing.mockRestore();
    expect(toast.mock.calls.map(([shown]) => shown.message)).toEqual([
      'Please check your connection and try again in a few minutes',
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be read again'));
    expect(names(personas.personas)).toEqual([NO_PERSONA_NAME, 'Knight']);
  });
});

describe('the order of the calls', () => {
  // The upsert and the default request form one queued step, and the deletion waits behind it.
  // Sent side by side, the deletion could arrive first and the save would then bring the persona
  // back.
  it('a persona deleted right after it was made is gone from the service too', async () => {
    await openWith([]);
    const toast = jest.spyOn(toastSlot, 'show');
    fillEditor('Knight', 'Brave', true);
    personas.onAddNewPersona();
    const deleted = personas.deletePersona(personas.personas[1]!);
    await deleted;
    expect(
      (await standIn.server.requests())
        .map((logged) => logged.path)
        .filter((p) => p.includes('persona')),
    ).toEqual(['/ml/upsert_persona', '/ml/set_default_persona', '/ml/delete_persona']);
    expect(accounts.of(EMAIL).personas).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // These characters have a meaning in a URL. Put in unescaped, this name would be cut to "Tom "
  // at the "&", and everything from the "#" on would not be sent, so no stored persona would
  // match.
  it('a name with "&", "#" and "=" reaches the deletion whole', async () => {
    const name = 'Tom & Jerry #1 = best';
    await openWith([[name, 'Cat and mouse']]);
    await personas.deletePersona(personas.personas[1]!);
    const [deleted] = await standIn.server.requests('/ml/delete_persona');
    expect(deleted!.query).toEqual({ username: EMAIL, persona_id: name });
    expect(accounts.of(EMAIL).personas).toEqual([]);
  });
});
