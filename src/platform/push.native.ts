/**
 * Push notifications on Android and iOS, through the push service's React Native SDK. Its native
 * set-up (key and channel in the Android manifest, the iOS entitlement and device token) comes from
 * plugins/withPush.js at prebuild.
 *
 * The SDK reports every notification through one listener, with `notificationEventType`
 * "notificationArrived" or "notificationOpened"; custom (silent) messages through another. Both are
 * registered once and hand each event to the handlers set last.
 */
import JPush from 'jpush-react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushClient, PushHandlers, PushMessage, PushSettings } from './push';

export type { PushClient, PushHandler, PushHandlers, PushMessage, PushSettings } from './push';

export class DevicePushClient implements PushClient {
  readonly available = true;
  private handlers: PushHandlers = {};
  private listening = false;

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
    if (this.listening) return;
    this.listening = true;
    JPush.addNotificationListener((event) => {
      const message = event as unknown as PushMessage;
      if (event.notificationEventType === 'notificationOpened') this.handlers.onOpenNotification?.(message);
      else this.handlers.onReceiveNotification?.(message);
    });
    JPush.addCustomMessageListener((event) => {
      this.handlers.onReceiveMessage?.(event as unknown as PushMessage);
    });
  }

  /**
   * Android 13 and later ask for the permission to notify at run time; iOS asks when the SDK is set up
   * (alert, sound and badge).
   */
  async applyPushAuthority(): Promise<void> {
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    this.handlers.onReceiveNotificationAuthorization?.({ granted: answer === 'granted' });
  }

  setup(settings: PushSettings): void {
    JPush.setLoggerEnable(settings.debug);
    JPush.init({ appKey: settings.appKey, channel: settings.channel, production: settings.production });
  }

  /** The SDK answers "" until the device is registered with the service. */
  getRegistrationID(): Promise<string | undefined> {
    return new Promise((resolve) => {
      JPush.getRegistrationID((result) => resolve(result?.registerID ? result.registerID : undefined));
    });
  }

  async setBadge(count: number): Promise<void> {
    const badge = Math.max(0, Math.floor(count));
    JPush.setBadge({ badge, appBadge: badge });
  }
}

export function createPushClient(): PushClient {
  return new DevicePushClient();
}
