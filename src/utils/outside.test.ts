/*
 * Exercises the helpers that hand work to the system: pages and calls through spies on `Linking`,
 * documents fetched from a fake server into an in-memory store and passed to a recording viewer,
 * the return to portrait, and two address and position calculations. `openFileWithUrl` resolves
 * without a value whether it worked or not, so its tests judge it by the requests made, the files
 * stored, the documents opened and the mask. Those records are shared by the tests, hence the
 * resets before each one.
 */
import { Dimensions, Linking, PixelRatio } from 'react-native';

import { IotConfig } from '../config';
import { openedDocuments, resetDocPreview } from '../platform/docPreview';
import { readFile, resetFileStore } from '../platform/fileStore';
import { resetScreenCalls, screenCalls } from '../platform/screen';
import { signIn, useFakePlatform } from '../testing/fakePlatform';
import { Application } from './application';
import {
  callSomeone,
  documentPath,
  getPhoneLocation,
  getVideoSnapshotBasePath,
  openFileWithUrl,
  openPage,
  recoverScreenPortraitUp,
} from './outside';
import { overlays } from './overlays';
import { h } from './screen';
import { Toast } from './toast';
import { Utils } from './utils';

const fake = useFakePlatform();

/**
 * The content need not be a valid PDF: the MIME type is chosen by the extension in the address,
 * and the bytes are only compared.
 */
const PDF = Buffer.from('%PDF-1.4 report of March');

beforeEach(() => {
  // React Native's Linking is a mock under Jest whose calls outlive a spy on it.
  jest.clearAllMocks();
  Toast.hide();
  overlays.reset();
  resetFileStore();
  resetDocPreview();
  resetScreenCalls();
  // Failed downloads are logged by `_getHttp`, and several tests cause them on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  Toast.hide();
});

// Compares identity, not behaviour: a member left `undefined` by a circular import, or a wrapper
// around the function, would fail here.
it('pages reach these operations through Utils, whichever module loads first', () => {
  expect(Utils.openPage).toBe(openPage);
  expect(Utils.callSomeone).toBe(callSomeone);
  expect(Utils.openFileWithUrl).toBe(openFileWithUrl);
  expect(Utils.recoverScreenPortraitUp).toBe(recoverScreenPortraitUp);
  expect(Utils.getVideoSnapshotBasePath).toBe(getVideoSnapshotBasePath);
  expect(Utils.getPhoneLocation).toBe(getPhoneLocation);
});

describe('openPage and callSomeone', () => {
  // The text "null" counts as empty, like a real null. The toast must stay null too, because a
  // quiet return is not the same as a reported failure.
  it.each([[''], ['null'], [undefined], [null]])('do nothing for %p', async (value) => {
    const open = jest.spyOn(Linking, 'openURL');
    await openPage(value);
    await callSomeone(value);
    expect(open).not.toHaveBeenCalled();
    expect(Toast.current).toBeNull();
  });

  it('hand the address to the system, dialling at once', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPage('https://iot.dravik.example/html/a.html');
    await callSomeone('13800000000');
    // Comparing the whole call list also fixes the order, a single call for each address, and the
    // "tel:" prefix that `callSomeone` adds.
    expect(open.mock.calls).toEqual([['https://iot.dravik.example/html/a.html'], ['tel:13800000000']]);
  });

  it.each(['110,,123', '110;ext=9', '13800000000?body=x', '138 0000 0000', '110#'])(
    'callSomeone dials no text that is not a phone number: %p',
    async (text) => {
      // The system would accept the address here, so only the number pattern can stop the call.
      // Each sample has a character other than digits, "+" and "-".
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL');
      await callSomeone(text);
      expect(open).not.toHaveBeenCalled();
      expect(Toast.current).toBe(`拨打电话 ${text} 失败！`);
    },
  );

  it.each([
    ['openPage', () => openPage('weird://x'), '打开网页 weird://x 失败！'],
    ['callSomeone', () => callSomeone('110'), '拨打电话 110 失败！'],
  ])('%s says so when the system cannot open the address', async (_name, run, toast) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    await run();
    expect(open).not.toHaveBeenCalled();
    expect(Toast.current).toBe(toast);
  });

  it.each([
    [
      'openPage',
      () => openPage('https://iot.dravik.example/a.apk'),
      '打开网页 https://iot.dravik.example/a.apk 失败！',
    ],
    ['callSomeone', () => callSomeone('110'), '拨打电话 110 失败！'],
  ])(
    '%s says so, and does not fail, when the system refuses the address it said it could open',
    async (_name, run, toast) => {
      // `canOpenURL` says yes and `openURL` then rejects: `handOver` turns that rejection into
      // false, which leads to the same toast as a plain no.
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
      await expect(run()).resolves.toBeUndefined();
      expect(Toast.current).toBe(toast);
    },
  );
});

