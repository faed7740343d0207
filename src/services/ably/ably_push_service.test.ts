import type { RecordingPushClient } from '@/platform/push_client_fake';

it('is set up once, and sign-out deactivates the device half a second later', async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    await jest.isolateModulesAsync(async () => {
      const { pushClient } = jest.requireActual<typeof import('@/platform/push_client')>(
        '../../platform/push_client',
      );
      const { RecordingPushClient } = jest.requireActual<
        typeof import('@/platform/push_client_fake')
      >('../../platform/push_client_fake');
      const client: RecordingPushClient = new RecordingPushClient();
      pushClient.set(client);
      const { AblyPushService } =
        jest.requireActual<typeof import('./ably_push_service')>('./ably_push_service');
      const { globalCacheAuth } =
        jest.requireActual<typeof import('@/services/cache/cache_auth')>('../cache/cache_auth');

      AblyPushService.instance.ensureInitialized();
      expect(() => AblyPushService.instance.ensureInitialized()).toThrow(/already/);

      globalCacheAuth.logout();
      await jest.advanceTimersByTimeAsync(499);
      expect(client.calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(client.calls).toEqual(['deactivate']);
    });
  } finally {
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});
