import { accounts } from '../../../server/core/accounts';
import { KeyValueStore } from '@/data/local/key_value_store';
import { installLayerHooks } from '@/di/layer_hooks';
import { NetworkModule } from '@/di/network_module';
import { ServiceLocator } from '@/di/service_locator';
import { ChatSetting } from '@/models/local/chat_setting';
import { NO_PERSONA_NAME } from '@/models/remote/persona_item';
import { UserAccountDetail } from '@/models/remote/user_account_detail';
import { captureConsoleLines } from '@/testing/console_lines';
import { withStandIn } from '@/testing/with_stand_in';
import { AppChatThemeName } from '@/theme/app_chat_theme_name';
import { ApiCreatorImpl } from '@/services/apis/api_creator';
import { currentPersonaName as requestPersonaName } from '@/services/apis/chat_request_inputs';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import { currentPersonaName } from '@/services/providers/chat_settings_persona_provider';
import { ProviderControlPopupAsking } from '@/services/providers/provider_control_popup_asking';
import { read, resetProviders } from '@/services/providers/provider_core';
import {
  pBlockManagementProvider,
  pChatSettingProvider,
  pChatSettingsPersonaProvider,
  pUserAccountDetailProvider,
} from '@/services/providers/providers';
import { sessionSignOut } from './session_sign_out';

const standIn = withStandIn({ signedInAs: null });
captureConsoleLines('log', 'pTutorialPageProvider initialize');
const FIRST = 'first@sorvel.test';
const NEXT = 'next@sorvel.test';
const CREATOR = 'ines.marlow@sorvel.test';

beforeAll(() => {
  installLayerHooks();
  NetworkModule.initAppModules(ServiceLocator.instance);
});

beforeEach(async () => {
  resetProviders();
  await globalCacheAuth.getAuth(await KeyValueStore.getInstance());
});

/** What the first account leaves in memory: personas, a block, pending edits, prompt answers. */
async function useFirstAccount(): Promise<void> {
  await standIn.signIn(FIRST);
  const settings = accounts.of(FIRST);
  settings.personas = [{ persona_name: 'Knight', persona_info: 'Brave' }];
  settings.default_persona = 'Knight';
  await new ApiCreatorImpl().block(CREATOR);

  await read(pUserAccountDetailProvider).fetchUserAccountDetail();
  read(pChatSettingsPersonaProvider).updateData();
  await read(pBlockManagementProvider.notifier).initialize();
  // These differ from the empty values '' and -1 expected after sign-out, so a field that was not
  // cleared shows up.
  globalCacheAuth.pendingUserName = 'first-renamed';
  globalCacheAuth.pendingPictureIndex = 3;
  globalCacheAuth.pendingPictureUrl = 'https://img.sorvel.test/new.png';
  ProviderControlPopupAsking.voicePromptKeptOn = true;
  read(pChatSettingProvider.notifier).selectThemeChat(AppChatThemeName.candy);

  // Confirms that the first account's data really arrived; otherwise the checks after sign-out
  // would pass on state that was never filled.
  expect(requestPersonaName()).toBe('Knight');
  expect(read(pBlockManagementProvider).blockedCreators).toHaveLength(1);
}

it('leaves nothing of one account for the next one signed in', async () => {
  await useFirstAccount();
  const firstPersonas = read(pChatSettingsPersonaProvider);

  sessionSignOut();
  expect(globalCacheAuth.isLogged()).toBe(false);
  await standIn.signIn(NEXT);

  // Nothing has been fetched for the second account yet, so any known detail here would be the
  // first account's.
  expect(read(pUserAccountDetailProvider).userAccountDetail).toEqual(UserAccountDetail.unknown());
  const personas = read(pChatSettingsPersonaProvider);
  // Compares identity: sign-out has to lead to a new persona object, not the old one emptied.
  expect(personas).not.toBe(firstPersonas);
  // Rebuilds the list from the account detail now held, which is unknown, so only the no-persona
  // entry remains.
  personas.updateData();
  expect(personas.personas.map((persona) => persona.name)).toEqual([NO_PERSONA_NAME]);
  // The persona name is read in two places, this imported variable and the function used for chat
  // requests, and both must be empty. The import is a live binding, so it shows the present value.
  expect(currentPersonaName).toBe('');
  expect(requestPersonaName()).toBe('');

  expect(read(pBlockManagementProvider).blockedCreators).toEqual([]);
  // The check above covers what stayed in memory; this one loads the lists for the second account,
  // which has blocked nobody.
  await read(pBlockManagementProvider.notifier).initialize();
  expect(read(pBlockManagementProvider).blockedCreators).toEqual([]);

  expect(globalCacheAuth).toMatchObject({
    pendingUserName: '',
    pendingPictureIndex: -1,
    pendingPictureUrl: '',
  });
  expect(ProviderControlPopupAsking.voicePromptKeptOn).toBe(false);
});

it('puts the chat settings back to the defaults with the cleared store', async () => {
  await useFirstAccount();
  sessionSignOut();
  // The sign-out call is not awaited, so the store is flushed before the settings are read.
  await (await KeyValueStore.getInstance()).flush();
  expect(read(pChatSettingProvider)).toEqual(ChatSetting.getDefaultSetting());
});

it('lets the next account see its own blocked lists', async () => {
  await useFirstAccount();
  sessionSignOut();
  await standIn.signIn(NEXT);
  // The first account blocked CREATOR and this one blocks FIRST, so the exact list tells a
  // leftover row from a loaded one.
  await new ApiCreatorImpl().block(FIRST);
  // The lists were already initialized once for the first account; after sign-out this call has to
  // load them again, or the new block would not appear.
  await read(pBlockManagementProvider.notifier).initialize();
  expect(read(pBlockManagementProvider).blockedCreators.map((row) => row.email)).toEqual([FIRST]);
});