describe('openFileWithUrl', () => {
  // A function, so that `fake.platform` is read while a test runs and not while the tests are
  // being collected.
  const docUrl = (path: string) => `${fake.platform.url}${path}`;
  const serve = (path: string, body: Buffer | string, status = 200) =>
    fake.platform.state.override('get', path, { status, body, always: true });
  const asks = (path: string) => fake.platform.state.requests.filter((r) => r.path === path).length;

  it('downloads the document without session headers and opens it; the next time without a request', async () => {
    // Signed in first: without a session, the missing token header checked below would prove
    // nothing.
    await signIn(fake.platform);
    serve('/docs/2024/report.pdf', PDF);
    const url = docUrl('/docs/2024/report.pdf');
    await openFileWithUrl(url);
    const path = (await documentPath(url)) as string;
    // The 64 hex digits are the SHA-256 of the whole address; the extension is kept because the
    // viewer's MIME type depends on it.
    expect(path).toMatch(/^memory:\/\/documents\/securityProof\/[0-9a-f]{64}\.pdf$/);
    // A missing file becomes an empty buffer, so the test fails on the comparison and not on a
    // thrown error.
    expect(Buffer.from(readFile(path) ?? [])).toEqual(PDF);
    expect(openedDocuments()).toEqual([{ path, mimeType: 'application/pdf' }]);
    const request = fake.platform.state.requests.find((r) => r.path === '/docs/2024/report.pdf');
    expect(request?.headers['x-auth-token']).toBeUndefined();

    await openFileWithUrl(url);
    // One request but two openings: the second call finds the file by `fileStore.exists` and skips
    // `_getHttp`.
    expect(asks('/docs/2024/report.pdf')).toBe(1);
    expect(openedDocuments()).toHaveLength(2);
    expect(Application.globalMask).toBeUndefined();
  });

  it('keeps two documents of the same file name under different addresses apart', async () => {
    serve('/a/report.pdf', 'first');
    serve('/b/report.pdf', 'second');
    await openFileWithUrl(docUrl('/a/report.pdf'));
    await openFileWithUrl(docUrl('/b/report.pdf'));
    // Files named after "report.pdf" alone would give "first" twice, since the second address
    // would find the first one's file.
    const [first, second] = openedDocuments().map((d) => Buffer.from(readFile(d.path) ?? []).toString());
    expect([first, second]).toEqual(['first', 'second']);
  });

  it.each([
    ['a 404 answer', 404, 'Not Found'],
    ['a 500 answer', 500, 'oops'],
    ['a 403 answer', 403, '<Error/>'],
  ])(
    'takes %s for no document: nothing written, nothing opened, the mask closed',
    async (_name, status, body) => {
      // `fetch` resolves for these answers as well, so it is the `res.ok` check in `_getHttp` that
      // keeps an error page from being stored as a document.
      serve('/docs/missing.pdf', body, status);
      const url = docUrl('/docs/missing.pdf');
      await openFileWithUrl(url);
      // Reads the very path a successful download would have written.
      expect(readFile((await documentPath(url)) as string)).toBeUndefined();
      expect(openedDocuments()).toEqual([]);
      expect(Application.globalMask).toBeUndefined();
      expect(Toast.current).toBeNull();
    },
  );

  it('downloads again once the document is there, after a failed try', async () => {
    const url = docUrl('/docs/late.pdf');
    // The 503 must leave no file behind, or the next call would find one and open it without
    // asking again.
    fake.platform.state.override('get', '/docs/late.pdf', { status: 503, body: 'busy' });
    await openFileWithUrl(url);
    serve('/docs/late.pdf', PDF);
    await openFileWithUrl(url);
    expect(openedDocuments()).toHaveLength(1);
  });

  it('opens nothing for an address without a file extension, nor for an empty one', async () => {
    // Only the part after the last "/" is searched for a dot, so those in the host name do not
    // count. `documentPath` then gives undefined, and the `finally` still closes the mask.
    await openFileWithUrl(docUrl('/docs/report'));
    await openFileWithUrl('');
    expect(asks('/docs/report')).toBe(0);
    expect(openedDocuments()).toEqual([]);
    expect(Application.globalMask).toBeUndefined();
  });

  it('shows the mask while downloading, and leaves a mask that was there before', async () => {
    fake.platform.state.override('get', '/docs/slow.docx', { body: PDF, delay: 100 });
    const opening = openFileWithUrl(docUrl('/docs/slow.docx'));
    // 30 ms into an answer delayed by 100 ms the download is still under way, so the mask has to
    // be up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(Application.globalMask).toBeDefined();
    await opening;
    expect(Application.globalMask).toBeUndefined();
    expect(openedDocuments()[0].mimeType).toBe(
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    );

    await Utils.showLoadingMask('提交中...');
    // Kept to compare by identity: a mask closed and opened again would not pass for the page's
    // own.
    const pageMask = Application.globalMask;
    await openFileWithUrl(docUrl('/docs/slow.docx'));
    expect(Application.globalMask).toBe(pageMask);
  });
});

