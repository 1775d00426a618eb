/**
 * "/kavo-file-api": object-storage credentials, the backend's own upload and video still images; and the
 * object store itself under "/oss-cn-fake/", which takes signed browser form posts as the real store does.
 */
import { createHmac, randomBytes } from 'node:crypto';

import type { UploadedFile } from '../body';
import { CAMERA_STILL } from '../mediaFiles';
import { fail, ok, publicPrefixRoute, publicRoute, reply, route, type Ctx } from '../router';
import type { Seed } from '../seed';
import { flowChartSvg } from './emergency';

/** Where the store's objects live under the platform's address; the form is posted to this folder. */
export const STORE_PREFIX = '/oss-cn-fake/';
/** The folder root of the app's objects, put in front of every key. */
export const FILE_ROOT = 'file/kavo/';
export const ACCESS_KEY_ID = 'FAKEOSSACCESSKEY';

export interface StoredObject {
  data: Buffer;
  contentType: string;
  /** The file name the form post gave the file part. */
  filename: string;
}

interface FileState {
  secret: string;
  objects: Map<string, StoredObject>;
}

// Kept beside the seed data, so that a reset of the platform also forgets the stored objects.
const stores = new WeakMap<Seed, FileState>();

function fileState(ctx: { state: { db: Seed } }): FileState {
  let s = stores.get(ctx.state.db);
  if (!s) {
    s = { secret: randomBytes(18).toString('base64url'), objects: new Map() };
    stores.set(ctx.state.db, s);
  }
  return s;
}

/** The objects of the store, for tests: key → object. */
export function storedObjects(state: { db: Seed }): Map<string, StoredObject> {
  return fileState({ state }).objects;
}

