/*
 * Renders the download sheet against a fake backend and an in-memory document store, presses its
 * buttons by their labels, and judges the outcome by the labels, saved files, toasts, share calls
 * and bus events that follow. Saved documents outlive an unmounted sheet, so several tests open a
 * second sheet to see what is remembered about the first one's downloads; the store is emptied
 * before each test. The last group calls the naming helpers directly, with exact results for names
 * that the sheet tests check only loosely.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  DOCUMENTS,
  MISSING_DOCUMENT,
  STALLED_DOCUMENT,
  UNSIZED_DOCUMENT,
  UNSIZED_STALLED_DOCUMENT,
} from '../../../fake-platform/routes/media';
import {
  isPlainName,
  MAX_DOCUMENT_NAME_BYTES,
  putDocument,
  resetDocumentSaver,
  savedDocuments,
  utf8Length,
  writtenNames,
} from '../../platform/documentSaver';
import { resetShare, shareCalls } from '../../platform/share';
import { signIn, useFakePlatform } from '../../testing/fakePlatform';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { DOWNLOAD_LIMITS } from './download';
import { extensionOf, fitName, getFileName, nameForDownload, safeBaseName } from './fileNames';
import { FileDownloadContainer, type FileDownloadContainerProps } from './fileDownloadContainer';

const fake = useFakePlatform();
/**
 * The address is read when a test calls this, while the it.each tables are built as the file
 * loads; the tables therefore hold bare paths.
 */
const doc = (path: string) => `${fake.platform.url}${path}`;
/**
 * Decoding undefined gives an empty string, so a file that was not saved fails the comparison
 * instead of throwing here.
 */
const text = (bytes: Uint8Array | undefined) => new TextDecoder().decode(bytes);

// These three are module state shared by all tests here: a file, share call or toast left over
// would satisfy or break the next test's expectations.
beforeEach(() => {
  resetDocumentSaver();
  resetShare();
  Toast.hide();
});

/** Presses the button that reads `label`, once it is on the screen. */
async function press(label: string) {
  fireEvent.press(await screen.findByText(label));
}

/**
 * By default there is a Word document alone and no record id, which gives the sheet with one
 * download button and no 更新; a test passes the props it needs on top.
 */
async function openSheet(props: Partial<FileDownloadContainerProps> = {}) {
  const onClose = jest.fn();
  await render(
    <FileDownloadContainer
      downloadTitle="维保记录"
      filePath={doc('/media/docs/wb-1001.docx')}
      fileName="维保记录1001"
      pdfFilePath=""
      onClose={onClose}
      {...props}
    />,
  );
  // Let the sheet finish looking for documents downloaded earlier.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return onClose;
}

