/*
 * Exercises the upload code from its pure helpers up to whole uploads against a fake backend and
 * object store. An upload asks the backend for credentials, signs a policy, posts a form to the
 * store and, for a video, asks the backend for a still image. The tests follow that path through
 * the returned record, the stored objects, the recorded requests, the toast and the mask. Clock,
 * local files, toast and overlays are shared between tests, so they are set up again before each
 * one. Single answers are overridden to reach the failure branches.
 */
import { createHmac } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { chinaDay } from '../../fake-platform/counts';
import { FILE_ROOT, storedObjects } from '../../fake-platform/routes/file';
import { setOnline } from '../platform/connectivity';
import { putFile, resetFileStore } from '../platform/fileStore';
import { signIn, useFakePlatform } from '../testing/fakePlatform';
import { clockAt, SEED_MOMENT, YEAR_TURN } from '../testing/pages';
import { Application } from './application';
import { OssHelper, OssUtil, UPLOAD_POLICY_LIFETIME_MS, type Attachment } from './ossHelper';
import { overlays } from './overlays';
import { Toast } from './toast';
import { Utils } from './utils';

const fake = useFakePlatform();

/**
 * The three local files exist only after `beforeEach` has put them in the file store; a test that
 * calls `resetFileStore` makes every one of them unreadable.
 */
const PHOTO = 'file:///data/user/0/app/cache/ImagePicker/IMG_0001.jpg';
const PHOTO_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const VIDEO = 'file:///data/user/0/app/cache/ImagePicker/clip.mp4';
const STILL = 'file:///data/user/0/app/cache/frame.png';

/** The China-time day of `at` as a folder: "2026/03/16". */
const dayFolder = (at: string) => chinaDay(Date.parse(at)).replaceAll('-', '/');
/** The day of the clock every test runs on. */
const TODAY = dayFolder(SEED_MOMENT.read);
/**
 * A function, so the platform's address is read at the time of use. The result ends in "/", which
 * lets `path.slice(storeUrl().length)` leave exactly the object key, without a leading slash.
 */
const storeUrl = () => `${fake.platform.url}/oss-cn-fake/`;
const lastPart = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Fetches the address as a page would, without credentials, and checks the status first, so an
 * error body can't be mistaken for file content.
 */
