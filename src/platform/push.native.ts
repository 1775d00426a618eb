/**
 * Push notifications on Android and iOS.
 *
 * VENDOR SDK NOT PRESENT: the push service's SDK is not part of this build. Until a device build wires
 * it in here (event handlers, permission request, set-up with key, channel and production flag,
 * registration id, icon badge), `available` is false: no notification arrives, there is no
 * registration id, and the app signs in and runs without push.
 */
import type { PushClient, PushHandlers } from './push';

export type { PushClient, PushHandler, PushHandlers, PushMessage, PushSettings } from './push';

class AbsentPushClient implements PushClient {
  readonly available = false;
  private handlers: PushHandlers = {};

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async applyPushAuthority(): Promise<void> {}

  setup(): void {
    console.log('push: the SDK is not present in this build');
  }

  async getRegistrationID(): Promise<string | undefined> {
    return undefined;
  }

  async setBadge(): Promise<void> {}
}

export function createPushClient(): PushClient {
  return new AbsentPushClient();
}