describe('FileDownloadContainer', () => {
  it('without a PDF: downloads the one document, then hands the saved file to the share sheet', async () => {
    await openSheet();
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');

    // The saved name joins the fileName prop with the extension of the address.
    const saved = savedDocuments().get('维保记录1001.docx');
    expect(text(saved)).toBe(DOCUMENTS['/media/docs/wb-1001.docx'].body.toString('utf8'));
    // Written whole under a temporary name first, then renamed.
    expect(writtenNames()).toEqual([
      expect.stringMatching(/^\.维保记录1001\.docx\..*\.part$/),
      '维保记录1001.docx',
    ]);

    await press('下载完成，点击查看');
    await waitFor(() =>
      expect(shareCalls).toEqual([
        expect.objectContaining({ kind: 'shareFile', uri: 'memory://downloads/维保记录1001.docx' }),
      ]),
    );
  });

  it('with a PDF: one button per form, each with its own state', async () => {
    // With two documents each label names its form, so a press reaches one of them and the other
    // must still offer its download.
    await openSheet({ pdfFilePath: doc('/media/docs/wb-1001.pdf') });
    expect(await screen.findByText('下载Word文档')).toBeOnTheScreen();
    await press('下载PDF文档');
    await screen.findByText('PDF文档下载完成，点击查看');
    expect(screen.getByText('下载Word文档')).toBeOnTheScreen();
    expect([...savedDocuments().keys()]).toEqual(['维保记录1001.pdf']);
  });

  it.each([
    ['is not found (404)', MISSING_DOCUMENT, {}, '下载失败，请稍后再试'],
    ['stalls after its first bytes', STALLED_DOCUMENT, { stallMs: 500 }, '下载超时，请稍后再试'],
    [
      'announces more bytes than the cap',
      '/media/docs/wb-1001.pdf',
      { maxBytes: 1000 },
      '文件过大，无法下载',
    ],
    ['grows past the cap unannounced', UNSIZED_DOCUMENT, { maxBytes: 5000 }, '文件过大，无法下载'],
  ])(
    'a document that %s is not saved: the button goes back to download and the user is told',
    async (_, path, limits, message) => {
      // Spreading over the defaults shrinks just the limit under test. The announced size is
      // refused before the body is read; the unannounced one, 8192 bytes against a cap of 5000, is
      // refused while the pieces are counted. In every row the download throws before its saving
      // step, so the store stays empty.
      await openSheet({ pdfFilePath: doc(path), limits: { ...DOWNLOAD_LIMITS, ...limits } });
      fireEvent.press(await screen.findByText('下载PDF文档'));
      await waitFor(() => expect(Toast.current).toBe(message));
      expect(await screen.findByText('下载PDF文档')).toBeOnTheScreen();
      expect(savedDocuments().size).toBe(0);
    },
  );

  it.each([
    ['announces its size', STALLED_DOCUMENT, ['下载中1%']],
    ['does not announce its size', UNSIZED_STALLED_DOCUMENT, []],
  ])('while a document that %s (%s) is on its way, the button reads %p', async (_, path, shown) => {
    // The short stall limit is what ends this download: the document never completes, and the
    // timeout toast is the signal that no more labels will come.
    await openSheet({ pdfFilePath: doc(path), limits: { ...DOWNLOAD_LIMITS, stallMs: 500 } });
    fireEvent.press(await screen.findByText('下载PDF文档'));
    const seen = new Set<string>();
    await waitFor(() => {
      // waitFor runs this callback again and again until the toast appears, so it samples the
      // labels along the way. String() would put commas between the parts of an array, so the
      // label has to be a single string to match. Without an announced size onProgress is not
      // called, and no percentage may show.
      for (const t of screen.queryAllByText(/^下载中/)) seen.add(String(t.props.children));
      expect(Toast.current).toBe('下载超时，请稍后再试');
    });
    expect([...seen]).toEqual(shown);
  });

  it('a tap on "下载中" starts a second download of the same document beside the first', async () => {
    // The stall limit keeps the first download open long enough for the second press. Only the
    // saving of files is queued; each call to downloadDocument sends its own request, so the
    // backend's log must show two.
    await openSheet({ pdfFilePath: doc(STALLED_DOCUMENT), limits: { ...DOWNLOAD_LIMITS, stallMs: 1000 } });
    const asked = () => fake.platform.state.requests.filter((r) => r.path === STALLED_DOCUMENT).length;
    await press('下载PDF文档');
    await press('下载中1%');
    await waitFor(() => expect(asked()).toBe(2));
    expect(screen.getByText('下载中1%')).toBeOnTheScreen();
  });

  it('a document that does not announce its size is saved whole', async () => {
    await openSheet({ filePath: doc(UNSIZED_DOCUMENT) });
    fireEvent.press(await screen.findByText('下载文档'));
    await screen.findByText('下载完成，点击查看');
    // The document comes from the Word button, yet the file ends in .pdf, because the extension
    // follows the address and not the button.
    expect(savedDocuments().get('维保记录1001.pdf')?.length).toBe(8192);
  });

  it('a sign-out forgets no downloaded document: it is offered for viewing, and downloaded again in place', async () => {
    await openSheet({ fileName: '维保记录' });
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');
    // Unmounting drops the sheet's own state, so the next sheet can know of the file only from
    // what was stored.
    await screen.unmount();

    await Application.clearStorage();

    await openSheet({ fileName: '维保记录' });
    // Nothing has been pressed in this sheet yet: the finished label must come from the lookup
    // made on opening.
    expect(await screen.findByText('下载完成，点击查看')).toBeOnTheScreen();
    await press('下载完成，点击查看');
    await waitFor(() => expect(shareCalls[0]).toMatchObject({ uri: 'memory://downloads/维保记录.docx' }));
    // Downloaded once more, it keeps its file instead of landing beside it as "维保记录 (1).docx".
    expect(await nameForDownload(doc('/media/docs/wb-1001.docx'), '维保记录', '.docx')).toBe('维保记录.docx');
  });

  it('a long name is cut to the file-name limit in UTF-8 bytes, keeping its extension and whole characters', async () => {
    // The name takes 12 bytes for the first four characters, 4 for the emoji and 720 for the
    // repeated part, far over the limit.
    const long = `维保记录😀${'消防设施维护保养'.repeat(30)}`;
    await openSheet({ fileName: long });
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');
    await screen.unmount();
    // Another address under the same name forces a numbered file, so the cut must also leave room
    // for " (1)".
    await openSheet({ fileName: long, filePath: doc('/media/docs/wb-1001-v2.docx') });
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');

    const names = [...savedDocuments().keys()];
    expect(names).toHaveLength(2);
    expect(names[1]).toMatch(/ \(1\)\.docx$/);
    for (const name of names) {
      expect(name.endsWith('.docx')).toBe(true);
      // With the number and extension removed, the rest must be a prefix of the original: the name
      // may be shortened at its end but not altered.
      expect(long.startsWith(name.replace(/( \(1\))?\.docx$/, ''))).toBe(true);
      expect(utf8Length(name)).toBeLessThanOrEqual(MAX_DOCUMENT_NAME_BYTES);
    }
    // Every file written, the temporary ones too, fits the file systems' 255 bytes.
    for (const name of writtenNames()) expect(Buffer.byteLength(name, 'utf8')).toBeLessThanOrEqual(255);
  });

  it.each([
    ['a parent path', '../../../etc/passwd'],
    ['separators', 'a/b\\c'],
    ['".." alone', '..'],
    ['control characters', '报告\u0000\n1'],
    ['an empty name', ''],
    ['a hidden name', '.profile'],
  ])('a backend file name with %s is saved as one plain name inside the folder', async (_, fileName) => {
    await openSheet({ fileName });
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');
    // Only the shape of the name matters here, one plain name with its extension kept; the exact
    // replacements are in the safeBaseName table below.
    const names = [...savedDocuments().keys()];
    expect(names).toHaveLength(1);
    expect(isPlainName(names[0])).toBe(true);
    expect(names[0].endsWith('.docx')).toBe(true);
  });

  it('two documents of equal names do not overwrite each other; the same document again keeps its file', async () => {
    await openSheet({ filePath: doc('/media/docs/wb-1001.docx'), fileName: '维保记录' });
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');
    await screen.unmount();

    await openSheet({ filePath: doc('/media/docs/wb-1001-v2.docx'), fileName: '维保记录' });
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');
    await screen.unmount();

    // The two fixtures differ in their text, which shows which document each file holds.
    expect(text(savedDocuments().get('维保记录.docx'))).toContain('维保记录 1001 (Word)');
    expect(text(savedDocuments().get('维保记录 (1).docx'))).toContain('第二版');

    // Opened again for the first document: offered for viewing at once, and it is that document.
    await openSheet({ filePath: doc('/media/docs/wb-1001.docx'), fileName: '维保记录' });
    await press('下载完成，点击查看');
    await waitFor(() => expect(shareCalls[0]).toMatchObject({ uri: 'memory://downloads/维保记录.docx' }));
  });

  it('a file of the same name that holds another document does not count as downloaded', async () => {
    // The file is put there without a download, so no address is recorded for it. The sheet must
    // still offer the download, leave this file untouched and take the next free name.
    putDocument('维保记录1001.docx', 'another document');
    await openSheet();
    await press('下载文档');
    await screen.findByText('下载完成，点击查看');
    expect(text(savedDocuments().get('维保记录1001.docx'))).toBe('another document');
    expect(savedDocuments().has('维保记录1001 (1).docx')).toBe(true);
  });

  describe('更新', () => {
    it('switches to the regenerated documents, tells the record page, and starts both buttons over', async () => {
      await signIn(fake.platform);
      const events: unknown[] = [];
      const listener = (e: unknown) => events.push(e);
      // The bus is shared by the whole program, so the listener is taken off again once its event
      // has arrived; left on, it would go on hearing later updates.
      bus.on('updateReportUrl', listener);
      await openSheet({ pdfFilePath: doc('/media/docs/wb-1001.pdf'), wbId: '1001' });
      await press('下载Word文档');
      await screen.findByText('Word文档下载完成，点击查看');

      await press('更新');
      await waitFor(() => expect(events).toHaveLength(1));
      bus.off('updateReportUrl', listener);
      // The event carries the record id with both new addresses, so that a listener can replace
      // them together.
      expect(events[0]).toEqual({
        id: '1001',
        reportUrl: doc('/media/docs/wb-1001-v2.docx'),
        pdfUrl: doc('/media/docs/wb-1001-v2.pdf'),
      });
      expect(Application.globalMask).toBeUndefined();
      expect(await screen.findByText('下载Word文档')).toBeOnTheScreen();
      const request = fake.platform.state.requests.find((r) => r.path.endsWith('/wb/file/add/record'));
      expect(request?.body).toEqual({ recordId: '1001' });

      // The new Word document is saved under the name of its own address.
      await press('下载Word文档');
      await screen.findByText('Word文档下载完成，点击查看');
      // After an update the fileName prop no longer names the file: the base now comes from the
      // new address, giving wb-1001-v2 instead of 维保记录1001.
      expect(savedDocuments().has('wb-1001-v2.docx')).toBe(true);
    });

    it('starts both buttons over also when the new documents were downloaded before', async () => {
      await signIn(fake.platform);
      // This first sheet downloads the very documents that the update will later return, so their
      // addresses are already recorded as downloaded.
      await openSheet({
        filePath: doc('/media/docs/wb-1001-v2.docx'),
        pdfFilePath: doc('/media/docs/wb-1001-v2.pdf'),
      });
      await press('下载Word文档');
      await press('下载PDF文档');
      await screen.findByText('Word文档下载完成，点击查看');
      await screen.findByText('PDF文档下载完成，点击查看');

      await openSheet({ pdfFilePath: doc('/media/docs/wb-1001.pdf'), wbId: '1001' });
      await press('更新');
      await waitFor(() => expect(Application.globalMask).toBeUndefined());
      // The pause gives a late lookup of the new addresses time to finish. If one marked the
      // documents as already downloaded, the labels would have changed by the time they are read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByText('下载Word文档')).toBeOnTheScreen();
      expect(screen.getByText('下载PDF文档')).toBeOnTheScreen();
    });

    it('an empty first address keeps the Word document and recomputes the name from it', async () => {
      await signIn(fake.platform);
      // The answer lists the Word address first and the PDF address second; here the first is
      // empty, so the event must pair the old Word address with the new PDF one.
      fake.platform.state.override('post', '/kavo-smart-wb-api/wb/file/add/record', {
        body: { code: 200, message: '', data: ['', doc('/media/docs/wb-1001-v2.pdf')] },
      });
      const events: unknown[] = [];
      const listener = (e: unknown) => events.push(e);
      bus.on('updateReportUrl', listener);
      await openSheet({ pdfFilePath: doc('/media/docs/wb-1001.pdf'), wbId: '1001' });
      await press('更新');
      await waitFor(() => expect(events).toHaveLength(1));
      bus.off('updateReportUrl', listener);
      expect(events[0]).toEqual({
        id: '1001',
        reportUrl: doc('/media/docs/wb-1001.docx'),
        pdfUrl: doc('/media/docs/wb-1001-v2.pdf'),
      });
    });

    // Neither shape is a pair of addresses, so no event may be sent, though the mask must still
    // come down.
    it.each([
      ['a list of one address', ['/media/docs/wb-1001-v2.docx']],
      ['an object', { url: 'x' }],
    ])('an answer with %s changes nothing', async (_, data) => {
      await signIn(fake.platform);
      fake.platform.state.override('post', '/kavo-smart-wb-api/wb/file/add/record', {
        body: { code: 200, message: '', data },
      });
      const listener = jest.fn();
      bus.on('updateReportUrl', listener);
      await openSheet({ wbId: '1001' });
      await press('更新');
      // The mask goes up before the request leaves and down in the answer's callback.
      await waitFor(() => {
        // The mask is also undefined before the press, so checking it alone could pass before
        // anything has happened; the logged request rules that out.
        expect(fake.platform.state.requests.some((r) => r.path.endsWith('/wb/file/add/record'))).toBe(true);
        expect(Application.globalMask).toBeUndefined();
      });
      bus.off('updateReportUrl', listener);
      expect(listener).not.toHaveBeenCalled();
    });

    it('a failed update shows its message and closes the mask', async () => {
      await signIn(fake.platform);
      await openSheet({ wbId: '9999' });
      await press('更新');
      await waitFor(() => expect(Toast.current).toBe('维保记录不存在'));
      expect(Application.globalMask).toBeUndefined();
    });

    // The text "null" counts as no id, just like a missing or empty one.
    it.each([[undefined], [''], ['null']])('is not offered for the record id %p', async (wbId) => {
      await openSheet({ wbId });
      // Waiting for the download button first proves that the sheet is drawn, so the missing 更新 is
      // not merely late.
      await screen.findByText('下载文档');
      expect(screen.queryByText('更新')).toBeNull();
    });
  });
});