async function readBack(path: string): Promise<Uint8Array> {
  const res = await fetch(path);
  expect(res.status).toBe(200);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * Counts every post that reached the store, refused ones included. Comparing it with
 * `storedObjects` tells an upload that stopped early from one the store turned down.
 */
function storePosts() {
  return fake.platform.state.requests.filter((r) => r.method === 'post' && r.path === '/oss-cn-fake/');
}

// The file store is emptied before the three files are put in, since the other order would leave
// nothing to upload. The toast and overlays are cleared so that an assertion on either sees only
// what its own test caused.
beforeEach(async () => {
  clockAt(SEED_MOMENT.read);
  resetFileStore();
  Toast.hide();
  overlays.reset();
  putFile(PHOTO, PHOTO_BYTES);
  putFile(VIDEO, 'not really a video');
  putFile(STILL, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  await signIn(fake.platform);
  // Keeps the failure line that `clientUpload` logs out of the test output, and records its
  // arguments for the test that searches them for the secret.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Gives back the real clock and the real `console.log`; `beforeEach` installs both replacements
  // afresh for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Toast.hide();
});

describe('OssUtil', () => {
  it('signs a policy: HMAC-SHA1 of its Base64 text, keyed with the secret, in Base64', async () => {
    // The text is fixed down to its spaces because the signature covers the Base64 of these exact
    // bytes. `getPolicy` writes compact JSON, so the same values passed through it would give
    // another signature.
    const fixed =
      '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}';
    const policy = Buffer.from(fixed, 'utf8').toString('base64');
    expect(await OssUtil.instance.getSignature('testsecret', policy)).toBe('hhFpcx/NLsL/shjZEzwUMfsTxUY=');
    // The getter creates the object on first access and hands out that same one afterwards.
    expect(OssUtil.instance).toBe(OssUtil.instance);
  });

  // The moment is passed in, so the expiry is exact: 08:00 plus the 15-minute lifetime gives
  // 08:15. The prefix is the key cut after its last "/", so the file name itself is not part of
  // the condition.
  it('makes a policy for one key: its folder only, a size cap, and an expiry minutes ahead', () => {
    const now = new Date('2026-05-04T08:00:00.000Z');
    const policy = OssUtil.instance.getPolicy('file/kavo/picture/2026/05/04/1_abc.jpg', 1234, now);
    expect(JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))).toEqual({
      expiration: '2026-05-04T08:15:00.000Z',
      conditions: [
        ['starts-with', '$key', 'file/kavo/picture/2026/05/04/'],
        ['content-length-range', 0, 1234],
      ],
    });
  });

  // Photos and videos are filed by day, while code 3 has one fixed folder. That lets a named still
  // image land on the same key whatever the day.
  it.each([
    [0, ['image/jpg', '.jpg', `picture/${TODAY}`]],
    [1, ['video/mp4', '.mp4', `video/${TODAY}`]],
    [3, ['image/png', '.png', 'video/snapshot']],
  ])('getManyType(%i)', (code, expected) => {
    expect(OssUtil.instance.getManyType(code)).toEqual(expected);
  });

  it.each(YEAR_TURN)('a photo goes under the China-time day it is filed, %s', (_, clock) => {
    // `getManyType` reads the clock on each call, so moving it here is enough. Around the turn of
    // the year, a folder built from another time zone's day could differ in day, month and year at
    // once.
    jest.setSystemTime(new Date(clock.read));
    expect(OssUtil.instance.getManyType(0)[2]).toBe(`picture/${dayFolder(clock.read)}`);
  });

  // The cut is at `lastIndexOf('/') + 1`: "a/b/c.jpg" is cut at 4, "c.jpg" at -1 + 1 = 0 and so
  // kept whole, and "a/" at 2, which leaves an empty string rather than undefined.
  it.each([
    ['a/b/c.jpg', 'c.jpg'],
    ['c.jpg', 'c.jpg'],
    ['a/', ''],
    [undefined, undefined],
  ])('getImageNameByPath(%p)', (path, expected) => {
    expect(OssUtil.instance.getImageNameByPath(path)).toBe(expected);
  });

  it('makes names from the clock and six characters of 0-9a-zA-Z', () => {
    const util = OssUtil.instance;
    expect(util.getRandom(6)).toMatch(/^[0-9a-zA-Z]{6}$/);
    // Thirteen digits is the length of a present-day millisecond timestamp.
    expect(util.getImageName('.jpg')).toMatch(/^\d{13}_[0-9a-zA-Z]{6}\.jpg$/);
    // An empty folder gives no name even though a file name was supplied. With a folder, the last
    // argument decides: true keeps the given name, false drops it and generates a new one from the
    // suffix.
    expect(util.getImageUploadName('', 'x.jpg', '.jpg', true)).toBeUndefined();
    expect(util.getImageUploadName('video/snapshot', 'snapshot_9.png', '.png', true)).toBe(
      'video/snapshot/snapshot_9.png',
    );
    expect(util.getImageUploadName('picture', 'ignored.jpg', '.jpg', false)).toMatch(
      /^picture\/\d{13}_[0-9a-zA-Z]{6}\.jpg$/,
    );
  });

  it('builds the form with its fields in the order the store reads them, the file last', async () => {
    const policy = OssUtil.instance.getPolicy('k/a.jpg', 100);
    const form = await OssHelper.buildForm(
      PHOTO,
      { data: { accessKeyId: 'id-1', accessKeySecret: 'testsecret' } },
      {
        contentType: 'image/jpg',
        suffix: '.jpg',
        uploadFileRoot: 'picture',
        fileName: 'a.jpg',
        key: 'k/a.jpg',
        policy,
      },
    );
    // The cast is for the type checker only: the declared FormData type lacks `keys()`, while the
    // object at run time has it. Iteration follows the order of the `append` calls.
    const keys = (form as unknown as { keys(): IterableIterator<string> }).keys();
    expect([...keys]).toEqual([
      'Filename',
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'x-oss-content-type',
      'file',
    ]);
    expect(form.get('policy')).toBe(policy);
    // Recomputed with Node's own HMAC, independently of the code under test. The input is the
    // Base64 text of the policy, not the JSON inside it.
    expect(form.get('signature')).toBe(createHmac('sha1', 'testsecret').update(policy).digest('base64'));
    expect(form.get('success_action_status')).toBe('200');
    // The file part carries the local file's name, taken from the end of its path, and not the
    // `fileName` value "a.jpg", which goes into the `Filename` field.
    expect((form.get('file') as File).name).toBe('IMG_0001.jpg');
  });
});

