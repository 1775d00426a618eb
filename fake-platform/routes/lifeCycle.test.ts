/*
 * Calls the life-cycle routes of a running fake platform and compares their answers with each
 * other and with the seeded devices. One platform serves all the tests and is closed at the end;
 * the tests only read from it, so nothing is reset between them. The expected counts are added up
 * from other answers, while the install-date and photo tests rest on the seeded device lc-a.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const DAY = 24 * 3600_000;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because the route reads a date-time without a zone as local time; a UTC
 * day could be off by one near midnight.
 */
const dayOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

describe('the life-cycle service', () => {
  it('counts the overview from the projects it lists, and every project from its systems', async () => {
    const overview = await callAs(
      platform,
      'GET',
      '/kavo-safety-manage-api/life/cycle/head/project/device/statistics',
      '1001',
      { projectId: '' },
    );
    const projects = await callAs(
      platform,
      'GET',
      '/kavo-safety-manage-api/life/cycle/project/statistics/list',
      '1001',
      { currentPage: '1', pageSize: '20' },
    );
    // A page size of 20 leaves room for all 12 projects; with a smaller page the sums below would
    // miss some devices.
    const rows = projects.data.list as { projectId: string; totalNum: number; expiringNum: number }[];
    expect(rows).toHaveLength(12);
    const d = overview.data;
    expect(d.totalNum).toBe(rows.reduce((s, r) => s + r.totalNum, 0));
    expect(d.normalNum + d.expiringNum + d.expiredNum + d.scrappedNum).toBe(d.totalNum);
    const systems = await callAs(
      platform,
      'GET',
      '/kavo-safety-manage-api/life/cycle/device/statistics/list',
      '1001',
      { projectId: '3001' },
    );
    // Relies on project 3001 being the first row of the project list.
    expect(systems.data.reduce((s: number, r: { totalNum: number }) => s + r.totalNum, 0)).toBe(
      rows[0].totalNum,
    );
  });

  it('bounds the install date by whole local days, as the app sends them', async () => {
    const a = platform.state.db.lifeCycle.devices.find((x) => x.id === 'lc-a')!;
    const list = (startTime: string, endTime: string) =>
      callAs(platform, 'GET', '/kavo-safety-manage-api/life/cycle/device/list', '1001', {
        projectId: '3001',
        systemCode: '13',
        startTime,
        endTime,
        search: 'MHQ-2019-A',
        currentPage: '1',
        pageSize: '10',
      });
    const day = dayOf(a.installDate);
    expect((await list(`${day} 00:00:00.000`, `${day} 23:59:59.999`)).data.list).toHaveLength(1);
    // One day later the window opens after the install time, so the lower bound must drop the
    // device.
    const next = dayOf(a.installDate + DAY);
    expect((await list(`${next} 00:00:00.000`, `${next} 23:59:59.999`)).data.list).toHaveLength(0);
  });

  it('serves the photos a device carries and the replacement it names', async () => {
    const detail = await callAs(platform, 'GET', '/kavo-safety-manage-api/life/cycle/device/detail', '1001', {
      lifeCycleDeviceId: 'lc-a',
    });
    expect(detail.data).toMatchObject({
      replaceDeviceId: 'lc-b',
      replaceDeviceSn: 'MHQ-2019-B',
      systemCode: 13,
      deviceStatus: 3,
    });
    const statuses = await Promise.all(
      (detail.data.devicePhotos as string[]).map(async (u) => (await fetch(u)).status),
    );
    expect(statuses).toEqual([200, 200, 200]);
  });
});
