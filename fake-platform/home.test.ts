/*
 * Checks the card layout of the home page, the figures of the classic home, and the start time of
 * the running maintenance. Layout tests read the groups, send a change and read them again, so
 * each change is judged by what the next request returns and not only by its own answer. The
 * maintenance rule is called directly with fixed times and then checked once more through the
 * building summary. Changes to the layout last until the reset after each test.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { maintenanceStart } from './routes/buildingDetail';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterEach(() => platform.reset());
afterAll(() => platform.close());

/**
 * Each call issues its own token for the same user, so none depends on a session that a reset has
 * dropped. Only the organId header decides which organisation is asked about. The parsed body is
 * returned whatever the HTTP status, which is why tests look at its code.
 */
async function call(
  method: 'GET' | 'POST',
  path: string,
  organId: string,
  payload: Record<string, unknown> = {},
  form = false,
) {
  const token = platform.state.issueToken('2001');
  const headers: Record<string, string> = { dev: 'app', 'x-auth-token': token, organId };
  let url = `${platform.baseUrl}${path}`;
  let body: string | undefined;
  if (method === 'GET') {
    // URLSearchParams turns each value into text, so the cast only satisfies the type checker;
    // nested objects would not survive this path or the form path.
    url += `?${new URLSearchParams(payload as Record<string, string>)}`;
  } else if (form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(payload as Record<string, string>).toString();
  } else {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(payload);
  }
  const res = await fetch(url, { method, headers, body });
  return res.json();
}

const LIST = '/kavo-ucenter-api/home/api/list';

async function layout(organId = '1001') {
  const body = await call('GET', LIST, organId);
  return body.data.list as {
    id: string;
    groupCode: string;
    apiList: { chartName: string; apiUrl: string }[];
  }[];
}

describe('the card-home layout', () => {
  it('gives the responsible person seven groups, others three; charts carry their address, id and sort', async () => {
    const groups = await layout('1001');
    expect(groups.map((g) => g.groupCode)).toEqual([
      'remind',
      'event',
      'score',
      'point',
      'wb',
      'easyWb',
      'inspection',
    ]);
    // The higher sort comes first: event_count with 2 stands before event_process_rate with 1.
    expect(groups[1].apiList).toEqual([
      expect.objectContaining({ chartName: 'event_count', apiName: '事件数量趋势', id: '5002-1', sort: 2 }),
      expect.objectContaining({ chartName: 'event_process_rate', sort: 1 }),
    ]);
    expect((await layout('1002')).map((g) => g.groupCode)).toEqual(['remind', 'event', 'score']);
  });

  it('marks the catalogue by what is on the home, and locks what the organisation cannot choose', async () => {
    const event = await call('GET', '/kavo-ucenter-api/home/api/config/list', '1001', { group: 'event' });
    // The two flags are independent: select says whether the chart may be chosen, config whether
    // it is on the home now. Here event_level_percentage can be chosen but is not in the layout.
    expect(event.data.map((e: Record<string, unknown>) => [e.chartName, e.select, e.config])).toEqual([
      ['event_count', true, true],
      ['event_level_percentage', true, false],
      ['event_process_rate', true, true],
    ]);
    const score = await call('GET', '/kavo-ucenter-api/home/api/config/list', '1002', { group: 'score' });
    expect(score.data[0]).toMatchObject({ chartName: 'score_top5', select: false, remark: '多栋建筑可选' });
  });

  it('adds the complete set of a group, removes one card and reorders the groups', async () => {
    // An add replaces the cards of its group: event_process_rate is not in this list and is gone
    // afterwards, and the cards take the order sent.
    const add = await call('POST', '/kavo-ucenter-api/home/api/add', '1001', {
      groupName: '事件统计',
      groupCode: 'event',
      apiList: [{ chartName: 'event_level_percentage' }, { chartName: 'event_count' }],
    });
    expect(add).toMatchObject({ code: 200, message: '添加成功' });
    let groups = await layout();
    expect(groups[1].apiList.map((c) => c.chartName)).toEqual(['event_level_percentage', 'event_count']);

    // A card is named by its address together with its group's id, and this request goes out as a
    // form, not as JSON.
    const del = await call(
      'POST',
      '/kavo-ucenter-api/home/api/delete',
      '1001',
      { apiUrl: groups[1].apiList[1].apiUrl, id: groups[1].id },
      true,
    );
    expect(del).toMatchObject({ code: 200, message: '删除成功' });
    groups = await layout();
    expect(groups[1].apiList.map((c) => c.chartName)).toEqual(['event_level_percentage']);

    const ids = groups.map((g) => g.id);
    // The last group moves to the front. The sort numbers then run from 7 down to 1, because a
    // higher number stands earlier.
    const reordered = [ids[6], ...ids.slice(0, 6)];
    const sort = await call('POST', '/kavo-ucenter-api/home/api/sort', '1001', {
      apiList: reordered.map((id, i) => ({ id, sort: reordered.length - i })),
    });
    expect(sort.code).toBe(200);
    expect((await layout()).map((g) => g.id)).toEqual(reordered);
  });

  it.each([
    ['a chart of another group', '1001', 'add', { groupCode: 'event', apiList: [{ chartName: 'wb_todo' }] }],
    ['a locked chart', '1002', 'add', { groupCode: 'score', apiList: [{ chartName: 'score_top5' }] }],
    ['a sort list without every group', '1001', 'sort', { apiList: [{ id: '5001', sort: 1 }] }],
  ])('refuses %s and keeps the layout', async (_name, organId, action, payload) => {
    // Comparing the complete layout before and after shows that a refused request changed nothing,
    // not even in part.
    const before = await layout(organId);
    const body = await call('POST', `/kavo-ucenter-api/home/api/${action}`, organId, payload);
    expect(body.code).toBe(500);
    expect(await layout(organId)).toEqual(before);
  });
});

