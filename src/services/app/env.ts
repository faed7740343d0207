/**
 * The three outside services. Host names are build settings (`EXPO_PUBLIC_*`); without them the
 * app talks to the local stand-in services on 127.0.0.1:8787.
 */
const STAND_IN = 'http://127.0.0.1:8787';

// Expo inlines EXPO_PUBLIC_* values only where they are written out in full.
const settings = {
  backend: process.env.EXPO_PUBLIC_BACKEND_URL,
  chat: process.env.EXPO_PUBLIC_CHAT_URL,
  creator: process.env.EXPO_PUBLIC_CREATOR_URL,
  devBackend: process.env.EXPO_PUBLIC_DEV_BACKEND_URL,
  devChat: process.env.EXPO_PUBLIC_DEV_CHAT_URL,
  devCreator: process.env.EXPO_PUBLIC_DEV_CREATOR_URL,
};

function orDefault(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function withTrailingSlash(url: string): string {
  return `${withoutTrailingSlash(url)}/`;
}

export class Env {
  constructor(
    /** Backend REST service; its path is "/api", no trailing slash. */
    readonly backendBaseUrl: string,
    /** Chat service root; ends with "/". */
    readonly mlBaseUrl: string,
    /** The creation function; no trailing slash. */
    readonly creatorBaseUrl: string,
  ) {}

  static prod(): Env {
    return Env.build(settings.backend, settings.chat, settings.creator, '/sorvel_creator_prod');
  }

  static dev(): Env {
    return Env.build(
      settings.devBackend ?? settings.backend,
      settings.devChat ?? settings.chat,
      settings.devCreator ?? settings.creator,
      '/sorvel_creator',
    );
  }

  /** An environment for one origin that serves all three services (the stand-in). */
  static standIn(origin: string, creatorPath = '/sorvel_creator_prod'): Env {
    const base = withoutTrailingSlash(origin);
    return new Env(`${base}/api`, `${base}/ml/`, `${base}${creatorPath}`);
  }

  private static build(
    backend: string | undefined,
    chat: string | undefined,
    creatorHost: string | undefined,
    creatorPath: string,
  ): Env {
    return new Env(
      withoutTrailingSlash(orDefault(backend, `${STAND_IN}/api`)),
      withTrailingSlash(orDefault(chat, `${STAND_IN}/ml/`)),
      `${withoutTrailingSlash(orDefault(creatorHost, STAND_IN))}${creatorPath}`,
    );
  }
}
