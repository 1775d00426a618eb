/*
 * Checks over HTTP that the fire archive's answers agree with each other: the totals with the
 * listed projects, and the listed document addresses with what they serve. Both tests only read,
 * and they share one platform without a reset between them.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

describe('the fire archive service', () => {
  it('counts the statistics from the projects it lists', async () => {
    const stats = await callAs(platform, 'GET', '/kavo-safety-manage-api/archive/statistics', '1001', {
      projectId: '',
    });
    const list = await callAs(platform, 'GET', '/kavo-safety-manage-api/archive/project/list', '1001', {
      currentPage: '1',
      pageSize: '20',
    });
    // The sums below need every project, and a page size of 20 holds all 13.
    const rows = list.data.list as { perfect: number; defect: number; fireHouseTotal: number }[];
    expect(rows).toHaveLength(13);
    expect(rows.filter((r) => r.fireHouseTotal === 0)).toHaveLength(1);
    expect(stats.data).toEqual({
      perfect: rows.reduce((s, r) => s + r.perfect, 0),
      defect: rows.reduce((s, r) => s + r.defect, 0),
    });
  });

  it('serves the documents it lists, one of them missing, and previews a Chinese address', async () => {
    const answer = await callAs(platform, 'GET', '/kavo-safety-manage-api/archive/record/list', '1001', {
      code: '1',
      fireArchiveListId: 'archive-a01',
      currentPage: '1',
      pageSize: '30',
    });
    const urls = (answer.data.list as { data: { url: string } }[]).map((r) => r.data.url);
    expect(urls).toHaveLength(25);
    // `encodeURI` escapes the Chinese characters but keeps the slashes and colon of the address.
    // The 24 found and 1 missing make up all 25, so no other status can occur.
    const statuses = await Promise.all(urls.map(async (u) => (await fetch(encodeURI(u))).status));
    expect(statuses.filter((s) => s === 404)).toHaveLength(1);
    expect(statuses.filter((s) => s === 200)).toHaveLength(24);
    const chinese = urls.find((u) => u.includes('任命书'))!;
    // The raw address is encoded, not its percent-escaped form. `+` and `/` are swapped for `-`
    // and `_` because a plus sign in a query string would be read as a space.
    const b64 = Buffer.from(chinese, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
    const page = await (
      await fetch(`${platform.url}/preview/onlinePreview?url=${b64}&officePreviewType=pdf`)
    ).text();
    expect(page).toContain('消防安全管理人任命书.PDF');
  });
});
