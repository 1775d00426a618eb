import { fileStore } from '../platform/fileStore';
import { Dayform } from './dayform';
import { NetUtils, NO_ANSWER, type HttpAnswer } from './httputil';
import { closeOwnMask, openOwnMask } from './maskScope';
import { Toast } from './toast';
import type { Dict } from './types';

/** The result of an upload: what a page keeps in its list of attachments and later sends on. */
export interface Attachment {
  /** The stored object's address. */
  path: string;
  /** The download name. */
  downName: string;
  /** The suffix: ".jpg", ".mp4" or ".png". */
  type: string;
  /** 0 photo, 1 video, 3 still image of a video. */
  fileType: number;
  /** Videos only: the address of a still image of the video. */
  snapshot?: unknown;
}

/** The kinds of file an upload takes: 0 photo, 1 video, 3 still image of a video. */
export type UploadFileType = 0 | 1 | 3;

/** A local file: its address, or a picked asset that carries one as `uri`. */
export type LocalFile = string | { uri: string };

const DEFAULT_MESSAGE = '操作异常，请稍后再试！';
const RANDOM_CHARS = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** How long a signed upload form stays good: long enough for one upload, too short to be reused later. */
export const UPLOAD_POLICY_LIFETIME_MS = 15 * 60 * 1000;

/** The sizes a signed upload form takes, whatever the kind of file: 0 to 1,048,576,000 bytes. */
export const UPLOAD_SIZE_LIMIT = 1048576000;

/** The folder part of an object key, "/" included (a key without folder whole): what one upload may write. */
export function keyPrefixOf(key: string): string {
  const slash = key.lastIndexOf('/');
  return slash < 0 ? key : key.slice(0, slash + 1);
}

/** The upload policy, its signature, and the folders and names of objects. */
export class OssUtil {
  private static _instance: OssUtil | undefined;

  private constructor() {}

  static get instance(): OssUtil {
    if (!OssUtil._instance) OssUtil._instance = new OssUtil();
    return OssUtil._instance;
  }

  /** Content type, suffix and folder of a file-type code; the folders of photos and videos carry the day. */
  getManyType(code: number): [string, string, string] {
    const date = new Dayform(new Date()).format('YYYY/MM/DD');
    switch (code) {
      case 1:
        return ['video/mp4', '.mp4', `video/${date}`];
      case 3:
        return ['image/png', '.png', 'video/snapshot'];
      default:
        return ['image/jpg', '.jpg', `picture/${date}`];
    }
  }

  /** The part of `path` after its last "/" (the whole path when it holds none). */
  getImageNameByPath(path: string | null | undefined): string | undefined {
    if (path === null || path === undefined) return undefined;
    return path.slice(path.lastIndexOf('/') + 1);
  }

  /** `length` characters drawn uniformly from 0-9, a-z and A-Z (not for secrets). */
  getRandom(length: number): string {
    let text = '';
    for (let i = 0; i < length; i++) text += RANDOM_CHARS[Math.floor(Math.random() * RANDOM_CHARS.length)];
    return text;
  }

  /** The clock's milliseconds, "_", six random characters and the suffix. */
  getImageName(suffix: string): string {
    return `${Date.now()}_${this.getRandom(6)}${suffix}`;
  }

  /**
   * The object's path under the folder: the given download name, or a freshly generated one when the
   * caller gave none. No result without a folder.
   */
  getImageUploadName(
    folder: string | undefined,
    fileName: string,
    suffix: string,
    named: boolean,
  ): string | undefined {
    if (folder === undefined || folder === '') return undefined;
    if (named) return `${folder}/${fileName}`;
    return `${folder}/${this.getImageName(suffix)}`;
  }

  /**
   * The form's `policy` field for one upload: the Base64 text of a policy that lets only keys under the
   * folder of `key` be written, by files of at most `maxBytes`, until a few minutes from `now`.
   */
  getPolicy(key: string, maxBytes: number, now: Date = new Date()): string {
    const text = JSON.stringify({
      expiration: new Date(now.getTime() + UPLOAD_POLICY_LIFETIME_MS).toISOString(),
      conditions: [
        ['starts-with', '$key', keyPrefixOf(key)],
        ['content-length-range', 0, maxBytes],
      ],
    });
    return bytesToBase64(new TextEncoder().encode(text));
  }

