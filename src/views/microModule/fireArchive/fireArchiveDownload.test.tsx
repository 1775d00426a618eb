/*
 * Downloads archive documents from the preview page and checks the button's wording, the saved
 * files and what is handed to the share sheet. A test renders the navigator once, then
 * openDocument opens a preview and its download sheet, and the helpers press that sheet's buttons.
 * Overrides on the fake platform hold back or cut off one answer to reach the states in between.
 * Saved documents and share calls live outside the tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Streamed } from '../../../../fake-platform/router';
import { MISSING_ARCHIVE_FILE } from '../../../../fake-platform/seedFireArchive';
import { resetDocumentSaver, savedDocuments } from '../../../platform/documentSaver';
import { resetShare, shareCalls } from '../../../platform/share';
import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { FILE_PAGE } from './fireArchive';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// Without the reset a file saved by an earlier test would still be there, and the counts and the "
// (1)" names below would no longer hold.
beforeEach(() => {
  resetDocumentSaver();
  resetShare();
});
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Reads the platform's address at each call, not once when the module loads.
 */
const fileUrl = (path: string) => `${fake.platform.url}${path}`;
/**
 * A missing document becomes an empty string, so a comparison fails with readable text instead of
 * throwing.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? Buffer.from(bytes).toString('utf8') : '');

/**
 * Needs a rendered navigator, which it leaves to the caller so that one test can open several
 * documents in turn. The result is the sheet, used to limit later queries to it.
 */
async function openDocument(args: Dict) {
  await act(async () => {
    void Application.router.navigateTo(FILE_PAGE, { arguments: args });
  });
  await fireEvent.press(await screen.findByText('下载'));
  return screen.findByTestId('fileDownloadSheet');
}

/** Taps the sheet's button and waits until it reads `label`. */
async function downloadIn(sheet: ReturnType<typeof screen.getByTestId>, label: string) {
  // The first button of the sheet is the one that downloads, and later the one that views.
  await fireEvent.press(within(sheet).getAllByRole('button')[0]);
  await waitFor(() => expect(within(sheet).getAllByRole('button')[0]).toHaveTextContent(label));
}

/**
 * Waits until the sheet is really gone; otherwise the next openDocument could find the old one by
 * the same test id.
 */
async function closeSheet(sheet: ReturnType<typeof screen.getByTestId>) {
  await fireEvent.press(within(sheet).getByText('取消'));
  await waitFor(() => expect(screen.queryByTestId('fileDownloadSheet')).toBeNull());
}

