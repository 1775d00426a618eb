/**
 * Push notifications. This file is the interface and the stand-in used by tests (`fakePush`: a test
 * sets the registration id and taps notifications with `open`); devices use push.native.ts and the
 * browser push.web.ts.
 */
import type { Dict } from '../utils/types';

export type PushMessage = Dict;
export type PushHandler = (message: PushMessage) => void;

export interface PushHandlers {
  onReceiveNotification?: PushHandler;
  /** The user tapped a notification. */
  onOpenNotification?: PushHandler;
  onReceiveMessage?: PushHandler;
  onReceiveNotificationAuthorization?: PushHandler;
}

export interface PushSettings {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushClient {
  /** False where this build has no push service: nothing arrives and no registration id exists. */
  readonly available: boolean;
  /** Sets the event handlers; a later call replaces the earlier ones, so a second set-up adds nothing. */
  addEventHandler(handlers: PushHandlers): void;
  /** Asks the user for the permission to notify. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setup(settings: PushSettings): void;
  /** The device's registration id, or undefined while the service has none. */
  getRegistrationID(): Promise<string | undefined>;
  /** The number on the app icon; 0 clears it. */
  setBadge(count: number): Promise<void>;
}

/** The stand-in client: records what the app asked of it and taps notifications on request. */
export class FakePushClient implements PushClient {
  readonly available = true;
  registrationId: string | undefined = 'fake-registration-id';
  settings: PushSettings | undefined;
  authority: { sound: boolean; alert: boolean; badge: boolean } | undefined;
  badge = 0;
  private handlers: PushHandlers = {};

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  async applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    this.authority = options;
  }

  setup(settings: PushSettings): void {
    this.settings = settings;
  }

  async getRegistrationID(): Promise<string | undefined> {
    return this.registrationId;
  }

  async setBadge(count: number): Promise<void> {
    this.badge = count;
  }

  /** The user taps a notification carrying `message`. */
  open(message: PushMessage): void {
    this.handlers.onOpenNotification?.(message);
  }

  /** A notification arrives while the app runs. */
  receive(message: PushMessage): void {
    this.handlers.onReceiveNotification?.(message);
  }

  reset(): void {
    this.handlers = {};
    this.registrationId = 'fake-registration-id';
    this.settings = undefined;
    this.authority = undefined;
    this.badge = 0;
  }
}

export const fakePush = new FakePushClient();

/** The push client of this build. */
export function createPushClient(): PushClient {
  return fakePush;
}
