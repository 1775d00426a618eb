import { createElement, type ReactNode } from 'react';

import { IotConfig } from '../config';
import { Application, StoreKeys, type SafeGuard_item } from './application';
import { Dayform } from './dayform';
import { bus } from './eventbus';
import { GlobalNavigatorServer } from './globalNavigatorServer';
import { NetUtils } from './httputil';
import {
  callSomeone,
  getPhoneLocation,
  getVideoSnapshotBasePath,
  openFileWithUrl,
  openPage,
  recoverScreenPortraitUp,
} from './outside';
import { JPushTool } from './jPushTool';
import { closeLoadingMask, showLoadingMask } from './maskScope';
import { BottomBoxView, MessageBoxView } from './modalBoxes';
import { SafeGuardDialogView, UpdateDialogView, overlays, type OverlayEntry } from './overlays';
import { screenWidth, w } from './screen';
import { themeColors } from './thememodule';
import { Toast } from './toast';
import type { Dict } from './types';
import { defaultValue, insertBreakWord, isBlank, isEmpty, typedText } from './textValue';
import { get3dAreaTags, get3dAreaUids, get3dDevTags, get3dDevUids } from './utils3d';
import { recordRows } from './values';

const FILE_SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
/** Largest distance from 1970 that a JS Date can hold. */
const MAX_EPOCH_MS = 8.64e15;

const DEFAULT_FAILURE = '操作异常，请稍后再试！';
const NO_TEAM = '当前账号尚未加入任何团队，请联系管理员！';
/** The review settings' limits: until the answer's head arrives, then for its body (milliseconds). */
const AUDIT_CONNECT_TIMEOUT = 10000;
const AUDIT_RECEIVE_TIMEOUT = 30000;

export interface MessageBoxOptions {
  title?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
  /** Given: the box shows the cancel button, which closes it and then calls this. */
  cancelCallback?: () => void;
  /** Given: called when the box is closed without a button (a tap beside it, the back action). */
  dismissCallback?: () => void;
}

export interface ModalBottomBoxOptions {
  /** Called on "完成" with a function that closes the sheet; the sheet stays open until it is called. */
  beforeSuccessFn?: (close: () => void) => void;
  /** Given: the back arrow calls it and does not close the sheet. */
  callBack?: () => void;
  /** Replaces the title bar (so there is no "完成"). */
  customHeader?: ReactNode;
  /** Logical pixels; 90% of the screen height when absent. */
  height?: number;
  /** A tap on the page above the sheet closes it (default true). */
  isDismissible?: boolean;
}

