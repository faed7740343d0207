/**
 * How one stand-in process is set up: whether the test controls answer, which browser pages may
 * call it, the origin its handed-out addresses use and whether the local Google sign-in works.
 */
export interface StandInSettings {
  /** `/__test/` answers only when this is on. */
  testControls: boolean;
  /** The browser origins of the app's own pages (CORS, test controls). */
  appOrigins: readonly string[];
  /**
   * The origin put in the addresses the stand-in hands out (uploads, media, voice storage);
   * unset means the address the server listens on, filled in once it listens.
   */
  publicOrigin?: string;
  /** A Google sign-in client id; while one is set the local Google tokens are refused. */
  googleClientId: string;
}

/** The environment variable that turns the test controls on ("1"). */
export const TEST_CONTROLS_SETTING = 'STAND_IN_TEST_CONTROLS';

const DEFAULT_WEB_PORT = 8081;

/** The web build's addresses on this machine for a port. */
export function webOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

function withoutTrailingSlash(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

function listOf(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map(withoutTrailingSlash)
    .filter((item) => item !== '');
}

/**
 * Settings from the environment:
 * - `STAND_IN_TEST_CONTROLS=1` opens `/__test/`;
 * - `STAND_IN_APP_ORIGINS` (comma-separated) names the app's pages; without it they are the web
 *   build on `WEB_PORT` (default 8081) at 127.0.0.1 and localhost;
 * - `STAND_IN_PUBLIC_ORIGIN` is the origin of handed-out addresses;
 * - `EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID`, the app's Google client id, turns the local sign-in off.
 */
export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
): StandInSettings {
  const webPort = Number.parseInt(env.WEB_PORT ?? '', 10);
  const named = listOf(env.STAND_IN_APP_ORIGINS);
  const publicOrigin = withoutTrailingSlash(env.STAND_IN_PUBLIC_ORIGIN ?? '');
  return {
    testControls: env[TEST_CONTROLS_SETTING] === '1',
    appOrigins:
      named.length > 0 ? named : webOrigins(Number.isFinite(webPort) ? webPort : DEFAULT_WEB_PORT),
    publicOrigin: publicOrigin === '' ? undefined : publicOrigin,
    googleClientId: (env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '').trim(),
  };
}
