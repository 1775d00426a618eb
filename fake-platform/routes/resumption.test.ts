/*
 * Runs one fake platform for the suite and follows the duty files as a client would: a first page,
 * the page after its last row, then the first file and its certificate at the addresses answered.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

describe('the duty-performance service', () => {
  it('pages the files after a row key and serves their files and certificates', async () => {
    const files = (rowKey: string) =>
      callAs(platform, 'GET', '/kavo-safety-manage-api/performance/valuation/file/list', '1001', {
        rowKey,
        pageSize: '10',
        projectId: '3001',
        workItemCode: 'W-B1',
        fireArchive: '11',
        startTime: '',
        endTime: '',
      });
    const first = (await files('')).data as {
      rowKey: string;
      certificateNumber: string;
      data: { url: string };
    }[];
    expect(first).toHaveLength(10);
    // The cursor row itself is left out, so a second full page needs at least 20 seeded files
    // matching these filters.
    expect(((await files(first[9].rowKey)).data as unknown[]).length).toBe(10);
    expect((await fetch(first[0].data.url)).status).toBe(200);
    // The certificate number must be the row's own; an empty or different one is answered with an
    // empty `preserveUrl`, leaving nothing to fetch.
    const path = await callAs(
      platform,
      'GET',
      '/kavo-safety-manage-api/performance/valuation/preserve/path',
      '1001',
      {
        rowKey: first[0].rowKey,
        projectName: '滨江中心项目',
        certificateNumber: first[0].certificateNumber,
      },
    );
    const certificate = await fetch(path.data.preserveUrl);
    expect(certificate.headers.get('content-type')).toBe('application/pdf');
  });
});