function storeUrl(ctx: Ctx): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}${STORE_PREFIX}`;
}

/** The store's error answer: XML with a code, as the real store sends it. */
function storeError(status: number, code: string, message: string) {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  return reply(status, xml, { 'Content-Type': 'application/xml' });
}

function sign(secret: string, policy: string): string {
  return createHmac('sha1', secret).update(policy, 'utf8').digest('base64');
}

/** A 1×1 PNG: the still image of every video. */
const STILL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

// The store's temporary credentials; the secret only signs the policy and never comes back.
route('get', '/kavo-file-api/file/oss/info', (ctx) =>
  ok({
    accessKeyId: ACCESS_KEY_ID,
    accessKeySecret: fileState(ctx).secret,
    urlPrefix: storeUrl(ctx),
    fileRoot: FILE_ROOT,
  }),
);

/**
 * Why the store refuses a form post under its policy, or undefined when the policy allows it: the policy
 * must not have expired, every key condition ("starts-with" or "eq" on "$key", or {key: value}) must hold
 * and the file's size must lie inside every "content-length-range".
 */
function policyRefusal(policy: { expiration?: unknown; conditions?: unknown }, key: string, size: number) {
  if (typeof policy.expiration !== 'string' || !(Date.parse(policy.expiration) > Date.now())) {
    return storeError(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  }
  const conditions = Array.isArray(policy.conditions) ? policy.conditions : [];
  for (const c of conditions) {
    const failed = `Invalid according to Policy: Policy Condition failed: ${JSON.stringify(c)}`;
    if (Array.isArray(c) && c[0] === 'content-length-range') {
      if (size < Number(c[1]) || size > Number(c[2])) {
        return storeError(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
      }
    } else if (Array.isArray(c) && c[1] === '$key') {
      const allowed =
        c[0] === 'starts-with' ? key.startsWith(String(c[2])) : c[0] === 'eq' && key === String(c[2]);
      if (!allowed) return storeError(403, 'AccessDenied', failed);
    } else if (c !== null && typeof c === 'object' && 'key' in c) {
      if (key !== String((c as { key: unknown }).key)) return storeError(403, 'AccessDenied', failed);
    }
  }
  return undefined;
}

// The browser form upload (PostObject): the policy must be signed with the handed-out secret, and the
// post must keep to it (see policyRefusal). A good post is answered with HTTP 200 and an empty body.
publicRoute('post', STORE_PREFIX, (ctx) => {
  const f = ctx.body;
  const file: UploadedFile | undefined = ctx.files.find((x) => x.field === 'file');
  const store = fileState(ctx);
  for (const name of ['key', 'policy', 'OSSAccessKeyId', 'signature']) {
    if (typeof f[name] !== 'string' || f[name] === '') {
      return storeError(400, 'InvalidArgument', `${name} is missing`);
    }
  }
  if (!file) return storeError(400, 'FileGroupTooLarge', 'file is missing');
  if (f.OSSAccessKeyId !== ACCESS_KEY_ID) return storeError(403, 'InvalidAccessKeyId', 'unknown access key');
  if (f.signature !== sign(store.secret, f.policy)) {
    return storeError(403, 'SignatureDoesNotMatch', 'the policy signature does not match');
  }
  let policy: unknown;
  try {
    policy = JSON.parse(Buffer.from(f.policy, 'base64').toString('utf8'));
  } catch {
    return storeError(400, 'InvalidPolicyDocument', 'policy is not JSON');
  }
  if (policy === null || typeof policy !== 'object' || Array.isArray(policy)) {
    return storeError(400, 'InvalidPolicyDocument', 'policy is not a JSON object');
  }
  const refusal = policyRefusal(policy, f.key, file.data.length);
  if (refusal) return refusal;
  store.objects.set(f.key, {
    data: file.data,
    contentType: f['x-oss-content-type'] || file.contentType,
    filename: file.filename,
  });
  return reply(Number(f.success_action_status) === 201 ? 201 : 200, '');
});

/** The flow chart of the 3D demo's drill plan, at the store address that the demo reads it from. */
export const DEMO_FLOW_CHART_KEY = `${FILE_ROOT}emergency/picture/A/web/2.png`;

/** Where the app looks for a camera point's latest still image (`Utils.getVideoSnapshotBasePath`). */
const CAMERA_STILL_KEY = new RegExp(`^${FILE_ROOT}video/snapshot/snapshot_[\\w-]+\\.png$`);

/** Width and height of a PNG or JPEG picture, read from its header; undefined for anything else. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  if (data.length >= 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // The start-of-frame markers (baseline, progressive...) carry the size; 0xC4, 0xC8 and 0xCC do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  return undefined;
}

// Reading an object back by its address. A camera whose still image the app has not uploaded yet shows
// the frame of its stream (mediaFiles.ts). The image processing's "image/info" answers the picture's
// size as the store does (an error for a file that is no picture); a watermark query is drawn by the
// real store only: here the picture comes back as stored.
publicPrefixRoute('get', STORE_PREFIX, (ctx) => {
  const key = decodeURIComponent(ctx.path.slice(STORE_PREFIX.length));
  const object = fileState(ctx).objects.get(key);
  if (!object && CAMERA_STILL_KEY.test(key)) return reply(200, CAMERA_STILL, { 'Content-Type': 'image/png' });
  if (!object && key === DEMO_FLOW_CHART_KEY) {
    return reply(200, flowChartSvg('火灾应急预案流程'), { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  }
  if (!object) return storeError(404, 'NoSuchKey', 'The specified key does not exist.');
  if (ctx.query['x-oss-process'] === 'image/info') {
    const size = pictureSize(object.data);
    if (!size) return storeError(400, 'BadRequest', 'The image format is not supported.');
    return reply(
      200,
      JSON.stringify({
        FileSize: { value: String(object.data.length) },
        Format: { value: object.data[0] === 0x89 ? 'png' : 'jpg' },
        ImageHeight: { value: String(size.height) },
        ImageWidth: { value: String(size.width) },
      }),
      { 'Content-Type': 'application/json' },
    );
  }
  return reply(200, object.data, { 'Content-Type': object.contentType });
});

// GET {filePath}: a still image of a stored video; `data` is its address.
route('get', '/kavo-file-api/file/video/snapshot', (ctx) => {
  const key = String(ctx.params.filePath ?? '');
  const store = fileState(ctx);
  const video = store.objects.get(key);
  if (!video) return fail(500, '视频文件不存在');
  const name = key.slice(key.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
  const stillKey = `${FILE_ROOT}video/snapshot/${name}.png`;
  store.objects.set(stillKey, { data: STILL_PNG, contentType: 'image/png', filename: `${name}.png` });
  return ok(storeUrl(ctx) + stillKey);
});

// The backend's own upload: multipart {file, fileType}; the backend stores the file and answers its record.
route('post', '/kavo-file-api/file/oss/upload', (ctx) => {
  const file = ctx.files.find((x) => x.field === 'file');
  if (!file) return fail(500, '请选择上传文件');
  // The backend refuses a file it cannot take as a picture, here an empty one, with code 500.
  if (file.data.length === 0) return fail(500, '文件格式不支持');
  const dot = file.filename.lastIndexOf('.');
  const type = dot >= 0 ? file.filename.slice(dot) : '';
  const folder = String(ctx.body.fileType ?? '0') === '1' ? 'video' : 'picture';
  const key = `${FILE_ROOT}${folder}/${Date.now()}_${randomBytes(3).toString('hex')}${type}`;
  fileState(ctx).objects.set(key, {
    data: file.data,
    contentType: file.contentType,
    filename: file.filename,
  });
  return ok({ downName: file.filename, path: storeUrl(ctx) + key, size: file.data.length, type });
});

/** What the voice-to-text service hears in every recording that holds sound. */
export const RECOGNISED_TEXT = '三楼东侧消防通道被杂物堵塞';

// Voice to text: multipart {file}, the recording; answers the text heard in it.
route('post', '/kavo-file-api/file/getTextByVoice', (ctx) => {
  const file = ctx.files.find((x) => x.field === 'file');
  if (!file) return fail(500, '请选择上传文件');
  if (file.data.length === 0) return fail(500, '未识别到语音内容');
  return ok(RECOGNISED_TEXT);
});
