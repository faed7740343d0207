/*
 * Pins the full URL of every service operation and the base addresses that the environments
 * supply. One environment is installed in AppConfig before any URL is read, since an endpoint
 * keeps the URL from its first read. The tests therefore share state: the one that switches the
 * environment must put it back for those that follow.
 */
import { AppApiEndpoint } from './app_api_endpoint';
import { AppConfig } from './app_config';
import { AppTheme } from './app_theme';
import { Env } from './env';

/**
 * The three bases differ, so a URL built on the wrong one fails its row. The second ends in a
 * slash and the third does not, matching how the paths are written.
 */
const env = new Env(
  'https://backend.example/api',
  'https://chat.example/',
  'https://fn.example/sorvel_creator_prod',
);

beforeAll(() => {
  // This must run before the first endpoint is read; otherwise the development defaults of
  // AppConfig would be cached for that name.
  AppConfig.of(env, AppTheme.dark());
});

/**
 * The key type makes a misspelled getter name a type error. The URLs are written out in full
 * instead of being built from the getter names, because several differ, such as deletePersonal and
 * delete_persona.
 */
const table: [keyof typeof AppApiEndpoint, string][] = [
  ['getBlockedSorvels', 'https://chat.example/get_blocked_sorvels'],
  ['getBlockedCreators', 'https://chat.example/get_blocked_creators'],
  ['getUserAccountDetail', 'https://chat.example/get_user_details'],
  ['searchSorvels', 'https://chat.example/search_sorvels'],
  ['deleteChat', 'https://chat.example/delete_chat'],
  ['reportSorvel', 'https://chat.example/report_sorvel'],
  ['deletePersonal', 'https://chat.example/delete_persona'],
  ['setDefaultPersonal', 'https://chat.example/set_default_persona'],
  ['upsertPersonal', 'https://chat.example/upsert_persona'],
  ['reportCreator', 'https://chat.example/report_user'],
  ['blockCreator', 'https://chat.example/block_creator'],
  ['setLineBreaksMode', 'https://chat.example/set_line_break_mode'],
  ['saveModelSetting', 'https://chat.example/save_model_setting'],
  ['toggleAwait', 'https://chat.example/toggle_away_messages'],
  ['createSorvel', 'https://fn.example/sorvel_creator_prod/upsert'],
  ['exploreAllNew', 'https://chat.example/get_all_explore_sorvels'],
  ['getSorvelCategories', 'https://chat.example/get_sorvel_categories'],
  ['getUserCreatedSorvels', 'https://chat.example/get_user_created_sorvels'],
  ['getPublicUserCreatedSorvels', 'https://chat.example/get_public_user_created_sorvels'],
  ['subscribeToCreator', 'https://chat.example/subscribe_to_creator'],
  ['unsubscribeFromCreator', 'https://chat.example/unsubscribe_from_creator'],
  ['getBannedWwords', 'https://chat.example/get_banned_words'],
  ['getSorvelInfo', 'https://chat.example/get_sorvel_info'],
  ['getSorvelsSimilar', 'https://chat.example/get_similar_sorvels'],
  ['unblockCreator', 'https://chat.example/unblock_creator'],
  ['unblockSorvel', 'https://chat.example/unblock_sorvel'],
  ['blockSorvel', 'https://chat.example/block_sorvel'],
  ['deleteSorvel', 'https://fn.example/sorvel_creator_prod/delete'],
];

describe('AppApiEndpoint', () => {
  it('has the 28 operations', () => {
    // This counts the rows above, so a row dropped by accident is noticed. A new operation needs a
    // row and a higher number here.
    expect(table).toHaveLength(28);
  });

  it.each(table)('%s is %s', (name, url) => {
    expect(AppApiEndpoint[name]).toBe(url);
  });

  it('keeps a value once read, even when the environment changes', () => {
    const first = AppApiEndpoint.getBlockedSorvels;
    // The new environment has another host, so an endpoint built afresh on this read would differ
    // from the first value.
    AppConfig.of(Env.standIn('http://other.example'), AppTheme.dark());
    expect(AppApiEndpoint.getBlockedSorvels).toBe(first);
    // AppConfig is one shared object, so the change would otherwise last into later tests.
    AppConfig.of(env, AppTheme.dark());
  });
});

describe('Env', () => {
  it('defaults to the stand-in with one slash between base and path', () => {
    const prod = Env.prod();
    expect(prod.backendBaseUrl).toBe('http://127.0.0.1:8787/api');
    expect(prod.mlBaseUrl).toBe('http://127.0.0.1:8787/ml/');
    expect(prod.creatorBaseUrl).toBe('http://127.0.0.1:8787/sorvel_creator_prod');
    // The development environment uses a creation service path without the "_prod" ending.
    expect(Env.dev().creatorBaseUrl.endsWith('/sorvel_creator')).toBe(true);
  });
});