describe('screen and camera images', () => {
  it('gives the screen back to portrait: status bar first, then the orientation and both bars', async () => {
    await recoverScreenPortraitUp();
    // The order is part of the check: `recoverScreenPortraitUp` waits 200 ms after the status bar
    // before it limits the orientation.
    expect(screenCalls()).toEqual(['statusBar true', 'allowOnly portraitUp', 'systemBars true']);
  });

  it.each([
    ['iPhone13,1', 2340],
    ['iPhone14,4', 2340],
    ['iPhone9,2', 1920],
    ['iPhone10,5', 1920],
  ])('places the compass of a %s from its fixed screen length', (model, length) => {
    // For the listed models the length is already in physical pixels, so the pixel ratio is not
    // applied to it.
    expect(getPhoneLocation(model)).toBeCloseTo(length - h(300));
  });

  it('places the compass of other models from the screen', () => {
    const expected = Dimensions.get('window').height * PixelRatio.get() - h(300);
    expect(getPhoneLocation('iPhone15,2')).toBeCloseTo(expected);
    // Null does not trigger the parameter's default, so `Application.iosInfo` is not consulted;
    // only undefined would do that.
    expect(getPhoneLocation(null)).toBeCloseTo(expected);
  });

  // Both rows subtract 300 × 667 / 812 ≈ 246.43, giving 1334 − 246.43 ≈ 1087.57 and 2340 − 246.43
  // ≈ 2093.57. Taking the landscape height of 375 for the first would give about 611.45.
  it.each([
    ['iPhone15,2', 667 * 2 - 300 * (667 / 812)],
    ['iPhone13,1', 2340 - 300 * (667 / 812)],
  ])('places the compass of a %s turned to landscape by its portrait height', (model, expected) => {
    // The 3D view asks in landscape: the portrait height is the screen's width now.
    const window = { width: 667, height: 375, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    try {
      expect(getPhoneLocation(model)).toBeCloseTo(expected);
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('builds the still-image address of a camera point, new each time', () => {
    expect(getVideoSnapshotBasePath(undefined)).toBe('');
    expect(getVideoSnapshotBasePath(null)).toBe('');
    // Two values for two calls: each address must read the clock exactly once, or the second would
    // not end in 1700000000500.
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000000).mockReturnValueOnce(1700000000500);
    const base = `${IotConfig.text('ossBaseUrl')}/file/kavo/video/snapshot/snapshot_P12.png?randtime=`;
    expect([getVideoSnapshotBasePath('P12'), getVideoSnapshotBasePath('P12')]).toEqual([
      `${base}1700000000000`,
      `${base}1700000000500`,
    ]);
    now.mockRestore();
  });
});
