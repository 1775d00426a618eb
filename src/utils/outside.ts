/**
 * Reaching outside the app's own screens: addresses and phone numbers handed to the system, documents
 * opened in the system's viewer, the screen given back to portrait use, and camera still images.
 */
import { Linking, PixelRatio } from 'react-native';

import { IotConfig } from '../config';
import { docPreview } from '../platform/docPreview';
import { fileStore } from '../platform/fileStore';
import { screenControl } from '../platform/screen';
import { Application } from './application';
import { closeOwnMask, openOwnMask } from './maskScope';
import { portraitH } from './screen';
import { Toast } from './toast';

/** The folder under the app's own folder that keeps the documents opened by address. */
export const DOCUMENT_FOLDER = 'securityProof';
/** A download that has not finished by then counts as failed, so that the mask never stays up for good. */
const DOWNLOAD_TIMEOUT_MS = 120_000;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Hands an address to the system (a browser for a web address); a toast says when it cannot. */
export async function openPage(url: string | null | undefined): Promise<void> {
  if (isEmpty(url)) return;
  const address = String(url);
  if (!((await canOpen(address)) && (await handOver(address)))) Toast.show(`打开网页 ${address} 失败！`);
}

/** A dialable number: digits, "+" and "-" only (anything else could add to what a "tel:" address does). */
const PHONE_NUMBER = /^[0-9+-]+$/;

/**
 * Dials at once: the system's dialler opens with the number. Pages ask "是否拨打电话？" before calling it.
 * A text that is no phone number is not dialled.
 */
export async function callSomeone(phone: string | null | undefined): Promise<void> {
  if (isEmpty(phone)) return;
  const address = `tel:${phone}`;
  if (!(PHONE_NUMBER.test(String(phone)) && (await canOpen(address)) && (await handOver(address)))) {
    Toast.show(`拨打电话 ${phone} 失败！`);
  }
}

async function canOpen(address: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(address);
  } catch {
    return false;
  }
}

/** Hands `address` to the system; false when the system refuses it after all (it then says so). */
async function handOver(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** The extension of the document that `url` names: from the last "." after its last "/", letters and digits only. */
export function documentExtension(url: string): string | undefined {
  const name = url.slice(url.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return undefined;
  const match = /^[A-Za-z0-9]*/.exec(name.slice(dot + 1));
  return `.${match ? match[0] : ''}`;
}

const MIME_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.mp4': 'video/mp4',
};

/**
 * Where the document of `url` is kept: one file per whole address (its SHA-256), so that two documents
 * with the same file name under different addresses never stand in for each other.
 */
export async function documentPath(url: string): Promise<string | undefined> {
  const extension = documentExtension(url);
  if (extension === undefined) return undefined;
  const { sha256Hex } = await import('./digest');
  const folder = `${fileStore.appFolder()}/${DOCUMENT_FOLDER}`;
  return `${folder}/${sha256Hex(url)}${extension}`;
}

/**
 * Opens the document at `url` in the system's document viewer, downloading it first unless it was
 * downloaded before. Shows the loading mask meanwhile; never fails and shows no message.
 */
export async function openFileWithUrl(url: string | null | undefined): Promise<void> {
  if (isEmpty(url)) return;
  const address = String(url);
  const mask = await openOwnMask();
  try {
    const path = await documentPath(address);
    if (path === undefined) return;
    await fileStore.makeFolder(path.slice(0, path.lastIndexOf('/')));
    if (!(await fileStore.exists(path)) && !(await _getHttp(address, path))) return;
    const extension = documentExtension(address) ?? '';
    // The viewer is not waited for.
    docPreview.open(path, MIME_TYPES[extension.toLowerCase()] ?? '*/*').catch((e) => {
      console.log('打开文件失败', e instanceof Error ? e.message : String(e));
    });
  } catch (e) {
    console.log('打开文件失败', e instanceof Error ? e.message : String(e));
  } finally {
    closeOwnMask(mask);
  }
}

/**
 * Downloads `url` with a plain request (no base address, no session headers) and writes it to
 * `savePath`; true when done. Only a 2xx answer is a document: anything else writes nothing.
 */
export async function _getHttp(url: string, savePath: string): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), DOWNLOAD_TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: abort.signal });
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    // The whole document is read before its file is created, so a failed download leaves no file.
    const bytes = new Uint8Array(await res.arrayBuffer());
    await fileStore.write(savePath, bytes);
    return true;
  } catch (e) {
    console.log('下载文件失败', url, e instanceof Error ? e.message : String(e));
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** Gives the screen back to portrait use after a full-screen landscape view. */
export async function recoverScreenPortraitUp(): Promise<void> {
  await screenControl.setStatusBarVisible(true);
  await sleep(200);
  await screenControl.allowOnly('portraitUp');
  await screenControl.setSystemBarsVisible(true);
}

const LONG_1920 = new Set(['iPhone7,1', 'iPhone8,2', 'iPhone9,2', 'iPhone9,4', 'iPhone10,2', 'iPhone10,5']);
const LONG_2340 = new Set(['iPhone13,1', 'iPhone14,4']);

/**
 * iOS only: the x position in physical pixels of the compass of the demonstration 3D view, from the
 * device's hardware model identifier (e.g. "iPhone13,1").
 */
export function getPhoneLocation(modelId: string | null | undefined = Application.iosInfo?.modelId): number {
  let length: number;
  if (modelId && LONG_1920.has(modelId)) length = 1920;
  else if (modelId && LONG_2340.has(modelId)) length = 2340;
  else length = portraitH(812) * PixelRatio.get();
  return length - portraitH(300);
}

/** The address of a camera point's latest still image; `randtime` keeps image caches from showing an old one. */
export function getVideoSnapshotBasePath(pointId: string | number | null | undefined): string {
  if (pointId === null || pointId === undefined) return '';
  return `${IotConfig.text('ossBaseUrl')}/file/kavo/video/snapshot/snapshot_${pointId}.png?randtime=${Date.now()}`;
}
