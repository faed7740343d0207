/**
 * `AppRoute`: the app's one navigation object.
 *
 * The root native stack holds the sign-in screens, the tab shell ("/route-home", bottom tabs with
 * one native stack per tab) and a root copy of every pushable screen. Route names are the route
 * strings of `app_route_names.ts`; a route's params carry its argument record.
 *
 * Where a screen opens another, it passes its own navigation (`useNavigation()`) as the context;
 * code without a screen (push taps, deep links, the forced return to log-in) passes
 * `AppRoute.navigatorKey`, which stands for the root navigator.
 *
 *     AppRoute.pushNamed(navigation, ROUTE_CHAT_DETAIL, {
 *       arguments: new ChatDetailArgument(sorvel),
 *       withNavBar: false,                        // above the tab bar, on the root navigator
 *     });
 *     await AppRoute.navigateToRoute(navigation, ROUTE_BLOCK_CREATORS, {
 *       resultHandler: (value) => …,              // the value the page was popped with
 *     });
 *     AppRoute.pop(navigation, value);            // closes the page, handing `value` back
 *     AppRoute.rootPushNamedAndRemoveAll(ROUTE_HOME); // the navigator's own named push
 *     AppRoute.rootPushReplacementNamed(ROUTE_ONBOARDING); // in place of the top route
 *     AppRoute.openDeepLink(payload);             // the character page or creator profile
 *
 * - `pushNamed` / `navigateToRoute` build the screen by `_getScreen`; with `withNavBar` (the
 *   default) the page goes on the context's own navigator, so inside a tab the bar stays
 *   visible; without it, or from `navigatorKey`, it goes on the root navigator above the bar.
 * - `rootPushNamed` / `rootPushReplacementNamed` / `rootPushNamedAndRemoveAll` are the root
 *   navigator's named pushes: the screen comes from `generateRoute` with the log-in state of
 *   that moment.
 * - `currentRoute` names the last route generated or pushed by `pushNamed`; pops leave it.
 * - Screens learn that they are covered or uncovered from the navigation's focus and blur
 *   events (`useFocusEffect`).
 */
import type {
  NavigationAction,
  NavigationContainerRefWithCurrent,
  NavigationState,
} from '@react-navigation/native';

import { DeepLinkConfig, type DeepLinkPayload } from '@/models/app/deep_link_payload';
import { SorvelInfoResponse } from '@/models/remote/sorvel_info_response';
import { AppEncrypt } from '@/utils/app_encrypt';
import { appHelperShowToast } from '@/utils/app_helper';
import { ApiTrackEngagement } from '@/services/apis/api';
import { SESSION_ENDED_TEXT } from '@/services/apis/call_failure';
import { globalCacheAuth } from '@/services/cache/cache_auth';
import {
  ROUTE_ACCOUNT,
  ROUTE_AUTH,
  ROUTE_BLOCK_CREATORS,
  ROUTE_BLOCK_SORVELS,
  ROUTE_CHAT_DETAIL,
  ROUTE_CHAT_LANGUAGE,
  ROUTE_CHAT_SETTING,
  ROUTE_COMMON_SETTING,
  ROUTE_CREATE_NEW_SORVEL,
  ROUTE_ENTER_USER_NAME,
  ROUTE_EXPLORE_SCREEN,
  ROUTE_HOME,
  ROUTE_LOGIN,
  ROUTE_ONBOARDING,
  ROUTE_PROFILE_CHANGE_AVATAR,
  ROUTE_PUBLIC_USER_PROFILE,
  ROUTE_REGISTER,
  ROUTE_RESET_PASSWORD,
  ROUTE_SORVEL_DETAIL,
  ROUTE_TOP_CHARTS_SEE_ALL,
  type RouteName,
  routeNames,
} from './app_route_names';

// ---------------------------------------------------------------------------------------------
// Argument records

/** Opens the tab shell; `isBlockedCreator` makes the home and explore tabs reload their data. */
export class AppTabBarArgument {
  constructor(readonly isBlockedCreator: boolean) {}
}

/** The character whose chat opens. */
export class ChatDetailArgument {
  constructor(readonly sorvel: SorvelInfoResponse | null) {}
}

/** The character to edit in the creation wizard. */
export class CreateSorvelArgument {
  constructor(readonly sorvel: SorvelInfoResponse | null) {}
}

