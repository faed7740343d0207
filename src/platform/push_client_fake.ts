import { LocalPushClient } from './push_client';
import type {
  LocalPushDevice,
  PushClient,
  PushDeviceAdmin,
  PushRealtimeChannel,
} from './push_client_types';

/**
 * Jest: the local push client (`local` emits messages and taps) recording each operation in
 * order, with a settable device and operations that can be made to fail.
 */
export class RecordingPushClient implements PushClient {
  readonly local = new LocalPushClient();
  readonly calls: string[] = [];
  device: LocalPushDevice = { id: null };
  /** Operations, named as in `calls`, that throw. */
  readonly failing = new Set<string>();

  readonly activationEvents = this.local.activationEvents;
  readonly notificationEvents = this.local.notificationEvents;

  readonly push: PushDeviceAdmin = {
    activate: () => this.record('activate', this.local.push.activate),
    deactivate: () => this.record('deactivate', this.local.push.deactivate),
    getLocalDevice: () => this.record('getLocalDevice', async () => this.device),
  };

  channel(name: string): PushRealtimeChannel {
    const local = this.local.channel(name);
    return {
      name,
      push: {
        subscribeClient: () => this.record(`subscribeClient ${name}`, local.push.subscribeClient),
        subscribeDevice: () => this.record(`subscribeDevice ${name}`, local.push.subscribeDevice),
      },
      attach: () => this.record(`attach ${name}`, local.attach),
    };
  }

  private async record<T>(call: string, run: () => Promise<T>): Promise<T> {
    this.calls.push(call);
    if (this.failing.has(call)) throw new Error(`${call} failed`);
    return run();
  }
}