describe('downloads from the archive pages', () => {
  it('the document whose file is missing says so and offers "下载文档" again; nothing is saved', async () => {
    await renderNavigator();
    const sheet = await openDocument({ name: '消防安全责任书（25）', url: fileUrl(MISSING_ARCHIVE_FILE) });
    await fireEvent.press(within(sheet).getAllByRole('button')[0]);
    await waitFor(() => expect(Toast.current).toBe('下载失败，请稍后再试'));
    expect(within(sheet).getAllByRole('button')[0]).toHaveTextContent('下载文档');
    expect(within(sheet).queryByText(/下载中/)).toBeNull();
    expect(savedDocuments().size).toBe(0);
    // The failure is no dead end: the same button tries again, and fails the same way.
    Toast.hide();
    // With the earlier toast hidden, the same message can only come from this second attempt.
    await fireEvent.press(within(sheet).getAllByRole('button')[0]);
    await waitFor(() => expect(Toast.current).toBe('下载失败，请稍后再试'));
  });

  it('a slow document keeps its button as it is until it comes; a second tap meanwhile downloads it once more', async () => {
    await renderNavigator();
    const path = '/archive-files/archive-01.docx';
    // The promise below replaces this placeholder at once, since a Promise runs its executor
    // synchronously. The first request is then held until release is called.
    let release: (v?: unknown) => void = () => {};
    fake.platform.state.override('get', path, { until: new Promise((r) => (release = r)) });
    const fetched = () => fake.platform.state.requests.filter((r) => r.path === path).length;
    const sheet = await openDocument({ name: '消防安全责任书', url: fileUrl(path) });
    const button = () => within(sheet).getAllByRole('button')[0];
    await fireEvent.press(button());
    // The first request must have arrived before the second tap, so that it is the one the
    // override holds.
    await waitFor(() => expect(fetched()).toBe(1));
    expect(button()).toHaveTextContent('下载文档');
    // The second download is answered at once; the first one still comes after it.
    await fireEvent.press(button());
    await waitFor(() => expect(fetched()).toBe(2));
    await waitFor(() => expect(button()).toHaveTextContent('下载完成，点击查看'));
    // The held download now finishes last. It must neither change the finished label nor add a
    // second file.
    release();
    await settle(50);
    expect(button()).toHaveTextContent('下载完成，点击查看');
    expect([...savedDocuments().keys()]).toEqual(['消防安全责任书.docx']);
  });

  it('a document whose size is known reads "下载中" alone while it arrives, without how much has come', async () => {
    await renderNavigator();
    const path = '/archive-files/archive-01.docx';
    // Half of the document, then nothing until the connection is cut.
    fake.platform.state.override('get', path, {
      body: new Streamed([Buffer.alloc(512, 1)], { length: 1024, holdMs: 2000 }),
    });
    // 512 of 1024 bytes arrive, so a share of 50% could be worked out; that is what gives the
    // check for "%" its meaning.
    const sheet = await openDocument({ name: '消防安全责任书', url: fileUrl(path) });
    const button = () => within(sheet).getAllByRole('button')[0];
    // The label during the download is short-lived, so each poll of waitFor adds what it sees to
    // this set.
    const labels = new Set<string>();
    await fireEvent.press(button());
    await waitFor(
      () => {
        // Runs before the expectation, so the polls that fail still record the label of that
        // moment.
        within(button())
          .queryAllByText(/下载/)
          .forEach((t) => labels.add(String(t.props.children)));
        expect(Toast.current).toBe('下载失败，请稍后再试');
      },
      { timeout: 10_000 },
    );
    // Proves that the label was caught at all; without it the check for "%" could pass on an empty
    // set.
    expect([...labels].filter((l) => /下载中/.test(l))).not.toHaveLength(0);
    expect([...labels].filter((l) => /%/.test(l))).toEqual([]);
  });

  it('two documents of one name are both kept; the first one opened again is offered as downloaded, no third file', async () => {
    await renderNavigator();
    // Both documents are opened under one name but hold different text, which later shows whose
    // content ended up in which file.
    const first = fileUrl('/archive-files/archive-01.docx');
    const second = fileUrl('/archive-files/archive-05.docx');
    let sheet = await openDocument({ name: '消防安全责任书', url: first });
    await downloadIn(sheet, '下载完成，点击查看');
    await closeSheet(sheet);
    await act(async () => Application.router.pop());
    await settle(50);

    sheet = await openDocument({ name: '消防安全责任书', url: second });
    await downloadIn(sheet, '下载完成，点击查看');
    // After sorting, the numbered copy comes first because a space orders before a dot.
    expect([...savedDocuments().keys()].sort()).toEqual(['消防安全责任书 (1).docx', '消防安全责任书.docx']);
    // Asks for the plain name first: it must still hold the first document, so the second download
    // did not overwrite it.
    const [one, two] = ['消防安全责任书.docx', '消防安全责任书 (1).docx'].map((n) =>
      text(savedDocuments().get(n)),
    );
    expect([one, two]).toEqual([
      'Dravik archive document archive-01.docx\n',
      'Dravik archive document archive-05.docx\n',
    ]);

    // Viewing hands the second file, under its own name, to the share sheet.
    await fireEvent.press(within(sheet).getAllByRole('button')[0]);
    await waitFor(() => expect(shareCalls).toHaveLength(1));
    expect(shareCalls[0]).toMatchObject({
      kind: 'shareFile',
      uri: 'memory://downloads/消防安全责任书 (1).docx',
      options: { fileName: '消防安全责任书 (1).docx' },
    });
    await closeSheet(sheet);
    await act(async () => Application.router.pop());
    await settle(50);

    // The first document downloaded again keeps its name; no third file.
    sheet = await openDocument({ name: '消防安全责任书', url: first });
    // No button is pressed here; the sheet recognises the earlier download by itself when it
    // opens.
    await waitFor(() =>
      expect(within(sheet).getAllByRole('button')[0]).toHaveTextContent('下载完成，点击查看'),
    );
    expect(savedDocuments().size).toBe(2);
  });
});