  /** Base64 of the HMAC-SHA1 of the policy's Base64 text (its UTF-8 bytes), keyed with the secret. */
  async getSignature(accessKeySecret: string, policy: string): Promise<string> {
    const { hmacSha1 } = await import('./digest');
    return bytesToBase64(hmacSha1(accessKeySecret, policy));
  }
}

function filePath(file: LocalFile): string {
  return typeof file === 'string' ? file : file.uri;
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function toastFailure(map: Dict | undefined): void {
  const message = map?.message;
  Toast.show(
    message === undefined || message === null || message === '' || message === 'null'
      ? DEFAULT_MESSAGE
      : String(message),
  );
}

/** One request through the request helper: its envelope when it succeeded, else its failure (already shown). */
async function request(
  url: string,
  method: 'get' | 'post',
  options: Parameters<typeof NetUtils.diorequst>[3],
  tell: (failure: Dict) => void = toastFailure,
): Promise<{ ok: true; body: Dict } | { ok: false; answer: HttpAnswer; error: Dict | undefined }> {
  let body: Dict | undefined;
  let succeeded = false;
  let error: Dict | undefined;
  const answer = await NetUtils.diorequst(
    url,
    method,
    (b) => {
      succeeded = true;
      body = b;
    },
    {
      ...options,
      errorCallBack: (e) => {
        error = e;
        tell(e);
      },
    },
  );
  if (succeeded) return { ok: true, body: body ?? {} };
  return { ok: false, answer, error };
}

/** The values of one upload; every upload has its own, so uploads that overlap never mix their files. */
interface UploadValues {
  contentType: string;
  suffix: string;
  uploadFileRoot: string;
  fileName: string;
  key: string;
  /** The form's `policy` field, made for this key and kind of file. */
  policy: string;
}

/** Uploads local files straight to the object store through its signed browser form upload. */
export class OssHelper {
  /**
   * Uploads one local file and completes with its attachment record, or with no result when the upload
   * fails (the failure is shown as a toast). A given `fileName` (without
   * suffix) makes the object's name, so a later upload of the same name replaces it; `fileRoot` takes
   * the place of the type's folder. The mask "上传中..." is shown with `showLoading`, and closed by the
   * upload only when the upload itself put it up.
   */
  static async clientUpload(
    file: LocalFile,
    fileType: UploadFileType,
    fileName?: string,
    showLoading = true,
    fileRoot?: string,
  ): Promise<Attachment | undefined> {
    const mask = showLoading ? await openOwnMask('上传中...') : undefined;
    try {
      return await OssHelper.upload(file, fileType, fileName, fileRoot);
    } catch (e) {
      // A file that cannot be read, or anything else on the way, ends the upload without result.
      console.log('上传失败', e instanceof Error ? e.message : String(e));
      toastFailure(undefined);
      return undefined;
    } finally {
      closeOwnMask(mask);
    }
  }

  private static async upload(
    file: LocalFile,
    fileType: UploadFileType,
    fileName: string | undefined,
    fileRoot: string | undefined,
  ): Promise<Attachment | undefined> {
    const credentials = await OssHelper.getOSS();
    if (!credentials) return undefined;
    const data = credentials.data;
    if (!isMap(data) || typeof data.fileRoot !== 'string') {
      toastFailure(undefined);
      return undefined;
    }

    const util = OssUtil.instance;
    const [contentType, suffix, folder] = util.getManyType(fileType);
    const named = fileName !== undefined && fileName !== null;
    const downName = named ? `${fileName}${suffix}` : util.getImageName(suffix);
    const uploadFileRoot = fileRoot ?? folder;
    const key = `${data.fileRoot}${util.getImageUploadName(uploadFileRoot, downName, suffix, named) ?? ''}`;
    const values: UploadValues = {
      contentType,
      suffix,
      uploadFileRoot,
      fileName: downName,
      key,
      policy: util.getPolicy(key, UPLOAD_SIZE_LIMIT),
    };

    if (!(await OssHelper.uploadToOss(file, credentials, fileType, values))) return undefined;

    const record: Attachment = {
      path: `${data.urlPrefix}${values.key}`,
      downName: values.fileName,
      type: values.suffix,
      fileType,
    };
    if (fileType !== 1) return record;

    const still = await OssHelper.getSnapShot(values.key);
    if (still.ok) return { ...record, snapshot: still.body.data };
    // The backend answered with an error code: the video is stored, its still image is what came back.
    if (still.answer !== NO_ANSWER)
      return { ...record, snapshot: isMap(still.answer.data) ? still.answer.data.data : undefined };
    return undefined;
  }

  /**
   * The credentials request: the envelope whose `data` holds the store's credentials, or no result when
   * it failed (shown as a toast). The upload that asks shows the mask.
   */
  static async getOSS(): Promise<Dict | undefined> {
    const result = await request('/kavo-file-api/file/oss/info', 'get', {});
    return result.ok ? result.body : undefined;
  }

  /** The signed multipart form of one upload, its fields in the order the store reads them. */
  static async buildForm(file: LocalFile, credentials: Dict, values: UploadValues): Promise<FormData> {
    const data = credentials.data as Dict;
    const path = filePath(file);
    const localName = OssUtil.instance.getImageNameByPath(path) ?? values.fileName;
    const part = await fileStore.formPart(path, localName, values.contentType);
    const signature = await OssUtil.instance.getSignature(String(data.accessKeySecret), values.policy);
    const form = new FormData();
    form.append('Filename', values.fileName);
    form.append('key', values.key);
    form.append('policy', values.policy);
    form.append('OSSAccessKeyId', String(data.accessKeyId));
    form.append('success_action_status', '200');
    form.append('signature', signature);
    form.append('x-oss-content-type', values.contentType);
    // The file comes last: the store ignores every field after it. React Native's FormData takes the
    // device's {uri, name, type} in place of a Blob.
    form.append('file', part as Blob, localName);
    return form;
  }

  /** The form post to the store; true when the store took the file. */
  static async uploadToOss(
    file: LocalFile,
    credentials: Dict,
    _fileType: UploadFileType,
    values: UploadValues,
  ): Promise<boolean> {
    const form = await OssHelper.buildForm(file, credentials, values);
    const result = await request(String((credentials.data as Dict).urlPrefix), 'post', {
      params: { formdata: form },
      // No session header leaves for the store.
      headers: {},
      extra: { isUrlencoded: true, uploadImage: true },
      connectTimeout: 30000,
    });
    return result.ok;
  }

  /** The still-image request for a stored video; `filePath` is its object key. */
  static getSnapShot(filePath: string) {
    return request('/kavo-file-api/file/video/snapshot', 'get', { params: { filePath } });
  }

  /**
   * The backend's own upload: posts the file with its `fileType` to the file service, which stores it.
   * Completes with the answer's `data` ({`downName`, `path`, `size`, `type`}), or with no result when it
   * failed: the failure is shown as a toast of its message, or handed to `tell` when one is given. Throws
   * when the local file cannot be read.
   */
  static async backendUpload(
    file: LocalFile,
    fileType: number = 0,
    contentType = 'image/jpeg',
    tell?: (failure: Dict) => void,
  ): Promise<Dict | undefined> {
    const path = filePath(file);
    const name = OssUtil.instance.getImageNameByPath(path) ?? 'file';
    const form = new FormData();
    form.append('file', (await fileStore.formPart(path, name, contentType)) as Blob, name);
    form.append('fileType', String(fileType));
    const result = await request(
      '/kavo-file-api/file/oss/upload',
      'post',
      {
        params: { formdata: form },
        extra: { isUrlencoded: true, uploadImage: true },
        connectTimeout: 30000,
      },
      tell,
    );
    return result.ok && isMap(result.body.data) ? result.body.data : undefined;
  }
}

export default OssHelper;