export class SorvelDetailArgument {
  /** The character to show. */
  readonly sorvel: SorvelInfoResponse | null;
  /** Its id when no record is at hand; the page loads by the record's id, else by this one. */
  readonly sorvelId: string | null;
  /** Opened from a conversation: no tab bar under the page. */
  readonly isFromChat: boolean;
  /** Opened from a creator's profile: tapping the creator goes back instead. */
  readonly isFromCreatorProfile: boolean;

  constructor(fields: {
    sorvel: SorvelInfoResponse | null;
    sorvelId?: string | null;
    isFromChat: boolean;
    isFromCreatorProfile: boolean;
  }) {
    this.sorvel = fields.sorvel;
    this.sorvelId = fields.sorvelId ?? null;
    this.isFromChat = fields.isFromChat;
    this.isFromCreatorProfile = fields.isFromCreatorProfile;
  }
}

export class PublicUserProfileArgument {
  /** The creator's account name as the chat service knows it. */
  readonly creatorUsername: string;
  /** The display name shown until the profile arrives. */
  readonly fullName: string | null;
  /** The profile is the user's own. */
  readonly isMe: boolean;
  /** The tab bar shows under the page. */
  readonly hasNavBar: boolean;

  constructor(fields: {
    creatorUsername: string;
    fullName: string | null;
    isMe: boolean;
    hasNavBar: boolean;
  }) {
    this.creatorUsername = fields.creatorUsername;
    this.fullName = fields.fullName;
    this.isMe = fields.isMe;
    this.hasNavBar = fields.hasNavBar;
  }
}

/** The argument record each route's screen takes. */
export interface RouteArgumentOf {
  [ROUTE_AUTH]: never;
  [ROUTE_HOME]: AppTabBarArgument;
  [ROUTE_LOGIN]: never;
  [ROUTE_RESET_PASSWORD]: never;
  [ROUTE_REGISTER]: never;
  [ROUTE_ENTER_USER_NAME]: never;
  [ROUTE_CHAT_DETAIL]: ChatDetailArgument;
  [ROUTE_CHAT_LANGUAGE]: never;
  [ROUTE_CHAT_SETTING]: never;
  [ROUTE_PROFILE_CHANGE_AVATAR]: never;
  [ROUTE_ONBOARDING]: never;
  [ROUTE_SORVEL_DETAIL]: SorvelDetailArgument;
  [ROUTE_PUBLIC_USER_PROFILE]: PublicUserProfileArgument;
  [ROUTE_COMMON_SETTING]: never;
  [ROUTE_BLOCK_CREATORS]: never;
  [ROUTE_BLOCK_SORVELS]: never;
  [ROUTE_ACCOUNT]: never;
  [ROUTE_TOP_CHARTS_SEE_ALL]: never;
  [ROUTE_EXPLORE_SCREEN]: never;
  [ROUTE_CREATE_NEW_SORVEL]: CreateSorvelArgument;
}

/** How a pushed page comes in: the sideways slide, or the platform's own transition. */
export type PageTransitionAnimation = 'cupertino' | 'platform';

/** What a route carries in its params. */
export interface RouteParams<N extends RouteName = RouteName> {
  arguments?: RouteArgumentOf[N];
  transition?: PageTransitionAnimation;
  /** Set by `navigateToRoute`: who waits for the page's result. */
  resultId?: number;
}

export type AppRouteParamList = { [N in RouteName]: RouteParams<N> | undefined };

/** The screen a route name resolves to, with its argument. */
export type RouteTarget = {
  [N in RouteName]: { name: N; arguments?: RouteArgumentOf[N] };
}[RouteName];

/**
 * The navigation a page is opened from: a screen's own navigation, or `AppRoute.navigatorKey`
 * for the root navigator.
 */
