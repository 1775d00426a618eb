/*
 * Runs the drill console's routes against one started fake platform, signed in through callAs for
 * organisation 1001. The platform is shared, so its state is reset before each test, and its
 * publishDrill is replaced by a recorder that fills `sent`. A test then changes the drill by
 * request and checks the outcome in the reply, in the recorded messages and in the platform's own
 * state. Most cases rest on the seeded drill r3001-live, which runs for project 3001 on building
 * 4001.
 */
import { startFakePlatform, type FakePlatform } from '../index';
import { callAs } from '../testCall';

let platform: FakePlatform;
let sent: { topic: string; payload: string }[];

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());
beforeEach(() => {
  platform.state.reset({ keepSessions: true });
  sent = [];
  // The routes call this with the payload already turned to JSON text, so tests must parse it. The
  // closure reads `sent` when it is called, so messages land in the array made for the current
  // test.
  platform.state.publishDrill = (topic, payload) => sent.push({ topic, payload });
});

const API = '/kavo-safety-manage-api/emergency';
const MODEL = '/kavo-web-monitor-api/building/model';
const get = (path: string, query: Record<string, unknown> = {}) =>
  callAs(platform, 'GET', path, '1001', query);
const post = (path: string, body: Record<string, unknown> = {}) =>
  callAs(platform, 'POST', path, '1001', body);
/**
 * A missing endTime is the one mark of a running drill. The records are searched anew on each
 * call, so the answer follows an end or a reset.
 */
const running = () =>
  platform.state.db.emergency.records.find((r) => r.projectId === '3001' && r.endTime === undefined);

