import { act, screen, waitFor } from '@testing-library/react-native';

import { readFile, resetFileStore } from '../../platform/fileStore';
import { useFakePlatform } from '../../testing/fakePlatform';
import { cleanupApp, renderApp, stackNames } from '../../testing/shell';
import { Application } from '../../utils/application';
import { _localFile } from './pdfScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useFakePlatform();
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\n%%EOF\n');

async function openPdf(pathPDF: string, title = '维保报告'): Promise<void> {
  await renderApp();
  await act(async () => {
    void Application.router.navigateTo('/PDFScreen', { arguments: { pathPDF, title } });
  });
  await waitFor(() => expect(stackNames()).toContain('/PDFScreen'));
  await screen.findByText(title);
}

beforeEach(() => resetFileStore());

describe('the PDF page', () => {
  afterEach(cleanupApp);

  it('downloads the file into its own local file and shows it', async () => {
    const address = `${fake.platform.url}/files/report-1.pdf`;
    fake.platform.state.override('get', '/files/report-1.pdf', {
      body: PDF,
      headers: { 'Content-Type': 'application/pdf' },
    });
    await openPdf(address);
    expect(await screen.findByTestId('pdfView')).toBeTruthy();
    expect(Buffer.from(readFile(await _localFile(address)) ?? []).equals(PDF)).toBe(true);
    expect(await _localFile(address)).not.toBe(await _localFile(`${fake.platform.url}/files/report-2.pdf`));
    // A plain download: none of the app's session headers go with it.
    const [request] = fake.platform.state.requests.filter((r) => r.path === '/files/report-1.pdf');
    expect(request.headers['x-auth-token']).toBeUndefined();
  });

  it.each([
    [
      'an error status',
      { status: 404, body: '<html>not found</html>', headers: { 'Content-Type': 'text/html' } },
      'HTTP 404',
    ],
    [
      'an error page with status 200',
      { body: '<html>登录</html>', headers: { 'Content-Type': 'text/html' } },
      'text/html',
    ],
    [
      'bytes that are no PDF',
      { body: Buffer.from('PK\u0003\u0004'), headers: { 'Content-Type': 'application/pdf' } },
      '文件不是PDF',
    ],
  ])('%s is never shown as a PDF', async (_name, answer, reason) => {
    fake.platform.state.override('get', '/files/bad.pdf', answer);
    await openPdf(`${fake.platform.url}/files/bad.pdf`);
    expect(await screen.findByText(new RegExp(`^Error: .*${reason}`))).toBeTruthy();
    expect(screen.queryByTestId('pdfView')).toBeNull();
  });

  it('an unreachable host ends in "Error: " and the description', async () => {
    await openPdf('http://127.0.0.1:9/nowhere.pdf');
    expect(await screen.findByText(/^Error: .+/)).toBeTruthy();
  });
});
