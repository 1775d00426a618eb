import { IotConfig } from '../config';
import { SocialShare } from '../utils/socialShare';
import { URL as NodeURL } from 'node:url';

// The linter resolves both to the browser file; under Jest the first is the stand-in, the second the browser side.
// eslint-disable-next-line import/no-duplicates
import { fileNameOf, resetShare, shareCalls } from '../platform/share';
// eslint-disable-next-line import/no-duplicates
import { share as webShare } from '../platform/share.web';

/**
 * A data: address lets fetch read the file without a server, and it carries the type that the
 * first test expects on the shared File.
 */
const PDF = `data:application/pdf;base64,${Buffer.from('%PDF-1.4 test').toString('base64')}`;

interface FakeLink {
  href: string;
  download: string;
  clicked: boolean;
}

/**
 * The browser side looks up document, navigator and URL when it is called, so replacing them here
 * works although it was imported earlier.
 */
const g = globalThis as unknown as Record<string, any>;
const originalNavigator = g.navigator;
// React Native's test environment has its own URL without object addresses; a browser's is like Node's.
const originalURL = g.URL;
let links: FakeLink[];
let shared: { files?: File[]; title?: string }[];

beforeEach(() => {
  links = [];
  shared = [];
  g.document = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        clicked: false,
        // The click only sets a flag, so a test can tell a link that was used from one merely
        // created.
        click: () => (link.clicked = true),
        remove() {},
      };
      links.push(link);
      return link;
    },
    body: { appendChild: () => {} },
  };
  g.navigator = {};
  g.URL = NodeURL;
  // shareCalls belongs to the module and outlives a test; emptying it keeps the exact list
  // compared below free of earlier calls.
  resetShare();
});

afterEach(() => {
  delete g.document;
  g.navigator = originalNavigator;
  g.URL = originalURL;
});

describe('sharing a file in the browser', () => {
  it('hands the file to the Web Share API where the browser can share files', async () => {
    g.navigator.canShare = () => true;
    // void drops the new length that push returns, so the promise resolves to undefined as the
    // real share does.
    g.navigator.share = async (data: { files?: File[]; title?: string }) => void shared.push(data);
    await expect(webShare.shareFile(PDF, { fileName: '维保报告.pdf', title: '分享' })).resolves.toBe(
      'shared',
    );
    // No mimeType was passed, so application/pdf here comes from the fetched blob.
    expect(shared.map((d) => [d.files?.[0].name, d.files?.[0].type, d.title])).toEqual([
      ['维保报告.pdf', 'application/pdf', '分享'],
    ]);
    expect(links).toEqual([]);
  });

  it('reports a share cancelled by the user, and saves nothing', async () => {
    g.navigator.canShare = () => true;
    g.navigator.share = async () => {
      // shareFile recognises a cancelled share by the error's name; with another name it would
      // fall through to the download and create a link.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    };
    await expect(webShare.shareFile(PDF)).resolves.toBe('cancelled');
    expect(links).toEqual([]);
  });

  it('without file sharing, saves the file as a download under its name', async () => {
    await expect(webShare.shareFile(PDF, { fileName: 'report.pdf' })).resolves.toBe('downloaded');
    expect(links.map((l) => [l.href.startsWith('blob:'), l.download, l.clicked])).toEqual([
      [true, 'report.pdf', true],
    ]);
  });

  it('a file the page cannot read itself is downloaded from its address', async () => {
    // The read fails here, so the link gets the address itself instead of a blob: one. The name is
    // the last path part, cut before the query and percent-decoded.
    const address = 'http://127.0.0.1:9/files/%E6%A1%A3%E6%A1%88.pdf?token=1';
    await expect(webShare.shareFile(address)).resolves.toBe('downloaded');
    expect(links.map((l) => [l.href, l.download])).toEqual([[address, '档案.pdf']]);
  });

  it('has no chat-app SDKs', async () => {
    await expect(webShare.register('wechat', 'wx', 'link')).resolves.toBe(false);
  });
});

describe('SocialShare.initShare', () => {
  it('registers WeChat, QQ and DingTalk in that order with the release settings', () => {
    SocialShare.initShare();
    const r = IotConfig.ReleaseConfig;
    // The comparison covers order as well as content; DingTalk is given the package name as its
    // link.
    expect(shareCalls).toEqual([
      { kind: 'register', app: 'wechat', appId: r.wxId, link: r.wxLink },
      { kind: 'register', app: 'qq', appId: r.tencentId, link: r.tencentLink },
      { kind: 'register', app: 'dingtalk', appId: r.dingdingId, link: r.packageName },
    ]);
  });
});

// The cases cover cutting off query and fragment, decoding percent escapes, and an address ending
// in a slash, whose empty last part becomes "file".
it.each([
  ['https://x.example/a/b/c.pdf?x=1#top', 'c.pdf'],
  ['file:///data/docs/%E6%8A%A5%E5%91%8A.docx', '报告.docx'],
  ['https://x.example/', 'file'],
])('fileNameOf(%s) is %s', (uri, name) => {
  expect(fileNameOf(uri)).toBe(name);
});