describe('the drill console service', () => {
  it("answers a floor's drill alarm points with their model ids, and the cameras linked to the fire point", async () => {
    const floor3 = (await get(`${MODEL}/floor/point/event/list`, { buildingId: '4001', floor: 3 })).data;
    // Order matters here: the stored alarm points come first, and the running drill's point is
    // appended because it isn't among them.
    expect(floor3.emergencyAlarmPointList).toEqual([
      { pointId: 'PT-7', appI3dPointId: '3d-PT-7', floor: 3 },
      { pointId: 'PT-14', appI3dPointId: '3d-PT-14', floor: 3 },
      // The running drill's own point.
      { pointId: '7101', appI3dPointId: '3d-7101', floor: 3 },
    ]);
    const floor1 = (await get(`${MODEL}/floor/point/event/list`, { buildingId: '4001', floor: 1 })).data;
    // The running drill is on floor 3, so its point isn't added to floor 1.
    expect(floor1.emergencyAlarmPointList).toEqual([]);
    expect((await get(`${MODEL}/floor/point/event/list`, { buildingId: '4003', floor: 3 })).code).toBe(500);

    // A pageSize of 0 skips paging and answers all the cameras, which lets the list be compared
    // whole with the model's points.
    const videos = (
      await get(`${MODEL}/point/relation/video`, {
        buildingId: '4001',
        pointId: 'PT-7',
        pageSize: 0,
        floor: 3,
      })
    ).data;
    const cameras = (await get(`${MODEL}/point/list`, { buildingId: '4001', pageSize: 0 })).data.list.filter(
      (p: { showId: number }) => p.showId === 27,
    );
    // Without this, two empty lists would pass the comparison below.
    expect(cameras.length).toBeGreaterThan(0);
    expect(videos.list.map((v: { appI3dPointId: string }) => v.appI3dPointId)).toEqual(
      cameras.map((c: { appI3dPointId: string }) => c.appI3dPointId),
    );
    // An empty pointId is answered with an empty list, not with a failure.
    const none = (
      await get(`${MODEL}/point/relation/video`, { buildingId: '4001', pointId: '', pageSize: 0 })
    ).data;
    expect(none.list).toEqual([]);
  });

  it("lists the running drill's linkage actions newest first", async () => {
    const rows = (await get(`${API}/flow/device/history/list`, { recordId: 'r3001-live' })).data;
    expect(rows).toHaveLength(3);
    expect(rows[0].sendTime).toBeGreaterThan(rows[2].sendTime);
    expect(rows[0]).toEqual(expect.objectContaining({ info_zone: '三层', content: '3F 排烟风机 启动' }));
  });

  it('finishes a task once, adds it to the timeline and publishes it as a "task" message', async () => {
    // A function, because the statuses are read both before and after the finish.
    const tasks = async () =>
      (await get(`${API}/group/task/list`, { groupId: 'g3001-1', currentPage: 1, pageSize: 0 })).data.list;
    expect((await tasks()).map((t: { finishStatus: number }) => t.finishStatus)).toEqual([0, 0, 0]);
    const done = await post(`${API}/flow/finish/task`, { id: 'g3001-1-t2' });
    expect(done).toEqual(expect.objectContaining({ code: 200, message: '任务已完成' }));
    expect((await tasks()).map((t: { finishStatus: number }) => t.finishStatus)).toEqual([0, 1, 0]);
    // The id is already among the finished tasks, so this call is refused before anything is
    // stored or published. That is why `sent` holds one message below.
    expect((await post(`${API}/flow/finish/task`, { id: 'g3001-1-t2' })).message).toBe('该任务已完成');

    expect(sent).toHaveLength(1);
    // The request named only the task. The building comes from the running record, reached through
    // the task's group and its project.
    expect(sent[0].topic).toBe('building/emergency/plan/4001');
    const message = JSON.parse(sent[0].payload);
    // The time is the clock's and the comment also carries the user's and the group's names, so
    // both are matched by type; the task's own wording is checked next.
    expect(message).toEqual({
      eventType: 'task',
      sendTime: expect.any(Number),
      taskComment: expect.any(String),
    });
    expect(message.taskComment).toContain('使用室内消火栓控制火势');
    const timeline = (await get(`${API}/flow/all/task/list`, { recordId: 'r3001-live' })).data;
    expect(timeline.map((t: { taskComment: string }) => t.taskComment)).toContain(message.taskComment);
  });

  it('ends the response on the building: the record closes, the tasks reopen, "emergency" is published', async () => {
    // Leaves a finished task for the end to clear. It also publishes a "task" message, so the
    // "emergency" one is the last in `sent`.
    await post(`${API}/flow/finish/task`, { id: 'g3001-1-t1' });
    // The building goes in the URL because the route reads it from the query.
    const end = await post(`${API}/flow/end?buildingId=4001`);
    expect(end).toEqual(expect.objectContaining({ code: 200, message: '应急响应已结束' }));
    expect(running()).toBeUndefined();
    expect((await get(`${API}/record/plan/detail`, { projectId: '3001' })).data).toEqual({});
    expect(JSON.parse(sent[sent.length - 1].payload)).toEqual({
      eventType: 'emergency',
      flowStatus: 1,
      projectId: '3001',
      buildingId: '4001',
    });
    expect(platform.state.db.emergencyConsole.finishedTasks).toEqual([]);
    expect((await post(`${API}/flow/end?buildingId=4001`)).message).toBe('当前没有进行中的应急预案');
    // The check for a running drill comes before the one for a finished task, so this message is
    // the one answered.
    expect((await post(`${API}/flow/finish/task`, { id: 'g3001-1-t1' })).message).toBe(
      '当前没有进行中的应急预案',
    );
  });

  it('publishes a test message on the building topic and keeps the log until the reset', async () => {
    // A plain fetch is enough, as the route is public and needs no session.
    const res = await fetch(`${platform.url}/__test/drill/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ buildingId: '4001', message: { eventType: 'task', taskComment: 'x' } }),
    });
    expect((await res.json()).code).toBe(200);
    expect(sent).toEqual([
      { topic: 'building/emergency/plan/4001', payload: '{"eventType":"task","taskComment":"x"}' },
    ]);
    // An array is also of type "object" in JavaScript, so the route has to refuse it separately.
    const bad = await fetch(`${platform.url}/__test/drill/publish`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ buildingId: '4001', message: [1] }),
    });
    expect((await bad.json()).code).toBe(400);
    platform.state.reset({ keepSessions: true });
    expect(platform.state.db.emergencyConsole.published).toEqual([]);
  });
});