describe('the classic home figures', () => {
  it.each([
    ['1001', 1],
    ['1002', 2],
  ])('organisation %s: the role is %d', async (organId, roleId) => {
    const body = await call('GET', '/kavo-ucenter-api/user/organ/info', organId, { organId });
    expect(body.data.roleId).toBe(roleId);
  });

  it('counts the buildings of the organisation by level', async () => {
    const body = await call('GET', '/kavo-building-api/home/multiple', '1001');
    const { totalNum, excellentNum, goodNum, badNum } = body.data;
    expect(totalNum).toBe(35);
    expect(excellentNum + goodNum + badNum).toBe(34); // one building is not scored yet
  });

  it("answers the organisation's maintenance of this month", async () => {
    expect((await call('GET', '/kavo-smart-wb-api/base/overview', '1002')).data).toEqual({
      currentWBProgress: 45,
      wbSpendTime: 59,
    });
  });
});

describe('the running maintenance of the seed', () => {
  const HOUR = 60 * 60 * 1000;
  /** `hh:mm` China time on 26 December 2026, as epoch milliseconds. */
  const china = (hh: number, mm = 0) => Date.UTC(2026, 11, 26, hh - 8, mm);

  // The start moves to the new day only at 10:00. At 09:30 today's 09:00 is half an hour back, so
  // the start is yesterday's; at exactly 10:00 it is one hour back, which is enough. For 00:10 the
  // helper passes hour -8, and Date.UTC rolls that back to 16:10 UTC on 25 December.
  it.each([
    ['10:30', china(10, 30), china(9)],
    ['exactly 10:00', china(10), china(9)],
    ['09:30', china(9, 30), china(9) - 24 * HOUR],
    ['00:10', china(0, 10), china(9) - 24 * HOUR],
    ['23:59', china(23, 59), china(9)],
  ])('at %s China time began at 09:00 of the latest day an hour or more back', (_, now, start) => {
    expect(maintenanceStart(now)).toBe(start);
  });

  it('is under way between one and 25 hours at the seed moment in the summary that the building pages read', async () => {
    const body = await call('GET', '/kavo-building-api/detail/summary', '1001', { buildingId: '4001' });
    // The age is measured from the moment of seeding and not from the current time, so a slow test
    // run cannot push it over the limit.
    const running = platform.state.seededAt - body.data.maintenanceStartTime;
    expect(body.data.bstatus).toBe(2);
    expect(running).toBeGreaterThanOrEqual(HOUR);
    // The upper limit is exclusive: at 09:59 the start is yesterday's 09:00, 24 hours and 59
    // minutes back, and a minute later the age falls to one hour.
    expect(running).toBeLessThan(25 * HOUR);
  });
});
