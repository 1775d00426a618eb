/**
 * Push notifications in the browser. The web build has no push service: no notification arrives and
 * there is no registration id (so none is sent to the backend), and the permission to notify is not
 * asked for, since nothing would use it. The app badge uses the browser's Badging API where it exists
 * (installed web apps).
 */
import type { PushClient, PushHandlers } from './push';

export type { PushClient, PushHandler, PushHandlers, PushMessage, PushSettings } from './push';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

export class WebPushClient implements PushClient {
  readonly available = false;
  private handlers: PushHandlers = {};

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async applyPushAuthority(): Promise<void> {}

  setup(): void {}

  async getRegistrationID(): Promise<string | undefined> {
    return undefined;
  }

  async setBadge(count: number): Promise<void> {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgingNavigator | undefined;
    try {
      if (count > 0) await nav?.setAppBadge?.(count);
      else await nav?.clearAppBadge?.();
    } catch {
      // A browser that refuses the badge (not installed, no permission) simply shows none.
    }
  }
}

export function createPushClient(): PushClient {
  return new WebPushClient();
}