export interface RouteContext {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

// ---------------------------------------------------------------------------------------------
// The route table

type ArgumentClass = new (...args: never[]) => object;

const argumentTypes: Partial<Record<RouteName, ArgumentClass>> = {
  [ROUTE_HOME]: AppTabBarArgument,
  [ROUTE_CHAT_DETAIL]: ChatDetailArgument,
  [ROUTE_SORVEL_DETAIL]: SorvelDetailArgument,
  [ROUTE_PUBLIC_USER_PROFILE]: PublicUserProfileArgument,
  [ROUTE_CREATE_NEW_SORVEL]: CreateSorvelArgument,
};

/** Pages that only the push operations open; the route generator does not know them. */
const pushOnlyRoutes: readonly RouteName[] = [
  ROUTE_BLOCK_SORVELS,
  ROUTE_ACCOUNT,
  ROUTE_TOP_CHARTS_SEE_ALL,
  ROUTE_EXPLORE_SCREEN,
  ROUTE_CREATE_NEW_SORVEL,
];

/** The names the root navigator's route generator knows. */
const generatedRoutes: ReadonlySet<string> = new Set<RouteName>(
  routeNames.filter((name) => !pushOnlyRoutes.includes(name)),
);

/** The names the push operations know: the whole table but the onboarding. */
const pushableRoutes: ReadonlySet<string> = new Set<RouteName>(
  routeNames.filter((name) => name !== ROUTE_ONBOARDING),
);

/** The route with its argument when the argument is of the route's record, else without. */
function targetOf(name: RouteName, args: unknown): RouteTarget {
  const type = argumentTypes[name];
  return (type && args instanceof type ? { name, arguments: args } : { name }) as RouteTarget;
}

/** Whether a name is one of the profile link addresses a deep link opens the app with. */
function isDeepLinkAddress(name: string): boolean {
  return name === DeepLinkConfig.host || name === DeepLinkConfig.profilePath;
}

function containsDeepLinkAddress(name: string): boolean {
  return name.includes(DeepLinkConfig.host) || name.includes(DeepLinkConfig.profilePath);
}

function trackEngagement(): void {
  void new ApiTrackEngagement().track();
}

// ---------------------------------------------------------------------------------------------
// The root navigator

/** What this module takes from the navigation library: the container's ref, and the actions. */
export type NavigationLibrary = Pick<
  typeof import('@react-navigation/native'),
  'createNavigationContainerRef' | 'CommonActions' | 'StackActions'
>;

type RootNavigatorRef = NavigationContainerRefWithCurrent<AppRouteParamList>;

let library: NavigationLibrary | undefined;
let container: RootNavigatorRef | undefined;

/**
 * Hands this module the navigation library. The browser carries the library in the navigator's
 * bundle, which installs it when it runs, before the navigator mounts; until then the root
 * navigator is not ready, and its work waits (`dispatchOnRoot`). Android and Jest install it
 * when this module runs.
 */
export function installNavigationLibrary(navigation: NavigationLibrary): void {
  if (library) return;
  library = navigation;
  container = navigation.createNavigationContainerRef<AppRouteParamList>();
}

function navigationLibrary(): NavigationLibrary {
  if (!library) throw new Error('[AppRoute] a navigation was asked for before the navigator');
  return library;
}

/** What the root navigator's ref answers before the library is in: nothing is mounted. */
const beforeLibrary: Partial<Record<string | symbol, unknown>> = {
  isReady: () => false,
  canGoBack: () => false,
  getRootState: () => undefined,
  getState: () => undefined,
  getCurrentRoute: () => undefined,
  getCurrentOptions: () => undefined,
};

/**
 * The root navigator's container ref, which the navigator mounts its container with: the
 * library's ref once it is installed, with every call and the container's `current` passed to it.
 */
const navigatorKey = new Proxy({} as RootNavigatorRef, {
  get(_target, key) {
    if (container) return Reflect.get(container, key);
    if (key === 'current') return null;
    return (
      beforeLibrary[key] ??
      (() => console.warn(`[AppRoute] the root navigator's ${String(key)} before the navigator`))
    );
  },
  set(_target, key, value) {
    return container ? Reflect.set(container, key, value) : false;
  },
  has(_target, key) {
    return container ? key in container : key === 'current';
  },
  getOwnPropertyDescriptor(_target, key) {
    if (!container) return undefined;
    const descriptor = Reflect.getOwnPropertyDescriptor(container, key);
    // The proxy's own target holds none: React reads the container's `current` through it.
    return descriptor && { ...descriptor, configurable: true };
  },
});

// The condition is written out where the bundler reads it at build time: the browser's start
// bundle does not carry the library.
if (process.env.EXPO_OS !== 'web') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  installNavigationLibrary(require('@react-navigation/native') as NavigationLibrary);
}

/** Root-navigator work asked for before the navigator was mounted; run once it is. */
const whenReady: (() => void)[] = [];

function onRootNavigator(run: (rootKey: string) => void): void {
  const withRootKey = () => {
    const key = navigatorKey.getRootState()?.key;
    if (key) run(key);
  };
  if (navigatorKey.isReady()) withRootKey();
  else whenReady.push(withRootKey);
}

