/*
 * Checks the cached account details in two ways. The first suite drives a provider alone, with
 * answers queued in place of the API. The second reads providers from the registry and follows the
 * away-messages switch against the server's account data. Both go through the one service locator,
 * so the regular modules are registered up front and again after each test, and the providers are
 * reset before each.
 */
import { firstValueFrom } from 'rxjs';

import { accounts } from '../../../server/core/accounts';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { PersonaItem } from '@/models/remote/persona_item';
import { UserAccountDetail } from '@/models/remote/user_account_detail';
import { userAccountDetailResponseFromJson } from '@/models/remote/user_account_detail_response';
import { withStandIn } from '@/testing/with_stand_in';
import { IApiUserDetail } from '@/services/apis/api_user_detail';
import { read, resetProviders } from './provider_core';
import { pAppProviderNotifySetting, pUserAccountDetailProvider } from './providers';
import { UserAccountDetailProvider } from './user_account_detail_provider';

const standIn = withStandIn();
const EMAIL = 'demo@sorvel.test';

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(() => resetProviders());

const persona = (name: string, id: string) =>
  new PersonaItem({ name, info: `${name} info`, isEditable: true, id });

/** A provider whose fetches answer the given bodies in turn; an error fails that fetch. */
function answering(...bodies: (object | Error)[]): UserAccountDetailProvider {
  // The provider injects its API while it is being constructed, so this registration has to come
  // before the constructor call below.
  ServiceLocator.instance.registerSingleton(IApiUserDetail, {
    getUserDetails: async () => {
      const body = bodies.shift();
      if (body instanceof Error) throw body;
      // The body goes through JSON text and the real response parser, so a key left out of it is
      // treated as missing, as in a service answer.
      return userAccountDetailResponseFromJson(JSON.stringify(body));
    },
  });
  return new UserAccountDetailProvider();
}

// The queued API stays in the shared locator until the modules are registered again; the switch
// tests need the regular one.
afterEach(() => NetworkModule.initAppModules(ServiceLocator.instance));

describe('UserAccountDetailProvider', () => {
  it('gives the all-defaults detail before the first fetch, and caches no edit', () => {
    const provider = answering();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.updateUserAccountDetail('Knight', { personas: [persona('Knight', 'a')] });
    expect(listener).toHaveBeenCalledTimes(1);
    // Nothing is cached yet, so the getter falls back to the defaults and the edit is not kept,
    // although the listener was told.
    expect(provider.userAccountDetail).toEqual(UserAccountDetail.unknown());
  });

  it('keeps the cached status code when a later answer lacks it, and takes every other value', async () => {
    // The second body lacks both status_code and default_persona. Only the status code survives
    // from the first; the default persona goes from 'A' to the empty string.
    const provider = answering(
      { status_code: 200, use_premium_model: false, default_persona: 'A', personas: [] },
      { use_premium_model: true, personas: [{ persona_name: 'B', persona_info: 'b' }] },
    );
    await provider.fetchUserAccountDetail();
    const second = await provider.fetchUserAccountDetail();
    expect(second).toMatchObject({
      statusCode: 200,
      usePremiumModel: true,
      defaultPersona: '',
      personas: [expect.objectContaining({ name: 'B', info: 'b' })],
    });
    expect(provider.userAccountDetail).toBe(second);
  });

  it('caches persona edits without "No Persona", keeping the default when none is given', async () => {
    const provider = answering({ status_code: 200, default_persona: 'Bard' });
    await provider.fetchUserAccountDetail();
    const two = [persona('Knight', 'k'), persona('Bard', 'b')];
    // An undefined default persona means "leave it", so 'Bard' stays. The "No Persona" entry is
    // dropped by its id, which leaves the other two in order.
    provider.updateUserAccountDetail(undefined, { personas: [PersonaItem.noPersona(), ...two] });
    expect(provider.userAccountDetail.personas).toEqual(two);
    expect(provider.userAccountDetail.defaultPersona).toBe('Bard');
  });

  it('leaves the cache as it was when a fetch fails', async () => {
    const provider = answering(
      { status_code: 200, default_persona: 'Bard' },
      new Error('no connection'),
    );
    await provider.fetchUserAccountDetail();
    const cached = provider.userAccountDetail;
    const listener = jest.fn();
    provider.addListener(listener);
    await expect(provider.fetchUserAccountDetail()).rejects.toThrow('no connection');
    expect(listener).not.toHaveBeenCalled();
    // Identity is compared, not just content: the fetch throws before it assigns the cache or
    // notifies, so the same object must still be there.
    expect(provider.userAccountDetail).toBe(cached);
  });
});

describe('the away-messages switch', () => {
  async function shownSwitch() {
    // The subscription has to exist before the setting is read. A Subject does not replay, so a
    // detail emitted earlier would be missed and the wait below would not end.
    const fetched = firstValueFrom(read(pUserAccountDetailProvider).fetched);
    const setting = read(pAppProviderNotifySetting);
    await fetched;
    return setting;
  }

  it("shows the service's value once the details it fetches arrive", async () => {
    accounts.of(EMAIL).toggle_away_messages = true;
    const setting = await shownSwitch();
    expect(setting.awayMessagesEnabled).toBe(true);
    expect(await standIn.server.requests('/ml/get_user_details')).toHaveLength(1);
  });

  it('flips at once, lets the service flip its own value, and follows each later fetch', async () => {
    accounts.of(EMAIL).toggle_away_messages = true;
    const setting = await shownSwitch();
    // The promise is kept rather than awaited, so the next line sees the switch before the service
    // has answered.
    const toggled = setting.toggle();
    expect(setting.awayMessagesEnabled).toBe(false);
    await toggled;
    expect(accounts.of(EMAIL).toggle_away_messages).toBe(false);

    // The account is set to differ from the switch, which is now off, so only a switch that
    // follows the new fetch can pass.
    accounts.of(EMAIL).toggle_away_messages = true;
    await read(pUserAccountDetailProvider).fetchUserAccountDetail();
    expect(setting.awayMessagesEnabled).toBe(true);
  });

  it('is not reset by persona edits to the cache', async () => {
    accounts.of(EMAIL).toggle_away_messages = true;
    const setting = await shownSwitch();
    await setting.toggle();
    // A persona edit notifies the listeners but emits nothing on fetched, so the switch must keep
    // the toggled value.
    read(pUserAccountDetailProvider).updateUserAccountDetail('Knight');
    expect(setting.awayMessagesEnabled).toBe(false);
  });
});
