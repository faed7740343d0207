import { LazyModule } from './lazy_module';

type AppNavigatorModule = Pick<typeof import('./app_lazy_pages'), 'AppNavigator'>;

/**
 * The navigator with the route table and every screen. In the browser it is the bundle of
 * app_lazy_pages.ts, which the splash's first frame does not wait for: the root mounts the
 * navigator once that frame is out, and the bundle is fetched then. Android (and Jest) require
 * the navigator in place, so there the root draws it in its first render.
 */
export const appNavigatorCode = new LazyModule<AppNavigatorModule>(
  () => import('./app_lazy_pages'),
  // The condition is written out where the bundler reads it at build time: the browser build
  // requires nothing of the navigator, so it stays out of the start bundle.
  process.env.EXPO_OS === 'web'
    ? undefined
    : // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('./app_navigator') as AppNavigatorModule,
);

/** The navigator; in the browser an empty view until its bundle is in. */
export const AppNavigator = appNavigatorCode.screen('AppNavigator');
