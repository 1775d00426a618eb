import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakePlatform } from '../../testing/fakePlatform';
import { settle } from '../../testing/pages';
import { cleanupApp, renderShell, stackNames } from '../../testing/shell';
import { fileDownloadModalBottomBox } from './fileDownloadSheet';

const fake = useFakePlatform();

afterEach(cleanupApp);

describe('fileDownloadModalBottomBox', () => {
  it('opens the download sheet titled "下载文档" without "更新" when given no title and no record', async () => {
    await renderShell();
    fileDownloadModalBottomBox('维保记录', `${fake.platform.url}/media/docs/wb-1001.docx`);
    // The title, and the one button of a sheet without a PDF.
    expect(await screen.findAllByText('下载文档')).toHaveLength(2);
    expect(screen.queryByText('更新')).toBeNull();
    expect(stackNames()).toHaveLength(2);

    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(stackNames()).toHaveLength(1));
    // The closing transition ends before the app is unmounted.
    await settle(300);
  });

  it('opens one sheet for a double tap, and a new one once that sheet has closed', async () => {
    await renderShell();
    const address = `${fake.platform.url}/media/docs/wb-1001.docx`;
    fileDownloadModalBottomBox('维保记录', address);
    fileDownloadModalBottomBox('维保记录', address);
    await screen.findByTestId('fileDownloadSheet');

    // One 取消 takes the user back to the page: no second sheet lay under the first.
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(stackNames()).toHaveLength(1));
    expect(screen.queryByTestId('fileDownloadSheet')).toBeNull();

    fileDownloadModalBottomBox('维保记录', address);
    expect(await screen.findByTestId('fileDownloadSheet')).toBeTruthy();
    expect(stackNames()).toHaveLength(2);
  });

  it('shows the caller’s title and "更新" for a maintenance record', async () => {
    await renderShell();
    fileDownloadModalBottomBox('维保报告', `${fake.platform.url}/media/docs/wb-1001.docx`, {
      downloadTitle: '维保报告下载',
      pdfFilePath: `${fake.platform.url}/media/docs/wb-1001.pdf`,
      wbId: '1001',
    });
    expect(await screen.findByText('维保报告下载')).toBeTruthy();
    expect(screen.getByText('更新')).toBeTruthy();
  });
});
