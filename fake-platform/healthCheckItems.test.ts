/*
 * Checks the lists and actions behind single health-check items: points with incomplete data,
 * shielded points, untested points by floor, and notices to people. The lists and the item remarks
 * are compared with each other, so a count shown on an item has to match the rows its list
 * returns. Edits, unlocks and notices change the platform's state, and the reset after each test
 * undoes them.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { checkItemId } from './seedHealthCheckItems';
import { callAs } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

const API = '/kavo-health-examination-api';
const SHIELD = '/kavo-settings-api/point/shield/list';
const UNLOCK = '/kavo-settings-api/point/unlock';

/**
 * The page size of 50 has to hold the complete list, since callers take the length as the number
 * of shielded points; the seed has 12.
 */
const shieldIds = async (organId = '1001') => {
  const all = await callAs(platform, 'GET', SHIELD, organId, {
    buildingId: '4001',
    currentPage: '1',
    pageSize: '50',
    type: '0',
  });
  return all.data.list.map((p: { id: string }) => p.id);
};

const NOT_PERFECT = '/kavo-settings-api/point/not/perfect/list';
const POINT_DETAIL = '/kavo-settings-api/point/detail';
const POINT_EDIT = '/kavo-settings-api/point/edit';

const notPerfect = async (type: string) => {
  const answer = await callAs(platform, 'GET', NOT_PERFECT, '1001', {
    buildingId: '4001',
    currentPage: '1',
    pageSize: '50',
    type,
  });
  return answer.data.list as Record<string, unknown>[];
};

describe('the points to complete of the health check', () => {
  // The type is both the list's query value and, as a number, the argument that gives the item's
  // id. The Chinese word is the part of the remark that differs between the two kinds.
  it.each([
    ['1', '位置'],
    ['2', '类型'],
  ])('kind %s lists settings points the point edit opens; its item counts them', async (type, what) => {
    const rows = await notPerfect(type);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const detail = await callAs(platform, 'GET', POINT_DETAIL, '1001', { id: String(row.id) });
      expect(detail.code).toBe(200);
      expect(detail.data).toMatchObject({ id: row.id, buildingId: '4001', deviceNumber: row.deviceNumber });
    }
    // The remark has to give the same number as the list, which works only while the rows fit in
    // the one page of 50 that notPerfect asks for.
    const item = await callAs(platform, 'GET', `${API}/score/item/detail`, '1001', {
      itemId: checkItemId(Number(type)),
    });
    expect(item.data.remark).toBe(`${rows.length}个点位${what}信息不完整`);
  });

  it('a point completed in the point edit leaves the list', async () => {
    const [first] = await notPerfect('1');
    const detail = await callAs(platform, 'GET', POINT_DETAIL, '1001', { id: String(first.id) });
    // The edit sends the whole detail back with four fields replaced; they stand after the spread
    // so that they win over the old values.
    const edited = await callAs(platform, 'POST', POINT_EDIT, '1001', {
      ...detail.data,
      placeDescribe: '三层东侧走道',
      floor: 3,
      systemName: '火灾自动报警系统',
      deviceTypeName: '感烟探测器',
    });
    expect(edited.code).toBe(200);
    // Place and type are both filled in, so the point must be absent from both lists, not just
    // from the one it was taken from.
    expect((await notPerfect('1')).map((p) => p.id)).not.toContain(first.id);
    expect((await notPerfect('2')).map((p) => p.id)).not.toContain(first.id);
  });

  // A foreign building gives an empty list here, whereas unlocking a foreign point below is
  // refused with 500.
  it('lists nothing of a building of another organisation', async () => {
    const answer = await callAs(platform, 'GET', NOT_PERFECT, '1002', {
      buildingId: '4001',
      currentPage: '1',
      pageSize: '10',
      type: '1',
    });
    expect(answer.data.list).toEqual([]);
  });
});

describe('the health-check items of the fake platform', () => {
  it('unlocks the shielded points named; an empty, unknown or foreign choice is refused', async () => {
    expect(await shieldIds()).toHaveLength(12);
    expect(await shieldIds('1002')).toEqual([]);
    // One unknown id is enough to refuse the whole request, even beside a valid one such as pb-1.
    for (const ids of [[], ['pb-1', 'nope'], undefined]) {
      const refused = await callAs(platform, 'POST', UNLOCK, '1001', { ids });
      expect(refused.code).toBe(500);
    }
    expect((await callAs(platform, 'POST', UNLOCK, '1002', { ids: ['pb-1'] })).code).toBe(500);
    expect((await callAs(platform, 'POST', UNLOCK, '1001', { ids: ['pb-1', 'pb-12'] })).code).toBe(200);
    const left = await shieldIds();
    // Twelve shielded points less the two unlocked leave ten.
    expect(left).toHaveLength(10);
    expect(left).not.toContain('pb-1');
  });

  it("counts a floor list's points from the item's test points, and lists them by floor", async () => {
    const itemId = checkItemId(10);
    const floors = await callAs(platform, 'GET', `${API}/device/not/floor/list/wb`, '1001', { itemId });
    const total = floors.data.reduce((n: number, f: { pointTotal: number }) => n + f.pointTotal, 0);
    expect(total).toBe(17);
    // Floor 0 is a real floor, so it is looked up by strict equality; the query below sends it as
    // the text "0", which must not be taken for no floor.
    const ground = floors.data.find((f: { floor: number }) => f.floor === 0);
    const points = await callAs(platform, 'GET', `${API}/device/not/point/list/wb`, '1001', {
      itemId,
      floor: '0',
      currentPage: '1',
      pageSize: '10',
    });
    // The floor's total must not exceed the page size of 10, or the two counts would differ. The
    // length is checked first because every is also true for an empty list.
    expect(points.data.list).toHaveLength(ground.pointTotal);
    expect(points.data.list.every((p: { floor: number }) => p.floor === 0)).toBe(true);
  });

  it('keeps a notice only when every person chosen is of the team named', async () => {
    const base = { buildingId: '4001', itemId: checkItemId(7) };
    const users = await callAs(platform, 'GET', `${API}/notice/user/list`, '1001', { buildingId: '4001' });
    expect(users.data.organs.map((o: { users: unknown[] }) => o.users.length)).toEqual([2, 3]);
    // The refused choices are no team at all, a person who is not in the team named, and a team
    // that does not exist.
    const bad = [[], [{ id: '1001', users: ['2102'] }], [{ id: '9999', users: ['2001'] }]];
    for (const organs of bad) {
      expect((await callAs(platform, 'POST', `${API}/notice/push`, '1001', { ...base, organs })).code).toBe(
        500,
      );
    }
    const organs = [
      { id: '3101', users: ['2104'] },
      { id: '1001', users: ['2001', '2101'] },
    ];
    const sent = await callAs(platform, 'POST', `${API}/notice/push`, '1001', { ...base, organs });
    expect(sent.code).toBe(200);
    // The list must hold exactly this one notice, which also shows that the three refused requests
    // stored nothing.
    expect(platform.state.db.healthCheckItems.notices).toEqual([
      expect.objectContaining({ ...base, organs }),
    ]);
  });
});