export interface UpdateDialogOptions {
  title?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function messageOf(error: Dict | undefined): string {
  return Utils.isEmpty(error?.message) ? DEFAULT_FAILURE : String(error?.message);
}

/** A file size as [value, unit, unit index], e.g. [1.5, 'MB', 2]; empty for an empty file. */
/** The answer of the organisation list request: its `data`, or the message of its failure. */
export type OrganListAnswer = { ok: true; data: unknown } | { ok: false; message: string };

/** The organisation list and review settings requests under way. */
export interface OrganListRequest {
  list: Promise<OrganListAnswer>;
  audit: Promise<void> | undefined;
}

export type FileSizeParts = [number, string, number] | [];

/** Relative luminance of an sRGB colour '#RRGGBB' (WCAG 2.0), 0 (black) to 1 (white). */
export function relativeLuminance(hex: string): number {
  const channel = (offset: number) => {
    const v = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** Static helpers shared by every page. */
export class Utils {
  // ---- Values and texts -------------------------------------------------------------------------

  /** True for an absent value, "" and the text "null"; 0, false, " ", [] and {} are not empty. */
  static isEmpty = isEmpty;
  /** A form field's text as it is sent: trimmed, "" for an absent value (never for a password). */
  static typedText = typedText;
  /** True for a field left empty or of blanks only. */
  static isBlank = isBlank;
  /** `omit` for an empty value, otherwise the value's text with break opportunities (it starts with a space). */
  static defaultValue = defaultValue;
  /** A space, then every character followed by a zero-width space (break opportunities); empty stays as it is. */
  static insertBreakWord = insertBreakWord;

  /**
   * Epoch milliseconds (a whole number or its decimal text) as a date-time text in `formatStr`, in China
   * time (the zone of the platform's own texts) whatever the device's zone; `omit` for anything else,
   * including values outside the range of a date.
   */
  static transformDateTime(value: unknown, formatStr = 'YYYY-MM-DD HH:mm:ss', omit = '- -'): string {
    if (Utils.isEmpty(value)) return omit;
    let ms: number;
    if (typeof value === 'number' && Number.isInteger(value)) {
      ms = value;
    } else if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
      ms = Number(value);
    } else {
      return omit;
    }
    if (Math.abs(ms) > MAX_EPOCH_MS) return omit;
    return Dayform.inChina(new Date(ms)).format(formatStr);
  }

  /**
   * The same instant moved to China Standard Time (UTC+8), as a Dayform read in UTC, so its parts and
   * `format('YYYY-MM-DD HH:mm:ss')` give China time whatever the device's zone. An absent value is returned as it is.
   */
  static transformChinaZoneTime(time: Date): Dayform;
  static transformChinaZoneTime(time: Date | null | undefined): Dayform | null | undefined;
  static transformChinaZoneTime(time: Date | null | undefined): Dayform | null | undefined {
    if (time === null || time === undefined) return time;
    return Dayform.inChina(time);
  }

  /** Two-digit text of a whole number up to 9 (7 gives "07"); any other value as its plain text. */
  static formatNumber(value: unknown): string {
    if (typeof value === 'number' && Number.isInteger(value) && value <= 9) return `0${value}`;
    return String(value);
  }

  // ---- Loading mask, message box and general sheet ----------------------------------------------

  /** Covers the screen with the one loading mask; while a mask is shown nothing changes. */
  static showLoadingMask = showLoadingMask;
  /** Removes the loading mask when one is shown; always safe. */
  static closeLoadingMask = closeLoadingMask;

  /**
   * The confirmation and notice dialog: "取消" shows only with `cancelCallback`, the confirm button only
   * with `confirmCallback`. A button closes the box, then calls its callback; a tap anywhere else closes
   * it without a callback.
   */
  static messageBox(
    confirmCallback: (() => void) | undefined,
    message: string,
    {
      title = '提示',
      cancelButtonText = '取消',
      confirmButtonText = '确定',
      cancelCallback,
      dismissCallback,
    }: MessageBoxOptions = {},
  ): void {
    void Application.router
      .showModal<'cancel' | 'confirm'>((close) =>
        createElement(MessageBoxView, {
          title,
          message: Utils.defaultValue(message),
          cancelButtonText,
          confirmButtonText,
          onCancel: cancelCallback ? () => close('cancel') : undefined,
          onConfirm: confirmCallback ? () => close('confirm') : undefined,
          onBeside: () => close(),
        }),
      )
      .then((choice) => {
        if (choice === 'cancel') cancelCallback?.();
        else if (choice === 'confirm') confirmCallback?.();
        else dismissCallback?.();
      });
  }

  /**
   * The general bottom sheet: a title bar (back arrow, `title`, "完成") above `widget`. "完成" closes
   * the sheet (through `beforeSuccessFn` when given); `successCallback` runs once the sheet has closed
   * that way, never while it stays open.
   */
  static modalBottomBox(
    successCallback: () => void,
    title: string | undefined,
    widget: ReactNode,
    { beforeSuccessFn, callBack, customHeader, height, isDismissible = true }: ModalBottomBoxOptions = {},
  ): void {
    void Application.router
      .showModal<'success'>(
        (close) =>
          createElement(
            BottomBoxView,
            {
              title,
              customHeader,
              height,
              onBack: () => (callBack ? callBack() : close()),
              onDone: () => (beforeSuccessFn ? beforeSuccessFn(() => close('success')) : close('success')),
              onDragClose: () => close(),
            },
            widget,
          ),
        { placement: 'bottom', dismissible: isDismissible },
      )
      .then((result) => {
        if (result === 'success') successCallback();
      });
  }

  // ---- Update dialog, safe-guard dialog and review settings -------------------------------------

  /**
   * The update (and agreement) dialog, above every page; one at a time, the first stays. The cancel
   * button shows only when not forced: without `cancelCallback` it closes the dialog, with it only the
   * callback runs. The confirm button shows with `confirmCallback` and leaves the dialog open. A caller
   * closes the dialog with `Application.updateDialog?.remove()`.
   */
  static async updateDialog(
    cancelCallback: (() => void) | undefined,
    confirmCallback: (() => void) | undefined,
    isForce: boolean,
    content: ReactNode,
    {
      title = '发现新版本',
      cancelButtonText = '以后再说',
      confirmButtonText = '立即体验',
    }: UpdateDialogOptions = {},
  ): Promise<void> {
    if (Application.updateDialog) return;
    let entry: OverlayEntry | undefined;
    entry = overlays.insert(
      'updateDialog',
      createElement(UpdateDialogView, {
        title,
        content,
        cancelButtonText: isForce ? undefined : cancelButtonText,
        onCancel: () => (cancelCallback ? cancelCallback() : entry?.remove()),
        confirmButtonText: confirmCallback ? confirmButtonText : undefined,
        onConfirm: confirmCallback,
      }),
    );
    Application.updateDialog = entry;
  }

  /** The picture that explains a building's safety service, above every page, until its close control. */
  static async safeGuardDialog(item: SafeGuard_item): Promise<void> {
    if (Application.safeGuardDialog) return;
    let entry: OverlayEntry | undefined;
    entry = overlays.insert(
      'safeGuardDialog',
      createElement(SafeGuardDialogView, { item, onClose: () => entry?.remove() }),
    );
    Application.safeGuardDialog = entry;
  }

  /** Whether the user's organisation is the safety-service customer (`safetyOemOrganId`). */
  static isSafetyOem(): boolean {
    const id = Application.userInfo?.setOrganId;
    return !Utils.isEmpty(id) && String(id) === IotConfig.text('safetyOemOrganId');
  }

  /**
   * Reads this app's entry of the review settings file into `Application.auditInfo`. Never fails: an
   * unreachable host, another status, a body that is not the expected JSON or a missing entry leave
   * `auditInfo` as it was.
   */
  static async _getAuditInfo(): Promise<void> {
    // A request of its own: no session headers and no envelope handling. fetch cannot tell connecting
    // from waiting, so the connect limit runs until the answer's head arrives, the receive limit over
    // its body: a dead review host holds the sign-in for the connect limit at most.
    const controller = new AbortController();
    let timer = setTimeout(() => controller.abort(), AUDIT_CONNECT_TIMEOUT);
    try {
      const base = IotConfig.text('AuditUrl').replace(/\/+$/, '');
      const response = await fetch(`${base}/json/appUpdate.json?randomtime=${Date.now()}`, {
        signal: controller.signal,
      });
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), AUDIT_RECEIVE_TIMEOUT);
      if (response.status !== 200) return;
      const body: unknown = JSON.parse(await response.text());
      if (!isMap(body) || body.code !== 200 || !isMap(body.data)) return;
      const entry = body.data[String(IotConfig.ReleaseConfig.packageName ?? '')];
      if (isMap(entry)) Application.auditInfo = entry;
    } catch {
      // The review settings are optional: the normal menu opens.
    } finally {
      clearTimeout(timer);
    }
  }

