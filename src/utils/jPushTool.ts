/**
 * Push notifications: set-up of the push client, the registration id after sign-in, and a tapped
 * notification turned into its detail page (switching organisation first when needed, marking the
 * message read and telling the message centre). Until the menu has opened, the page waits in the
 * stored keys `jpushName` / `jpushParams` and `Utils.getOrganList` opens it after sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { IotConfig } from '../config';
import { createPushClient, type PushClient, type PushMessage } from '../platform/push';
import { Application, StoreKeys } from './application';
import { bus } from './eventbus';
import { GlobalNavigatorServer } from './globalNavigatorServer';
import { NetUtils } from './httputil';
import { Toast } from './toast';
import type { Dict } from './types';

/** The stored key of the organisation a waiting push belongs to ("" when none is waiting). */
export const JPUSH_ORGAN_KEY = 'jpushOrganId';

/** The Android extras key under which the push service hands over the message's JSON text. */
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

export interface MessageRoute {
  path: string;
  arguments: Dict;
}

/** A push route waiting for sign-in. */
export interface WaitingPush {
  name: string;
  params: Dict;
  /** The organisation the message belongs to; "" when the message named none. */
  organId: string;
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || v === '' || v === 'null';
}

/** A map from a JSON text or a map; undefined for anything else. */
function asMap(v: unknown): Dict | undefined {
  if (isMap(v)) return v;
  if (typeof v !== 'string') return undefined;
  try {
    const decoded = JSON.parse(v);
    return isMap(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page a message opens, by its message code, with the argument map built from the message
 * (`objectId`, `buildingId`, `buildingName`); undefined for a code without a page. The push handler
 * and the message list both use it.
 */
export function messageRoute(msgCode: unknown, message: Dict): MessageRoute | undefined {
  const byId = (path: string): MessageRoute => ({ path, arguments: { id: message.objectId } });
  const byBuilding = (path: string): MessageRoute => ({
    path,
    arguments: { name: message.buildingName, buildingId: message.buildingId },
  });
  const report = (path: string): MessageRoute => ({
    path,
    arguments: { id: message.objectId, buildingName: message.buildingName },
  });
  switch (msgCode) {
    case 'ALARM_MSG':
      return byId('/alarmsystem/policeDetail');
    case 'FAULT_MSG':
      return byId('/faultDetail');
    case 'RISK_MSG':
      return byId('/riskDetail');
    case 'MAINTENANCE_MSG':
      return byBuilding('/maintenance/maintenanceDetail');
    case 'EASY_WB_MSG':
      return byBuilding('/newMaintenance/maintenanceStatusDetail');
    case 'MONTHLY_MSG':
      return report('/monthly/list/detail');
    case 'QUARTERLY_MSG':
      return report('/quarterly/list/detail');
    case 'YEAR_MSG':
      return report('/yearly/list/detail');
    case 'INSPECTION_MSG':
      return byId('/inspection');
    default:
      return undefined;
  }
}

/**
 * The push payload of a tapped notification: on Android the JSON text under the extras key
 * "cn.jpush.android.EXTRA", on iOS the custom fields of the extras (or of the message itself); in
 * each, `extraParam` is the payload, as a JSON text or a map. Undefined when there is none.
 */
export function pushPayload(message: PushMessage | undefined): Dict | undefined {
  if (!isMap(message)) return undefined;
  const extras = asMap(message.extras);
  const holders = [asMap(extras?.[ANDROID_EXTRA]), extras, message];
  for (const holder of holders) {
    if (holder && 'extraParam' in holder) return asMap(holder.extraParam);
  }
  return undefined;
}

async function storedText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export class JPushTool {
  /** The push client in `Application.jpush`, made on first use. */
  static client(): PushClient {
    if (!Application.jpush) Application.jpush = createPushClient();
    return Application.jpush as PushClient;
  }

  /** Registers the handlers, asks for the permission to notify and sets the client up. */
  static async initJPush(): Promise<void> {
    const client = JPushTool.client();
    client.addEventHandler({
      onReceiveNotification: () => {},
      onOpenNotification: (message) => {
        void JPushTool.dealwithNotification(message);
      },
      onReceiveMessage: () => {},
      onReceiveNotificationAuthorization: () => {},
    });
    try {
      await client.applyPushAuthority({ sound: true, alert: true, badge: true });
    } catch {
      // A refused permission leaves the app without notifications; nothing else changes.
    }
    client.setup({
      appKey: IotConfig.text('jpushId'),
      channel: IotConfig.pushService.channel,
      production: IotConfig.pushService.production,
      debug: false,
    });
  }

  /** Sends the device's registration id to the backend when the service has one; silent either way. */
  static uploadRegistrationID(): void {
    JPushTool.client()
      .getRegistrationID()
      .then((id) => {
        if (isEmpty(id)) return;
        void NetUtils.diorequst('/kavo-ucenter-api/user/update/push', 'post', () => {}, {
          params: { pushId: id },
          extra: { isUrlencoded: true },
          errorCallBack: () => {},
        });
      })
      .catch(() => {});
  }

  /**
   * Handles one tapped notification. With the menu open and the message's organisation among the
   * user's, it switches to that organisation when needed and opens the page; otherwise the page (and
   * the organisation) wait for the next sign-in. The read mark and "editMessageNum" go out either way.
   */
  static async dealwithNotification(message: PushMessage): Promise<void> {
    const payload = pushPayload(message);
    if (!payload) return;
    const organId = isEmpty(payload.organId) ? '' : String(payload.organId);
    const organ =
      organId === '' ? undefined : Application.organList.find((o) => isMap(o) && String(o.id) === organId);
    const opensNow = Application.appMounted !== 0 && (organId === '' || organ !== undefined);

    if (opensNow && organ && organId !== String(Application.currentOrganId ?? '')) {
      await JPushTool.switchOrgan(organ);
    }

    const target = messageRoute(payload.msgCode, payload);
    if (!target) {
      // Before the menu, a message that opens no page still names the organisation to work in: the
      // sign-in then enters it, when the user belongs to it.
      if (Application.appMounted === 0 && organId !== '') {
        Application.currentOrganId = organId;
        await Application.store(StoreKeys.currentOrganId, organId);
      }
      return;
    }

    const mark = { type: payload.type, msgCode: payload.msgCode };
    void JPushTool._mesIsRead(mark);
    bus.emit('editMessageNum', mark);

    if (opensNow) {
      GlobalNavigatorServer.pushNamed(target.path, target.arguments);
      return;
    }
    await Promise.all([
      Application.store(StoreKeys.jpushName, target.path),
      Application.store(StoreKeys.jpushParams, target.arguments),
      Application.store(JPUSH_ORGAN_KEY, organId),
    ]);
  }

  /**
   * Makes `organ` the current organisation: `currentOrganId`, `currentRoleId`, the stored id and the
   * `organId` session header; then tells the open pages with "changeOrgan". A record without an id names
   * no organisation and changes nothing: every request would else be sent for "undefined".
   */
  static async switchOrgan(organ: Dict): Promise<void> {
    if (isEmpty(organ.id)) return;
    const organId = String(organ.id);
    Application.currentOrganId = organId;
    Application.currentRoleId = isEmpty(organ.roleId) ? undefined : String(organ.roleId);
    await Application.store(StoreKeys.currentOrganId, organId);
    try {
      await Application.setHeaderOrganId(organId);
    } catch {
      // A store that cannot be written keeps the old header; the event still goes out.
    }
    bus.emit('changeOrgan', { currentOrganId: organId });
  }

  /**
   * Marks a kind of message read ({`type`, `msgCode`}). Sent only with a session: without one the
   * backend would answer 403 and sign the device out again.
   */
  static async _mesIsRead(map: Dict): Promise<void> {
    const headers = await Application.readHeaders().catch(() => undefined);
    if (!headers || isEmpty(headers['x-auth-token'])) return;
    await NetUtils.diorequst('/kavo-hbase-api/message/personnel/read', 'post', () => {}, {
      params: { type: map.type, msgCode: map.msgCode },
      errorCallBack: (error) =>
        Toast.show(isEmpty(error.message) ? '操作异常，请稍后再试！' : String(error.message)),
    });
  }

  /** The push route waiting for sign-in, if any. */
  static async waitingPush(): Promise<WaitingPush | undefined> {
    const name = await storedText(StoreKeys.jpushName);
    const params = asMap(await storedText(StoreKeys.jpushParams));
    if (isEmpty(name) || !params) return undefined;
    return { name: name as string, params, organId: (await storedText(JPUSH_ORGAN_KEY)) ?? '' };
  }

  /** Marks that no push route is waiting. */
  static async clearWaitingPush(): Promise<void> {
    await Promise.all([
      Application.store(StoreKeys.jpushName, ''),
      Application.store(StoreKeys.jpushParams, ''),
      Application.store(JPUSH_ORGAN_KEY, ''),
    ]);
  }
}

export default JPushTool;
