import { AppTheme } from './app_theme';
import { Env } from './env';

/** The one app-wide configuration: the environment in force and the app theme. */
export class AppConfig {
  private static instance: AppConfig | undefined;

  private constructor(
    public env: Env,
    public theme: AppTheme,
  ) {}

  /** Created on first use with the development environment and the `origin` theme. */
  static get I(): AppConfig {
    AppConfig.instance ??= new AppConfig(Env.dev(), AppTheme.origin());
    return AppConfig.instance;
  }

  /** Writes both values into `AppConfig.I` and returns it; no second object is made. */
  static of(env: Env, theme: AppTheme): AppConfig {
    const config = AppConfig.I;
    config.env = env;
    config.theme = theme;
    return config;
  }
}
