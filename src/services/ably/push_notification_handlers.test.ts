import type { PushMessage } from '@/platform/push_client';
import type { RecordingPushClient as Fake } from '@/platform/push_client_fake';
import type { AppRoute as AppRouteType } from '@/services/app/app_route';

type Modules = {
  client: Fake;
  handlers: typeof import('./push_notification_handlers').PushNotificationHandlers;
  routePushNotificationTap: typeof import('./push_notification_routing').routePushNotificationTap;
  AppRoute: typeof AppRouteType;
  route: typeof import('@/services/app/app_route');
};

/** A fresh run: the push client is a recording fake and the push service is set up. */
function startRun(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    const { pushClient } = jest.requireActual<typeof import('@/platform/push_client')>(
      '../../platform/push_client',
    );
    const { RecordingPushClient } = jest.requireActual<
      typeof import('@/platform/push_client_fake')
    >('../../platform/push_client_fake');
    const client = new RecordingPushClient();
    pushClient.set(client);
    jest
      .requireActual<typeof import('./ably_push_service')>('./ably_push_service')
      .AblyPushService.instance.ensureInitialized();
    const route = jest.requireActual<typeof import('@/services/app/app_route')>('../app/app_route');
    modules = {
      client,
      handlers: jest.requireActual<typeof import('./push_notification_handlers')>(
        './push_notification_handlers',
      ).PushNotificationHandlers,
      routePushNotificationTap: jest.requireActual<typeof import('./push_notification_routing')>(
        './push_notification_routing',
      ).routePushNotificationTap,
      AppRoute: route.AppRoute,
      route,
    };
  });
  return modules;
}

const message = (data: Record<string, unknown>): PushMessage => ({
  notification: { title: 'Aria', body: 'Are you there?' },
  data,
});

let run: Modules;
let pushNamed: jest.SpyInstance;
let navigateToRoute: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  run = startRun();
  pushNamed = jest.spyOn(run.AppRoute, 'pushNamed').mockImplementation(() => {});
  navigateToRoute = jest.spyOn(run.AppRoute, 'navigateToRoute').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/** What the app opened for the taps, as [operation, route, argument, withNavBar]. */
function opened(): unknown[][] {
  return [
    ...pushNamed.mock.calls.map(([context, name, options]) => [
      'pushNamed',
      context === run.AppRoute.navigatorKey ? 'root' : context,
      name,
      options.arguments,
      options.withNavBar,
    ]),
    ...navigateToRoute.mock.calls.map(([context, name, options]) => [
      'navigateToRoute',
      context === run.AppRoute.navigatorKey ? 'root' : context,
      name,
      options.arguments,
      options.withNavBar,
    ]),
  ];
}

describe('routing a tapped notification', () => {
  it('opens the chat with the character above the tab bar, whatever "chat_id" holds', () => {
    run.handlers.instance.setUpMessageHandlers(run.routePushNotificationTap);
    run.client.local.emitTap(message({ push_type: 'chat', chat_id: 'c-9', sorvel_id: 'X' }));
    const [[operation, context, name, argument, withNavBar]] = opened();
    expect([operation, context, name, withNavBar]).toEqual([
      'pushNamed',
      'root',
      '/route-chat-detail',
      false,
    ]);
    expect(argument).toBeInstanceOf(run.route.ChatDetailArgument);
    expect((argument as { sorvel: { id: string } }).sorvel.id).toBe('X');
  });

  it('opens the character page with both flags off and the tab bar left as it is', () => {
    run.handlers.instance.setUpMessageHandlers(run.routePushNotificationTap);
    run.client.local.emitTap(message({ push_type: 'sorvel_profile', sorvel_id: 'X' }));
    const [[operation, context, name, argument, withNavBar]] = opened();
    expect([operation, context, name, withNavBar]).toEqual([
      'navigateToRoute',
      'root',
      '/route-explorer-sorvel-detail-page-view',
      undefined,
    ]);
    expect(argument).toBeInstanceOf(run.route.SorvelDetailArgument);
    expect(argument).toEqual(
      expect.objectContaining({ isFromChat: false, isFromCreatorProfile: false }),
    );
    expect((argument as { sorvel: { id: string } }).sorvel.id).toBe('X');
  });

  it.each([
    ['an unknown type', { push_type: 'promo', sorvel_id: 'X' }],
    ['no type', { sorvel_id: 'X' }],
    ['a chat without a character', { push_type: 'chat', chat_id: 'c-9' }],
    ['a profile without a character', { push_type: 'sorvel_profile', sorvel_id: null }],
    ['a type that is not text', { push_type: 1, sorvel_id: 'X' }],
    ['a character id that is not text', { push_type: 'chat', sorvel_id: 7 }],
    ['a chat id that is not text', { push_type: 'chat', chat_id: 3, sorvel_id: 'X' }],
  ])('opens nothing for %s', (_case, data) => {
    run.handlers.instance.setUpMessageHandlers(run.routePushNotificationTap);
    run.client.local.emitTap(message(data));
    expect(opened()).toEqual([]);
  });
});

describe('setUpMessageHandlers', () => {
  it('installs once: a second tab shell adds nothing, so a tap is handled once', () => {
    const first = jest.fn();
    const second = jest.fn();
    run.handlers.instance.setUpMessageHandlers(first);
    run.handlers.instance.setUpMessageHandlers(second);
    run.client.local.emitTap(message({ push_type: 'chat', sorvel_id: 'X' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(run.handlers.receivedMessagesStream.value).toHaveLength(1);
  });

  it('routes the tap that started the app once the handlers are installed', async () => {
    run.client.local.launchMessage = message({ push_type: 'chat', sorvel_id: 'L' });
    const onTap = jest.fn();
    run.handlers.instance.setUpMessageHandlers(onTap);
    await Promise.resolve();
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ sorvelId: 'L' }));
  });

  it('shows a message that arrives in the foreground and keeps every message of the run', () => {
    run.handlers.instance.setUpMessageHandlers(() => {});
    const foreground = message({ push_type: 'chat', sorvel_id: 'F' });
    const background = message({ push_type: 'chat', sorvel_id: 'B' });
    expect(run.client.local.emitMessage(foreground)).toBe(true);
    run.client.local.emitBackgroundMessage(background);
    expect(run.handlers.receivedMessagesStream.value).toEqual([foreground, background]);
  });
});