  // ---- Organisation list and entry to the menu --------------------------------------------------

  /**
   * The last step of every sign-in: loads the user's organisations, fixes the current one, writes it into
   * the session headers, opens "/menu" (or "/auditMenu" for the review account) as the only page, and then
   * a push page that waited for the sign-in. Completes once the request is under way. A failure that
   * leaves the user where they are (not one that signs out) shows its message as a toast, or goes to
   * `onFailure`, which shows it itself.
   */
  static async getOrganList({
    onFailure,
    ahead,
    beforeMenu,
  }: {
    onFailure?: (message: string) => void;
    /** The same requests sent earlier by `askOrganList`, whose answers are taken instead. */
    ahead?: OrganListRequest;
    /** Runs once the organisation is chosen and stored; "/menu" opens when it has finished. */
    beforeMenu?: () => Promise<void>;
  } = {}): Promise<void> {
    await Utils.showLoadingMask();
    const { list, audit } = ahead ?? Utils.askOrganList();
    const failed = (message: string) => {
      Utils.closeLoadingMask();
      if (onFailure) onFailure(message);
      else Toast.show(message);
    };
    // Resolved once the requests are out; the answers are acted on as they come.
    void list.then((answer) => {
      if (!answer.ok) {
        failed(answer.message);
        return;
      }
      // The menu waits for the review settings too.
      Promise.resolve(audit)
        .then(() => Utils.enterMenu(answer.data, failed, beforeMenu))
        .catch(() => failed(DEFAULT_FAILURE));
    });
  }

