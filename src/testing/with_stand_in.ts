/**
 * Jest helper: runs the stand-in services in the test's process on a free port and points the
 * app's environment and session at it.
 */
import type { StandInSettings } from '../../server/core/settings';
import { type StandIn, startStandIn } from '../../server/testing';
import { LoginApiSorvelResponse } from '@/models/remote/login_api_sorvel_response';
import { AppConfig } from '@/services/app/app_config';
import { AppTheme } from '@/services/app/app_theme';
import { Env } from '@/services/app/env';
import { globalCacheAuth } from '@/services/cache/cache_auth';

export interface StandInHandle {
  /** Valid inside tests (after beforeAll). */
  readonly server: StandIn;
  /** Signs the app in as this user (created when missing). */
  signIn(email?: string): Promise<LoginApiSorvelResponse>;
  signOut(): void;
}

/**
 * `signedInAs`: the account each test starts signed in as (null: signed out). `settings`: the
 * stand-in's own settings; its test controls are on.
 */
export function withStandIn(
  options: { signedInAs?: string | null; settings?: Partial<StandInSettings> } = {},
): StandInHandle {
  let server: StandIn | undefined;
  const handle: StandInHandle = {
    get server() {
      if (!server) throw new Error('the stand-in is not running yet');
      return server;
    },
    async signIn(email = 'demo@sorvel.test') {
      const record = LoginApiSorvelResponse.fromJson(await handle.server.session(email));
      await globalCacheAuth.saveAuth(record);
      return record;
    },
    signOut() {
      void globalCacheAuth.saveAuth(LoginApiSorvelResponse.getDefault());
    },
  };

  beforeAll(async () => {
    server = await startStandIn({ ...options.settings, testControls: true });
    AppConfig.of(Env.standIn(server.origin), AppTheme.dark());
  });

  beforeEach(async () => {
    handle.server.reset();
    const email = options.signedInAs === undefined ? 'demo@sorvel.test' : options.signedInAs;
    if (email) await handle.signIn(email);
    else handle.signOut();
  });

  afterAll(async () => {
    await server?.close();
  });

  return handle;
}