describe('OssHelper.clientUpload', () => {
  it('uploads a photo to the store, whose object reads back byte for byte', async () => {
    const record = (await OssHelper.clientUpload(PHOTO, 0)) as Attachment;
    expect(record).toEqual({
      path: expect.any(String),
      downName: expect.any(String),
      type: '.jpg',
      fileType: 0,
    });
    expect(record.path.startsWith(`${storeUrl()}${FILE_ROOT}picture/${TODAY}/`)).toBe(true);
    expect(lastPart(record.path)).toMatch(/^\d{13}_[0-9a-zA-Z]{6}\.jpg$/);
    expect(record.downName).toMatch(/^\d{13}_[0-9a-zA-Z]{6}\.jpg$/);
    // Without a given name, the download name and the object name come from two separate
    // `getImageName` calls. Their timestamps may be equal, but the six random characters set them
    // apart.
    expect(record.downName).not.toBe(lastPart(record.path));
    expect(await readBack(record.path)).toEqual(PHOTO_BYTES);

    // The store keeps objects by key, so the address prefix is cut off before the lookup.
    const stored = storedObjects(fake.platform.state).get(record.path.slice(storeUrl().length));
    expect(stored).toMatchObject({ contentType: 'image/jpg', filename: 'IMG_0001.jpg' });
    // No session header reaches the store.
    expect(storePosts()).toHaveLength(1);
    // The store is addressed with the signed form alone; `uploadToOss` passes an empty header set
    // so that the session's headers stay with the backend.
    expect(storePosts()[0].headers['x-auth-token']).toBeUndefined();
    expect(storePosts()[0].headers.organid).toBeUndefined();
    expect(Application.globalMask).toBeUndefined();
  });

  // A given name becomes both the download name and the last part of the key, with the suffix
  // added. Both uploads therefore write the same key, and the second replaces the first. The spy
  // has to be in place before the first upload to prove that no mask was inserted.
  it('keeps one still image per camera point: named, in the fixed folder, without a mask', async () => {
    const showing = jest.spyOn(overlays, 'insert');
    const first = (await OssHelper.clientUpload(STILL, 3, 'snapshot_P7', false)) as Attachment;
    const second = (await OssHelper.clientUpload(STILL, 3, 'snapshot_P7', false)) as Attachment;
    expect(first.path).toBe(`${storeUrl()}${FILE_ROOT}video/snapshot/snapshot_P7.png`);
    expect(second.path).toBe(first.path);
    expect(first).toEqual({ path: first.path, downName: 'snapshot_P7.png', type: '.png', fileType: 3 });
    expect(showing).not.toHaveBeenCalled();
    showing.mockRestore();
  });

  // `fileRoot` takes the place of the whole type folder, day included, but still sits below the
  // backend's own root. With no name given, the object name is generated as usual.
  it('puts the object under the caller’s folder, without a date', async () => {
    const record = (await OssHelper.clientUpload(PHOTO, 0, undefined, true, 'emergency/drill')) as Attachment;
    expect(record.path).toMatch(
      new RegExp(`^${storeUrl()}${FILE_ROOT}emergency/drill/\\d{13}_[0-9a-zA-Z]{6}\\.jpg$`),
    );
  });

  it('gives a video the still image that the backend makes of it', async () => {
    const record = (await OssHelper.clientUpload(VIDEO, 1)) as Attachment;
    expect(record.type).toBe('.mp4');
    expect(record.path).toContain(`${FILE_ROOT}video/${TODAY}/`);
    expect(typeof record.snapshot).toBe('string');
    const still = await readBack(String(record.snapshot));
    // Compares the second to fourth bytes, the same three that follow the first byte of `STILL`.
    expect(Array.from(still.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
    const snapshotAsks = fake.platform.state.requests.filter(
      (r) => r.path === '/kavo-file-api/file/video/snapshot',
    );
    // The backend is asked once, and with the object key rather than the full address.
    expect(snapshotAsks.map((r) => r.query.filePath)).toEqual([record.path.slice(storeUrl().length)]);
  });

  // An answer with an error code is still an answer, so `upload` keeps the record and takes
  // `snapshot` from that body's `data`, here null. Compare the transport failure further down,
  // which loses the record.
  it('a still-image request answered with an error code keeps the video, with that answer’s data', async () => {
    fake.platform.state.override('get', '/kavo-file-api/file/video/snapshot', {
      body: { code: 500, message: '截图失败', data: null },
    });
    const record = (await OssHelper.clientUpload(VIDEO, 1)) as Attachment;
    expect(record).toMatchObject({ type: '.mp4', fileType: 1, snapshot: null });
    expect(Toast.current).toBe('截图失败');
  });

  describe('failures end without a result and close the mask', () => {
    // `over` is spread last, so a key given as undefined replaces the default; that is how the row
    // without `fileRoot` fails the string check in `upload`.
    const credentials = (over: Record<string, unknown>) => ({
      code: 200,
      message: '',
      data: { accessKeyId: 'FAKEOSSACCESSKEY', urlPrefix: storeUrl(), fileRoot: FILE_ROOT, ...over },
    });

    // The last column is the number of posts that reach the store. Only the wrongly signed policy
    // gets that far and is refused there. The other rows stop earlier: at the credentials, or at
    // reading the local file, which throws while the form is built and is caught in
    // `clientUpload`.
    it.each([
      ['no network', () => setOnline(false), '请检查您的网络连接!', 0],
      [
        'credentials without fileRoot',
        () =>
          fake.platform.state.override('get', '/kavo-file-api/file/oss/info', {
            body: credentials({ fileRoot: undefined }),
          }),
        '操作异常，请稍后再试！',
        0,
      ],
      [
        'credentials refused by the backend',
        () =>
          fake.platform.state.override('get', '/kavo-file-api/file/oss/info', {
            body: { code: 500, message: '获取凭证失败', data: null },
          }),
        '获取凭证失败',
        0,
      ],
      [
        'a policy signed with another secret',
        () =>
          fake.platform.state.override('get', '/kavo-file-api/file/oss/info', {
            body: credentials({ accessKeySecret: 'not-the-secret' }),
          }),
        '请求失败！',
        1,
      ],
      ['a local file that cannot be read', () => resetFileStore(), '操作异常，请稍后再试！', 0],
    ])('%s', async (_name, arrange, toast, posts) => {
      // Runs after `beforeEach`, so signing in has already succeeded before the network or the
      // files are taken away.
      arrange();
      await expect(OssHelper.clientUpload(PHOTO, 0)).resolves.toBeUndefined();
      expect(Toast.current).toBe(toast);
      expect(storePosts()).toHaveLength(posts);
      expect(storedObjects(fake.platform.state).size).toBe(0);
      expect(Application.globalMask).toBeUndefined();
    });

    // The first upload succeeds so that a record exists; a result held over between calls would
    // show up in the second.
    it('a refused post after a good upload gives no result, not the earlier record', async () => {
      expect(await OssHelper.clientUpload(PHOTO, 0)).toBeDefined();
      fake.platform.state.override('post', '/oss-cn-fake/', { status: 403, body: '<Error/>' });
      await expect(OssHelper.clientUpload(PHOTO, 0)).resolves.toBeUndefined();
    });

    // Here the helper reports `NO_ANSWER`, so `upload` returns nothing although the video was
    // posted before the still image was asked for. The object stays in the store: nothing removes
    // it.
    it('a video whose still-image request fails in transport gives no result, with the video stored', async () => {
      fake.platform.state.override('get', '/kavo-file-api/file/video/snapshot', { status: 502, body: '' });
      await expect(OssHelper.clientUpload(VIDEO, 1)).resolves.toBeUndefined();
      expect(storedObjects(fake.platform.state).size).toBe(1);
    });
  });

  it('two uploads at once keep their own files and names', async () => {
    // The delayed answer lets the two uploads overlap. Each builds its own `UploadValues`, so key,
    // suffix and file must not cross between them.
    fake.platform.state.override('post', '/oss-cn-fake/', { delay: 150 });
    const [still, photo] = await Promise.all([
      OssHelper.clientUpload(STILL, 3, 'snapshot_P1', false),
      OssHelper.clientUpload(PHOTO, 0),
    ]);
    expect(still?.path).toBe(`${storeUrl()}${FILE_ROOT}video/snapshot/snapshot_P1.png`);
    expect(Array.from(await readBack(String(still?.path)))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(photo?.type).toBe('.jpg');
    expect(await readBack(String(photo?.path))).toEqual(PHOTO_BYTES);
  });

  // The upload closes a mask only if it put it up. First the page's mask is already showing and
  // must be the same object afterwards; then, with none showing, the upload opens its own and has
  // to remove it.
  it('leaves a mask that it did not put up, and closes its own even if the page’s came first', async () => {
    await Utils.showLoadingMask('提交中...');
    const pageMask = Application.globalMask;
    expect(await OssHelper.clientUpload(PHOTO, 0)).toBeDefined();
    expect(Application.globalMask).toBe(pageMask);
    Utils.closeLoadingMask();

    // Not awaited at once: the timer turn below gives the upload time to open its mask, which can
    // only be observed while the upload is still running.
    const upload = OssHelper.clientUpload(PHOTO, 0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Application.globalMask).toBeDefined();
    await upload;
    expect(Application.globalMask).toBeUndefined();
  });
});

describe('the policy of each upload', () => {
  // Decodes the policy from the form that was really posted, so the checks cover what
  // `clientUpload` sent and not just what `getPolicy` returns.
  function postedPolicy(index = 0) {
    const text = Buffer.from(String(storePosts()[index].body.policy), 'base64').toString('utf8');
    return JSON.parse(text) as { expiration: string; conditions: unknown[] };
  }

  it.each([
    ['a photo', PHOTO, 0, undefined, undefined, (): string => `${FILE_ROOT}picture/${TODAY}/`],
    ['a video', VIDEO, 1, undefined, undefined, (): string => `${FILE_ROOT}video/${TODAY}/`],
    ['a named still image', STILL, 3, 'snapshot_P7', undefined, (): string => `${FILE_ROOT}video/snapshot/`],
    [
      'a caller’s folder',
      PHOTO,
      0,
      undefined,
      'emergency/drill',
      (): string => `${FILE_ROOT}emergency/drill/`,
    ],
  ] as const)(
    '%s: only its own folder, at most 1,048,576,000 bytes of any kind, for minutes',
    async (_name, file, fileType, fileName, fileRoot, prefix) => {
      // The expiry is taken from the clock somewhere during the upload, so it is bracketed: not
      // before the start plus 900,000 ms, and not after the present moment plus 900,000 ms.
      const before = Date.now();
      const record = await OssHelper.clientUpload(file, fileType, fileName, false, fileRoot);
      expect(record?.path.startsWith(`${storeUrl()}${prefix()}`)).toBe(true);
      const policy = postedPolicy();
      expect(policy.conditions).toEqual([
        ['starts-with', '$key', prefix()],
        ['content-length-range', 0, 1048576000],
      ]);
      const expires = Date.parse(policy.expiration);
      expect(expires).toBeGreaterThanOrEqual(before + UPLOAD_POLICY_LIFETIME_MS);
      expect(expires).toBeLessThanOrEqual(Date.now() + UPLOAD_POLICY_LIFETIME_MS);
      // Caps the constant itself at one hour, so raising the lifetime beyond that fails here even
      // though the bracket above would still hold.
      expect(UPLOAD_POLICY_LIFETIME_MS).toBeLessThanOrEqual(60 * 60 * 1000);
    },
  );

  describe('the store holds a signed form to its policy', () => {
    // Each row posts to this same key; only the policy differs, so the store's answer depends on
    // the policy alone.
    const KEY = `${FILE_ROOT}video/snapshot/snapshot_P7.png`;
    const minutes = (n: number) => new Date(Date.parse(SEED_MOMENT.read) + n * 60 * 1000);

    // The 16-minutes-old policy lapsed one minute before the test's clock, as its lifetime is 15.
    // The size row allows 9 bytes for the 10-byte photo. The first row shows that the same form
    // passes when folder, time and size all fit.
    it.each([
      ['the policy of the key', KEY, 1000, minutes(0), 200, undefined],
      ['an expired policy', KEY, 1000, minutes(-16), 403, 'AccessDenied'],
      [
        'a policy of another folder',
        `${FILE_ROOT}picture/2026/05/04/x.png`,
        1000,
        minutes(0),
        403,
        'AccessDenied',
      ],
      ['a file over the size cap', KEY, PHOTO_BYTES.length - 1, minutes(0), 400, 'EntityTooLarge'],
    ])('%s', async (_name, policyKey, maxBytes, now, status, code) => {
      const credentials = (await OssHelper.getOSS()) as Record<string, any>;
      const policy = OssUtil.instance.getPolicy(policyKey, maxBytes, now);
      const form = await OssHelper.buildForm(PHOTO, credentials, {
        contentType: 'image/png',
        suffix: '.png',
        uploadFileRoot: 'video/snapshot',
        fileName: 'snapshot_P7.png',
        key: KEY,
        policy,
      });
      // Posts with plain `fetch` instead of `uploadToOss`, which reports only success or failure,
      // so that the store's status and error code can be read.
      const res = await fetch(storeUrl(), { method: 'POST', body: form });
      const text = await res.text();
      expect(res.status).toBe(status);
      if (code) {
        expect(text).toContain(`<Code>${code}</Code>`);
        expect(storedObjects(fake.platform.state).size).toBe(0);
      } else {
        expect(storedObjects(fake.platform.state).get(KEY)?.data).toEqual(Buffer.from(PHOTO_BYTES));
      }
    });
  });

  it('never writes the secret to the console or the key-value store', async () => {
    const credentials = (await OssHelper.getOSS()) as Record<string, any>;
    const secret = String(credentials.data.accessKeySecret);
    // A very short value could turn up in the output by coincidence and make the search below
    // meaningless.
    expect(secret.length).toBeGreaterThan(8);
    // Three endings are run in turn: a video that succeeds, a photo the store refuses, and a photo
    // that can't be read, which reaches the `console.log` in `clientUpload`. The file store is
    // emptied last because the first two need their files.
    await OssHelper.clientUpload(VIDEO, 1);
    fake.platform.state.override('post', '/oss-cn-fake/', { status: 403, body: '<Error/>' });
    await OssHelper.clientUpload(PHOTO, 0);
    resetFileStore();
    await OssHelper.clientUpload(PHOTO, 0);

    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    expect(logged).not.toContain(secret);
    // Reads every key with its value, so the secret would be found in either.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain(secret);
  });
});

describe('OssHelper.backendUpload', () => {
  // This route needs no credentials or policy from the caller: the file goes to the backend, and
  // the record is the answer's `data` as it came, with the local file name as download name.
  it('posts the file to the file service, which answers the stored record', async () => {
    const data = await OssHelper.backendUpload(PHOTO, 0);
    expect(data).toMatchObject({ downName: 'IMG_0001.jpg', type: '.jpg', size: PHOTO_BYTES.length });
    expect(await readBack(String(data?.path))).toEqual(PHOTO_BYTES);
  });

  // No `tell` callback is passed, so the failure goes to the default handler, which shows the
  // backend's message as a toast.
  it('ends without a result when the service refuses', async () => {
    fake.platform.state.override('post', '/kavo-file-api/file/oss/upload', {
      body: { code: 500, message: '上传失败', data: null },
    });
    await expect(OssHelper.backendUpload(PHOTO)).resolves.toBeUndefined();
    expect(Toast.current).toBe('上传失败');
  });
});
