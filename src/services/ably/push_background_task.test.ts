import type { PushMessage } from '@/platform/push_client';

type Modules = {
  define: typeof import('./push_background_task').definePushBackgroundTask;
  platformPushClient: typeof import('@/platform/push_client_platform').platformPushClient;
  received: () => readonly PushMessage[];
  defineTask: jest.Mock;
  registerTaskAsync: jest.Mock;
  appState: typeof import('react-native').AppState;
};

/** A fresh bundle, as a launch loads it. */
function load(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    const handlers = jest.requireActual<typeof import('./push_notification_handlers')>(
      './push_notification_handlers',
    );
    modules = {
      define:
        jest.requireActual<typeof import('./push_background_task')>('./push_background_task')
          .definePushBackgroundTask,
      platformPushClient: jest.requireActual<typeof import('@/platform/push_client_platform')>(
        '../../platform/push_client_platform',
      ).platformPushClient,
      received: () => handlers.PushNotificationHandlers.receivedMessagesStream.value,
      defineTask: jest.requireMock('expo-task-manager').defineTask,
      registerTaskAsync: jest.requireMock('expo-notifications').registerTaskAsync,
      appState: jest.requireActual<typeof import('react-native')>('react-native').AppState,
    };
  });
  return modules;
}

/** The app's state as the platform reports it (the bundle's own copy of the module). */
function setAppState(run: Modules, state: string): void {
  (run.appState as { currentState: unknown }).currentState = state;
}

/** Runs the defined task as the notifications library does for one delivery. */
async function deliver(run: Modules, body: { data?: unknown; error?: Error | null }) {
  const [name, executor] = run.defineTask.mock.calls[0]!;
  await executor({ data: body.data, error: body.error ?? null, executionInfo: { taskName: name } });
}

/** A data message as the notifications library hands it to the task on Android. */
const DATA_MESSAGE = {
  data: { dataString: null, push_type: 'chat', chat_id: 'c-1', sorvel_id: 's-1' },
  notification: null,
  messageId: 'm-1',
  from: '123',
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('hands a data message that arrives in the background to the handler, which prints it', async () => {
  const run = load();
  setAppState(run, 'background');
  run.define({ apiKey: 'key' });
  await deliver(run, { data: DATA_MESSAGE });
  const message = {
    notification: null,
    data: { push_type: 'chat', chat_id: 'c-1', sorvel_id: 's-1' },
  };
  expect(run.received()).toEqual([message]);
  expect(log).toHaveBeenCalledWith(
    'RemoteMessage received while app is in background:\nRemoteMessage.Notification: null\n' +
      `RemoteMessage.Data: ${JSON.stringify(message.data)}`,
  );
});

it.each([
  [
    'a tap, which arrives as a tap',
    'background',
    { actionIdentifier: 'default', notification: {} },
  ],
  ['a message while the app is on screen', 'active', DATA_MESSAGE],
  ['a run without a payload', 'background', undefined],
])('leaves %s to the other handlers', async (_case, state, data) => {
  const run = load();
  setAppState(run, state);
  run.define({ apiKey: 'key' });
  await deliver(run, { data });
  expect(run.received()).toEqual([]);
});

it('defines no task without the push key', () => {
  const run = load();
  run.define({ apiKey: '' });
  expect(run.defineTask).not.toHaveBeenCalled();
});

it('has the Android push client register the task when the background handler is installed', async () => {
  const run = load();
  setAppState(run, 'background');
  run.define({ apiKey: 'key' });
  const handler = jest.fn();
  run.platformPushClient({ apiKey: 'key' })!.notificationEvents.setOnBackgroundMessage(handler);
  expect(run.registerTaskAsync).toHaveBeenCalledWith(run.defineTask.mock.calls[0]![0]);
  // Defined once, at the top of the bundle; deliveries go to the handler installed last.
  expect(run.defineTask).toHaveBeenCalledTimes(1);
  await deliver(run, { data: DATA_MESSAGE });
  expect(handler).toHaveBeenCalledTimes(1);
});