describe('document names', () => {
  it.each([
    ['http://h/a/plan.final.docx', '.docx', 'plan.final'],
    ['http://h/a/plan', '', 'plan'],
    ['http://h/a/report.pdf?sign=1#p2', '.pdf', 'report'],
    ['http://h/a/x.p<df', '', 'x'],
    ['', '', ''],
  ])('%p has the extension %p and the base name %p', (url, ext, base) => {
    // Only the last dot starts the extension, and the query and fragment are cut off first. In
    // "x.p<df" the ending is not accepted as an extension, yet the base name still stops at the
    // dot.
    expect(extensionOf(url)).toBe(ext);
    expect(getFileName(url)).toBe(base);
  });

  it.each([
    ['a short name', '维保记录', '.pdf', '维保记录.pdf'],
    ['ASCII over the limit', 'a'.repeat(300), ' (2).pdf', `${'a'.repeat(215)} (2).pdf`],
    ['Chinese over the limit', '维'.repeat(100), '.docx', `${'维'.repeat(72)}.docx`],
    ['a cut inside an emoji', `${'a'.repeat(216)}😀b`, '.pdf', `${'a'.repeat(216)}.pdf`],
    ['a cut after a space', `${'a'.repeat(218)} b`, '.pdf', `${'a'.repeat(218)}.pdf`],
  ])('fitName: %s', (_, base, tail, name) => {
    // The first cut gives 215 letters plus the 8 of " (2).pdf", 223 bytes. 72 Chinese characters
    // of 3 bytes plus 5 make 221, and one more would make 224. The emoji would also reach 224, so
    // it is dropped whole and not split into half a surrogate pair; in the last row the space left
    // at the cut goes too.
    expect(fitName(base, tail)).toBe(name);
    expect(utf8Length(name)).toBeLessThanOrEqual(MAX_DOCUMENT_NAME_BYTES);
    expect(isPlainName(name)).toBe(true);
  });

  it.each([
    ['../../x', '____x'],
    ['a/b', 'a_b'],
    ['  .hidden ', 'hidden'],
    ['', '文档'],
    ['维保记录', '维保记录'],
  ])('safeBaseName(%p) is %p', (name, safe) => {
    // In "../../x" each pair of dots and each slash turns into one underscore, which makes four.
    // An empty name falls back to a fixed word, so that a file is not named by its extension
    // alone.
    expect(safeBaseName(name)).toBe(safe);
    expect(isPlainName(`${safeBaseName(name)}.pdf`)).toBe(true);
  });
});