/**
 * Runs `action` on the root navigator. A named push asked for before the navigator was mounted
 * (a 401 at start-up) runs after the navigator has generated its own first route, which named
 * itself current meanwhile: its `routeName` is made current again when it runs.
 */
function dispatchOnRoot(
  action: (navigation: NavigationLibrary) => NavigationAction,
  routeName?: string,
): void {
  const deferred = !navigatorKey.isReady();
  onRootNavigator((target) => {
    if (deferred && routeName !== undefined) AppRoute.currentRoute = routeName;
    navigatorKey.dispatch({ ...action(navigationLibrary()), target });
  });
}

/** Called by the app navigator once it is mounted. */
export function navigatorReady(): void {
  for (const run of whenReady.splice(0)) run();
}

// Results of pages opened with `navigateToRoute`: the waiter by result id, the value by route key.
let lastResultId = 0;
const resultWaiters = new Map<number, (value: unknown) => void>();
const poppedValues = new Map<string, unknown>();

/** Called by the app navigator when a route's screen is gone: hands its result to its waiter. */
export function routeRemoved(routeKey: string, resultId: number | undefined): void {
  const value = poppedValues.get(routeKey);
  poppedValues.delete(routeKey);
  if (resultId === undefined) return;
  resultWaiters.get(resultId)?.(value);
  resultWaiters.delete(resultId);
}

function push(
  context: RouteContext,
  target: RouteTarget,
  extra: Omit<RouteParams, 'arguments'>,
  withNavBar: boolean,
): void {
  const action = ({ StackActions }: NavigationLibrary) =>
    StackActions.push(target.name, { arguments: target.arguments, ...extra });
  // A tab shell never opens inside a tab.
  const onRoot = !withNavBar || context === navigatorKey || target.name === ROUTE_HOME;
  if (onRoot) dispatchOnRoot(action);
  else context.dispatch(action(navigationLibrary()));
}

