/*
 * Builds the full URLs of the backend operations, each from one of two base addresses in the app
 * configuration and a fixed path. The getters hand their own name, a base and a path to a shared
 * helper, which joins them on the first read and serves later reads from a map. The configuration
 * must therefore be set before a URL is first read, since a later change does not reach URLs
 * already built.
 */
import { AppConfig } from './app_config';

/**
 * These are the names of the two Env fields an endpoint may be built on; a wrong name is a type
 * error.
 */
type Base = 'mlBaseUrl' | 'creatorBaseUrl';

/**
 * The getter name is the key, so it must be unique: two getters passing the same name would share
 * whichever URL was built first. Entries are not removed, so after a change of environment the
 * names already read keep the old base while unread ones get the new one.
 */
const cache = new Map<string, string>();

/** Built from the environment in force on first read, then kept for the process. */
function endpoint(name: string, base: Base, path: string): string {
  let url = cache.get(name);
  if (url === undefined) {
    url = AppConfig.I.env[base] + path;
    cache.set(name, url);
  }
  return url;
}

/** Full URLs of the chat-service and creation-service operations. */
export class AppApiEndpoint {
  /**
   * The class holds static getters alone, so no instance can be made from outside.
   */
  private constructor() {}

  static get getBlockedSorvels(): string {
    return endpoint('getBlockedSorvels', 'mlBaseUrl', 'get_blocked_sorvels');
  }

  static get getBlockedCreators(): string {
    return endpoint('getBlockedCreators', 'mlBaseUrl', 'get_blocked_creators');
  }

  static get getUserAccountDetail(): string {
    return endpoint('getUserAccountDetail', 'mlBaseUrl', 'get_user_details');
  }

  static get searchSorvels(): string {
    return endpoint('searchSorvels', 'mlBaseUrl', 'search_sorvels');
  }

  static get deleteChat(): string {
    return endpoint('deleteChat', 'mlBaseUrl', 'delete_chat');
  }

  static get reportSorvel(): string {
    return endpoint('reportSorvel', 'mlBaseUrl', 'report_sorvel');
  }

  /**
   * The getter name and the path differ here, as they do for reportCreator and toggleAwait. The
   * path is what the request uses, so renaming a getter must leave it as it is.
   */
  static get deletePersonal(): string {
    return endpoint('deletePersonal', 'mlBaseUrl', 'delete_persona');
  }

  static get setDefaultPersonal(): string {
    return endpoint('setDefaultPersonal', 'mlBaseUrl', 'set_default_persona');
  }

  static get upsertPersonal(): string {
    return endpoint('upsertPersonal', 'mlBaseUrl', 'upsert_persona');
  }

  static get reportCreator(): string {
    return endpoint('reportCreator', 'mlBaseUrl', 'report_user');
  }

  static get blockCreator(): string {
    return endpoint('blockCreator', 'mlBaseUrl', 'block_creator');
  }

  static get setLineBreaksMode(): string {
    return endpoint('setLineBreaksMode', 'mlBaseUrl', 'set_line_break_mode');
  }

  static get saveModelSetting(): string {
    return endpoint('saveModelSetting', 'mlBaseUrl', 'save_model_setting');
  }

  static get toggleAwait(): string {
    return endpoint('toggleAwait', 'mlBaseUrl', 'toggle_away_messages');
  }

  /**
   * The creator base has no closing slash, so this path brings its own, giving
   * ".../sorvel_creator_prod/upsert". deleteSorvel does the same, while the paths on mlBaseUrl
   * start without one.
   */
  static get createSorvel(): string {
    return endpoint('createSorvel', 'creatorBaseUrl', '/upsert');
  }

  static get exploreAllNew(): string {
    return endpoint('exploreAllNew', 'mlBaseUrl', 'get_all_explore_sorvels');
  }

  static get getSorvelCategories(): string {
    return endpoint('getSorvelCategories', 'mlBaseUrl', 'get_sorvel_categories');
  }

  static get getUserCreatedSorvels(): string {
    return endpoint('getUserCreatedSorvels', 'mlBaseUrl', 'get_user_created_sorvels');
  }

  static get getPublicUserCreatedSorvels(): string {
    return endpoint('getPublicUserCreatedSorvels', 'mlBaseUrl', 'get_public_user_created_sorvels');
  }

  static get subscribeToCreator(): string {
    return endpoint('subscribeToCreator', 'mlBaseUrl', 'subscribe_to_creator');
  }

  static get unsubscribeFromCreator(): string {
    return endpoint('unsubscribeFromCreator', 'mlBaseUrl', 'unsubscribe_from_creator');
  }

  static get getBannedWwords(): string {
    return endpoint('getBannedWwords', 'mlBaseUrl', 'get_banned_words');
  }

  static get getSorvelInfo(): string {
    return endpoint('getSorvelInfo', 'mlBaseUrl', 'get_sorvel_info');
  }

  static get getSorvelsSimilar(): string {
    return endpoint('getSorvelsSimilar', 'mlBaseUrl', 'get_similar_sorvels');
  }

  static get unblockCreator(): string {
    return endpoint('unblockCreator', 'mlBaseUrl', 'unblock_creator');
  }

  static get unblockSorvel(): string {
    return endpoint('unblockSorvel', 'mlBaseUrl', 'unblock_sorvel');
  }

  static get blockSorvel(): string {
    return endpoint('blockSorvel', 'mlBaseUrl', 'block_sorvel');
  }

  static get deleteSorvel(): string {
    return endpoint('deleteSorvel', 'creatorBaseUrl', '/delete');
  }
}