  /**
   * Sends the organisation list request and the review settings request together, without acting on
   * their answers: `getOrganList` does that. A start with a stored session sends them beside the
   * version check.
   */
  static askOrganList(): OrganListRequest {
    // The review settings and the organisation list are asked for together; the menu waits for both.
    const audit = IotConfig.ReleaseConfig.OEMAuditPage === true ? Utils._getAuditInfo() : undefined;
    const list = new Promise<OrganListAnswer>((resolve) => {
      void NetUtils.diorequst(
        '/kavo-ucenter-api/user/organ/getOrganList',
        'get',
        (body) => resolve({ ok: true, data: body.data }),
        { errorCallBack: (error) => resolve({ ok: false, message: messageOf(error) }) },
      );
    });
    return { list, audit };
  }

  /**
   * Whether `username` is the review account that the review settings name (once they have answered):
   * its sign-in ends on "/auditMenu". The account is compared as the sign-in sent it, trimmed: the
   * remembered one keeps the blanks typed around it, but the platform signed in the trimmed account.
   */
  static isReviewAccount(username: string | undefined): boolean {
    const audit = Application.auditInfo;
    return (
      IotConfig.ReleaseConfig.OEMAuditPage === true &&
      audit !== undefined &&
      audit.switch === 1 &&
      !Utils.isEmpty(audit.phone) &&
      username !== undefined &&
      String(audit.phone) === username.trim()
    );
  }