/** The screens of a signed-out user. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  ROUTE_LOGIN,
  ROUTE_REGISTER,
  ROUTE_RESET_PASSWORD,
]);

interface PushOptions {
  arguments?: unknown;
  withNavBar?: boolean;
}

export class AppRoute {
  /** The navigation container of the root navigator; as a context, the root navigator. */
  static readonly navigatorKey = navigatorKey;

  /** The name of the last route generated by `generateRoute` or pushed by `pushNamed`. */
  static currentRoute = '';

  /**
   * The root navigator's route generator. Known names build their screen (the chat screen
   * always without argument); a deep-link address builds the tab shell, or the auth entry for
   * a signed-out user where the address only contains the link path; any other name, "/"
   * included, builds the auth entry.
   */
  static generateRoute(name: string | undefined, args: unknown, isLogged: boolean): RouteTarget {
    AppRoute.currentRoute = name ?? '';
    trackEngagement();
    const routeName = name ?? '';
    if (routeName === ROUTE_CHAT_DETAIL) return { name: ROUTE_CHAT_DETAIL };
    if (generatedRoutes.has(routeName)) return targetOf(routeName as RouteName, args);
    if (isDeepLinkAddress(routeName)) return { name: ROUTE_HOME };
    if (containsDeepLinkAddress(routeName)) return { name: isLogged ? ROUTE_HOME : ROUTE_AUTH };
    return { name: ROUTE_AUTH };
  }

  /**
   * The screens of the push operations; any other name builds the auth entry. The public
   * profile needs its `PublicUserProfileArgument`.
   */
  static _getScreen(name: string, args: unknown): RouteTarget {
    if (!pushableRoutes.has(name)) return { name: ROUTE_AUTH };
    if (name === ROUTE_PUBLIC_USER_PROFILE && !(args instanceof PublicUserProfileArgument)) {
      throw new TypeError(`"${name}" needs a PublicUserProfileArgument`);
    }
    return targetOf(name as RouteName, args);
  }

  /** Records the route and pushes its screen (see the module's notes on `withNavBar`). */
  static pushNamed(
    context: RouteContext,
    name: string,
    {
      arguments: args,
      pageTransitionAnimation = 'cupertino',
      withNavBar = true,
    }: PushOptions & { pageTransitionAnimation?: PageTransitionAnimation } = {},
  ): void {
    AppRoute.currentRoute = name;
    trackEngagement();
    push(
      context,
      AppRoute._getScreen(name, args),
      { transition: pageTransitionAnimation },
      withNavBar,
    );
  }

  /**
   * Pushes like `pushNamed` but leaves `currentRoute`; resolves once the page is gone, after
   * handing `resultHandler` the value it was popped with (undefined for none).
   */
  static async navigateToRoute(
    context: RouteContext,
    name: string,
    {
      arguments: args,
      resultHandler,
      withNavBar = true,
    }: PushOptions & { resultHandler?: (value: unknown) => void } = {},
  ): Promise<void> {
    const resultId = ++lastResultId;
    const result = new Promise<unknown>((resolve) => resultWaiters.set(resultId, resolve));
    push(
      context,
      AppRoute._getScreen(name, args),
      { transition: 'cupertino', resultId },
      withNavBar,
    );
    const value = await result;
    resultHandler?.(value);
  }

  /** Closes the top page of the context's navigator, handing `result` to whoever waits for it. */
  static pop(context: RouteContext, result?: unknown): void {
    const onRoot = context === navigatorKey;
    if (onRoot && !navigatorKey.isReady()) return;
    const state = onRoot ? navigatorKey.getRootState() : context.getState();
    if (!state || state.index === 0) return;
    poppedValues.set(state.routes[state.index]!.key, result);
    if (onRoot) dispatchOnRoot(({ StackActions }) => StackActions.pop());
    else context.dispatch(navigationLibrary().StackActions.pop());
  }

  /** The root navigator's named push. */
  static rootPushNamed(name: string, args?: unknown): void {
    const target = AppRoute.generateRoute(name, args, globalCacheAuth.isLogged());
    dispatchOnRoot(
      ({ StackActions }) => StackActions.push(target.name, { arguments: target.arguments }),
      name,
    );
  }

  /** The root navigator's named push that takes the place of the route on top. */
  static rootPushReplacementNamed(name: string, args?: unknown): void {
    const target = AppRoute.generateRoute(name, args, globalCacheAuth.isLogged());
    dispatchOnRoot(
      ({ StackActions }) => StackActions.replace(target.name, { arguments: target.arguments }),
      name,
    );
  }

  /** The root navigator's named push that removes every route below the new one. */
  static rootPushNamedAndRemoveAll(name: string, args?: unknown): void {
    const target = AppRoute.generateRoute(name, args, globalCacheAuth.isLogged());
    dispatchOnRoot(
      ({ CommonActions }) =>
        CommonActions.reset({
          index: 0,
          routes: [{ name: target.name, params: { arguments: target.arguments } }],
        }),
      name,
    );
  }

  /** The forced return to log-in: "/route-login" alone on the root navigator. */
  static resetToLogin(): void {
    AppRoute.rootPushNamedAndRemoveAll(ROUTE_LOGIN);
  }

  /**
   * An expired session: a toast says so and the app goes back to log-in, unless a signed-out screen shows (log-in, registration,
   * password reset), where a 401 or 404 answers the screen's own request.
   */
  static onSessionExpired(): void {
    if (SIGNED_OUT_ROUTES.has(AppRoute.currentRoute)) return;
    appHelperShowToast(SESSION_ENDED_TEXT);
    AppRoute.resetToLogin();
  }

  /**
   * Opens what a received link points to, above the tab bar: the character page for an `id`,
   * then the creator's profile for a `creatorName`. Creator fields that are not valid Base64 of
   * UTF-8 are dropped with a console line. The caller clears the pending link first, so a link
   * is acted on once whatever it holds.
   */
  static openDeepLink(payload: DeepLinkPayload): void {
    if (payload.id !== undefined) {
      void AppRoute.navigateToRoute(navigatorKey, ROUTE_SORVEL_DETAIL, {
        arguments: new SorvelDetailArgument({
          sorvel: SorvelInfoResponse.fromId(payload.id),
          isFromChat: false,
          isFromCreatorProfile: false,
        }),
      });
    }
    if (payload.creatorName === undefined) return;
    let creatorUsername: string;
    let fullName: string;
    try {
      creatorUsername = AppEncrypt.instance.decode(payload.creatorName);
      fullName = AppEncrypt.instance.decode(payload.creatorFullName ?? '');
    } catch {
      console.warn('[AppRoute] a creator link that does not decode was ignored');
      return;
    }
    void AppRoute.navigateToRoute(navigatorKey, ROUTE_PUBLIC_USER_PROFILE, {
      arguments: new PublicUserProfileArgument({
        creatorUsername,
        fullName,
        isMe: creatorUsername === globalCacheAuth.email,
        hasNavBar: false,
      }),
    });
  }
}
