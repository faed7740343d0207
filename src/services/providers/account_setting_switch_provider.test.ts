import { accounts } from '../../../server/core/accounts';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { withStandIn } from '@/testing/with_stand_in';
import type { AccountSettingSwitchProvider } from './account_setting_switch_provider';
import { read, resetProviders } from './provider_core';
import {
  pLineBreaksProvider,
  pManagementPremiumModelProvider,
  pUserAccountDetailProvider,
} from './providers';

const standIn = withStandIn();
/**
 * The account whose record the tests change, and the username that a save is expected to send.
 */
const EMAIL = 'demo@sorvel.test';

beforeAll(() => NetworkModule.initAppModules(ServiceLocator.instance));
beforeEach(() => resetProviders());

/** One switch of the two, driven by its own operation names. */
interface Driven {
  provider: AccountSettingSwitchProvider;
  value(): boolean;
  reload(): Promise<void>;
  save(value: boolean): Promise<void>;
}

/**
 * `key` names both the field of the account record and the field of the save request. `as const`
 * keeps it a literal type, so it can index the account.
 */
const settings = [
  {
    name: 'line breaks',
    path: '/ml/set_line_break_mode',
    key: 'line_break_mode',
    // The provider is read when a test calls this, not when the table is built, so it is the one
    // made after the latest reset.
    drive: (): Driven => {
      const provider = read(pLineBreaksProvider);
      return {
        provider,
        value: () => provider.lineBreakMode,
        reload: () => provider.getLineBreaksModel({ autoLoad: false }),
        save: (value) => provider.setLineBreaksModel(value),
      };
    },
  },
  {
    name: 'answer model',
    path: '/ml/save_model_setting',
    key: 'use_premium_model',
    drive: (): Driven => {
      const provider = read(pManagementPremiumModelProvider);
      return {
        provider,
        value: () => provider.usePremiumModel,
        reload: () => provider.getModel({ autoLoad: false }),
        save: (value) => provider.saveModel(value),
      };
    },
  },
] as const;

describe.each(settings)('the $name switch', (setting) => {
  it('shows off before the account details were ever fetched, and the cached value after', async () => {
    accounts.of(EMAIL)[setting.key] = true;
    expect(setting.drive().value()).toBe(false);

    // The switch takes its value at creation, so the one made above would stay off. After the
    // reset the details are fetched first, and the new switch starts from them.
    resetProviders();
    await read(pUserAccountDetailProvider).fetchUserAccountDetail();
    expect(setting.drive().value()).toBe(true);
  });

  it('follows later fetches of other screens only when reloaded', async () => {
    // The switch must exist before the fetch: one made afterwards would start with the fetched
    // value and prove nothing about following.
    const driven = setting.drive();
    accounts.of(EMAIL)[setting.key] = true;
    await read(pUserAccountDetailProvider).fetchUserAccountDetail();
    expect(driven.value()).toBe(false);
    await driven.reload();
    expect(driven.value()).toBe(true);
  });

  it('sends the new value, counts it stored on 200 and leaves the shown value to a reload', async () => {
    const { provider, ...driven } = setting.drive();
    const seen: [boolean, boolean][] = [];
    provider.addListener(() => seen.push([provider.isSaved, provider.isBusy]));
    await driven.save(true);
    // Two notifications, as pairs of saved and busy: one when the save starts, one when the 200
    // has arrived. The shown value is still false afterwards, since a save does not write it.
    expect(seen).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(driven.value()).toBe(false);
    expect(provider.failedSaves).toBe(0);
    const [logged] = await standIn.server.requests(setting.path);
    expect(JSON.parse(logged!.body)).toEqual({ username: EMAIL, [setting.key]: true });
  });

  // The refusal carries a message record, so the save resolves and fails on its status. The HTML
  // answer makes the call itself throw, and that error must reach the caller after being counted.
  it.each([
    ['refused', { status: 500, body: { status_code: 500, message: 'down' } }, false],
    ['answered with no message record', { status: 200, body: '<html>' }, true],
  ])('counts a save that was %s as failed, keeping the value', async (_, answer, rejects) => {
    const { provider, ...driven } = setting.drive();
    // Set to true first, so that false at the end shows that the save lowered it.
    provider.isSaved = true;
    await standIn.server.control('/__test/force', { path: setting.path, ...answer });
    const saving = driven.save(true);
    if (rejects) await expect(saving).rejects.toThrow();
    else await saving;
    expect(provider).toMatchObject({ isSaved: false, failedSaves: 1, isBusy: false });
    expect(driven.value()).toBe(false);
  });
});

it('are made afresh for the next account after sign-out', async () => {
  accounts.of(EMAIL).line_break_mode = true;
  await read(pUserAccountDetailProvider).fetchUserAccountDetail();
  expect(read(pLineBreaksProvider).lineBreakMode).toBe(true);
  // The service still holds true. The new switch shows false because it starts from details that
  // were not fetched again.
  resetProviders({ scope: 'session' });
  expect(read(pLineBreaksProvider).lineBreakMode).toBe(false);
});