  /** The success of the organisation list: `data` is the list of the user's organisations. */
  private static async enterMenu(
    data: unknown,
    failed: (message: string) => void,
    beforeMenu?: () => Promise<void>,
  ): Promise<void> {
    Utils.closeLoadingMask();
    if (!Array.isArray(data)) {
      failed('获取团队信息失败，请稍后再试！');
      return;
    }
    // An organisation is chosen and sent by its id: a row without one (a null or an empty record) is
    // none of the user's teams, and never becomes the current one.
    const organs = recordRows(data, 'id');
    if (organs.length === 0) {
      Toast.show(NO_TEAM);
      bus.emit('logout', '');
      return;
    }
    const headers = await Application.readHeaders();
    if (!headers) {
      // Sign-in stores the session headers first; without them there is no session to go on with.
      Toast.show('登录信息已失效，请重新登录');
      bus.emit('logout', 'invalid');
      return;
    }
    const waiting = await JPushTool.waitingPush();
    const byId = (id: unknown) =>
      Utils.isEmpty(id) ? undefined : organs.find((o) => String(o.id) === String(id));

    // A push that waited for the sign-in opens in its own organisation when the user belongs to it.
    const chosen = byId(waiting?.organId) ?? byId(Application.currentOrganId) ?? organs[0];
    Application.organList = organs;
    Application.currentOrganId = String(chosen.id);
    Application.currentRoleId = Utils.isEmpty(chosen.roleId) ? undefined : String(chosen.roleId);
    await Promise.all([
      Application.store(StoreKeys.organList, organs),
      Application.store(StoreKeys.currentOrganId, Application.currentOrganId),
      Application.saveHeaders({ ...headers, organId: Application.currentOrganId }),
    ]);

    const review = Utils.isReviewAccount(Application.username);
    Application.appMounted = 1;
    if (!review) await beforeMenu?.().catch(() => {});
    void Application.router.navigateTo(review ? '/auditMenu' : '/menu', { replace: true, clearStack: true });

    if (!waiting) return;
    await JPushTool.clearWaitingPush();
    // A push of an organisation the user no longer belongs to is dropped.
    if (!Utils.isEmpty(waiting.organId) && !byId(waiting.organId)) return;
    GlobalNavigatorServer.pushNamed(waiting.name, waiting.params);
  }

  // ---- Colours and layout -----------------------------------------------------------------------

  /** Black or white, whichever reads on the current theme colour. */
  static autoColor(): string {
    const colour = themeColors[Application.themeIndex] ?? themeColors[0];
    return relativeLuminance(colour) >= 0.4 ? '#000000' : '#FFFFFF';
  }

  /** The space on each side of a tab when four tabs share the screen width, in logical pixels. */
  static getTabBarGapNumber(): number {
    return (screenWidth() / 4 - w(16)) / 2;
  }

  // ---- Files ------------------------------------------------------------------------------------

  /** The size of a local file as [value, unit, unit index]; rejects when the file cannot be read. */
  static async getFileSize(path: string, decimals: number): Promise<FileSizeParts> {
    // The file system module is fetched on first use: nothing at start-up reads a file's size.
    const { File } = await import('expo-file-system');
    const file = new File(path);
    if (!file.exists) throw new Error(`File not found: ${path}`);
    return Utils.fileSizeParts(file.size, decimals);
  }

  /**
   * A length in bytes as [value, unit, unit index]: 1023 gives [1023, 'B', 0], 1048575 gives
   * [1024, 'KB', 1] (rounded after the unit is chosen); 0 or less gives [].
   */
  static fileSizeParts(length: number, decimals: number): FileSizeParts {
    if (!(length > 0)) return [];
    let i = Math.floor(Math.log(length) / Math.log(1024));
    // The logarithm can land on the wrong side of a power of 1024; settle the index with exact powers.
    while (i > 0 && 1024 ** i > length) i--;
    while (i < FILE_SIZE_UNITS.length - 1 && 1024 ** (i + 1) <= length) i++;
    i = Math.max(0, i);
    const value = Number((length / 1024 ** i).toFixed(decimals));
    return [value, FILE_SIZE_UNITS[i], i];
  }

  // ---- 3D tag and id lists (utils3d) --------------------------------------------------------------

  static get3dDevUids = get3dDevUids;
  static get3dAreaUids = get3dAreaUids;
  static get3dDevTags = get3dDevTags;
  static get3dAreaTags = get3dAreaTags;

  // ---- Pages, phone calls, files and screen (outside) ---------------------------------------------

  static openPage = openPage;
  static callSomeone = callSomeone;
  static openFileWithUrl = openFileWithUrl;
  static recoverScreenPortraitUp = recoverScreenPortraitUp;
  static getPhoneLocation = getPhoneLocation;
  static getVideoSnapshotBasePath = getVideoSnapshotBasePath;
}
