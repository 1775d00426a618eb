import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Streamed } from '../../../../fake-platform/router';
import type { OverrideSpec } from '../../../../fake-platform/state';
import { shownOptions } from '../../../platform/echartsHost';
import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import type { Dict } from '../../../utils/types';
import { endsWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { groupLine } from './tabs/devTabPage';
import { WORKSHOP_API } from './electricMachineryParts';
import { SEARCH_HINT } from './electricMachineryMPSearch';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const MODULE_ARGS = { code: 'motor', systemId: [138], title: '粉尘检测' };

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => ({ ...r.query, ...r.body }));
}

async function open(path: string, args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(path, { arguments: args });
  });
}

const workshop = (name: string) =>
  fake.platform.state.db.workshops.workshops.find((w) => w.workshopName === name)!;

describe('the workshop project overview', () => {
  it('shows the projects counted from their workshops, pages them 10 and 2, and passes its arguments to the search', async () => {
    await open('/electricMachinery/projectList', MODULE_ARGS);
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    expect(screen.getByText('粉尘检测')).toBeTruthy();
    expect(screen.getByText('项目总计')).toBeTruthy();
    // 12 projects; 滨江中心项目 (一号车间) and 钱江新城项目 (打磨车间) have a workshop in alarm.
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('车间数量 3')).toBeTruthy();
    expect(sent(WORKSHOP_API.headOverview)).toEqual([{ code: 'motor', systemId: [138] }]);
    expect(sent(WORKSHOP_API.projects)).toEqual([
      { code: 'motor', systemId: [138], currentPage: 1, pageSize: 10 },
    ]);

    await scrollToEnd('motorProjectList', 10);
    expect(await screen.findByText('转塘艺术项目')).toBeTruthy();
    await endsWithoutFooter();
    expect(sent(WORKSHOP_API.projects).map((q) => q.currentPage)).toEqual([1, 2]);

    await fireEvent.press(screen.getByLabelText('搜索'));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/electricMachinery/searchProject', args: MODULE_ARGS }),
    );
  });

  it('a failed overview shows the error view; its retry starts the list again from page 1', async () => {
    fake.platform.state.override('post', WORKSHOP_API.headOverview, {
      body: { code: 500, message: '统计失败', data: null },
    });
    await open('/electricMachinery/projectList', MODULE_ARGS);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('统计失败');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('滨江中心项目')).toBeTruthy();
    expect(sent(WORKSHOP_API.projects).map((q) => q.currentPage)).toEqual([1, 1]);
  });

  it('a project row shows its name and counts as they came: an empty one empty, with no stand-in', async () => {
    fake.platform.state.override('post', WORKSHOP_API.projects, {
      body: {
        code: 200,
        message: '',
        data: { list: [{ projectId: 'p', projectName: '', workshopCount: '', unusualCount: 0 }] },
      },
    });
    await open('/electricMachinery/projectList', MODULE_ARGS);
    expect(await screen.findByText('车间数量 ')).toBeTruthy();
    expect(screen.getByText('异常 0')).toBeTruthy();
    expect(within(screen.getByTestId('motorProjectList')).queryByText('--')).toBeNull();
  });

  it('counts the overview leaves out show "--", and a project row opens its home with the module arguments', async () => {
    fake.platform.state.override('post', WORKSHOP_API.headOverview, {
      body: { code: 200, message: '', data: { projectCount: 12 } },
    });
    await open('/electricMachinery/projectList', MODULE_ARGS);
    expect(await screen.findByText('钱江新城项目')).toBeTruthy();
    expect(screen.getAllByText('--')).toHaveLength(2);
    await fireEvent.press(screen.getByText('钱江新城项目'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/electricMachinery/projectHome',
        args: { code: 'motor', systemId: [138], projectId: '3003', projectName: '钱江新城项目' },
      }),
    );
  });
});

describe('the workshop project search', () => {
  const box = () => screen.getByLabelText(SEARCH_HINT);
  const results = async () => within(await screen.findByTestId('motorProjectSearch'));

  const SPOILED: [string, OverrideSpec][] = [
    ['an HTTP 500', { status: 500 }],
    ['an answer that is no JSON', { status: 200, body: '<html>维护中</html>' }],
    ['an envelope with code 500', { body: { code: 500, message: '服务异常' } }],
    ['a connection cut before the answer', { body: new Streamed([], { length: 64, holdMs: 0 }) }],
  ];

  it.each(SPOILED)(
    'a search that fails with %s says so, with a retry, in place of the rows of the text before',
    async (_, spec) => {
      await open('/electricMachinery/searchProject', MODULE_ARGS);
      await typeAndSubmit(box(), '滨江');
      expect(await (await results()).findByText('滨江中心项目')).toBeTruthy();

      fake.platform.state.override('post', WORKSHOP_API.projects, spec);
      await typeAndSubmit(box(), '钱江');
      expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
      expect(screen.queryByText('滨江中心项目')).toBeNull();
      expect(screen.queryByText('没有更多数据了!')).toBeNull();
      expect(screen.queryByText('没有搜索到相关项目')).toBeNull();

      await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
      expect(await (await results()).findByText('钱江新城项目')).toBeTruthy();
      expect(sent(WORKSHOP_API.projects).at(-1)).toMatchObject({ currentPage: 1, projectName: '钱江' });
    },
  );

  it('the clear mark keeps the rows; an emptied text asks with no name and shows none of its rows', async () => {
    await open('/electricMachinery/searchProject', MODULE_ARGS);
    await typeAndSubmit(box(), '滨江');
    expect(await (await results()).findByText('滨江中心项目')).toBeTruthy();
    const before = sent(WORKSHOP_API.projects).length;
    await fireEvent.press(screen.getByLabelText('清除'));
    await settle(600);
    expect(screen.getByText('滨江中心项目')).toBeTruthy();
    expect(sent(WORKSHOP_API.projects)).toHaveLength(before);

    await typeInto(box(), '滨');
    await typeInto(box(), '');
    await waitFor(() => expect(sent(WORKSHOP_API.projects)).toHaveLength(before + 1));
    expect(sent(WORKSHOP_API.projects).at(-1)).toMatchObject({ projectName: '' });
    await waitFor(() => expect(screen.queryByText('滨江中心项目')).toBeNull());
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
  });

  it('sends nothing on opening; one search once typing rests; a result replaces the search with its home', async () => {
    await open('/electricMachinery/projectList', MODULE_ARGS);
    await screen.findByText('滨江中心项目');
    await act(async () => {
      void Application.router.navigateTo('/electricMachinery/searchProject', { arguments: MODULE_ARGS });
    });
    await screen.findByLabelText(SEARCH_HINT);
    const before = sent(WORKSHOP_API.projects).length;
    await typeInto(box(), '滨', '滨江');
    await waitFor(() => expect(sent(WORKSHOP_API.projects)).toHaveLength(before + 1));
    expect(sent(WORKSHOP_API.projects).at(-1)).toEqual({
      code: 'motor',
      systemId: [138],
      currentPage: 1,
      pageSize: 10,
      projectName: '滨江',
    });
    await fireEvent.press(await within(screen.getByTestId('motorProjectSearch')).findByText('滨江中心项目'));
    await waitFor(() => expect(topPage().path).toBe('/electricMachinery/projectHome'));
    expect(openedPages().map((p) => p.path)).toEqual([
      '/',
      '/electricMachinery/projectList',
      '/electricMachinery/projectHome',
    ]);
  });

  it('no match says so; a failed search offers a retry instead', async () => {
    await open('/electricMachinery/searchProject', MODULE_ARGS);
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '没有' } });
    expect(await screen.findByText('没有搜索到相关项目')).toBeTruthy();
    expect(screen.getByText('换个关键词试试')).toBeTruthy();

    fake.platform.state.override('post', WORKSHOP_API.projects, { status: 502, body: 'bad gateway' });
    await fireEvent(box(), 'submitEditing', { nativeEvent: { text: '还是没有' } });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('没有搜索到相关项目')).toBeNull();
  });
});

describe('the workshop project home', () => {
  const HOME_ARGS = { code: 'motor', systemId: [138], projectId: '3001', projectName: '滨江中心项目' };

  it("shows all buildings' workshops with their counts; a chosen building loads its own", async () => {
    await open('/electricMachinery/projectHome', HOME_ARGS);
    expect(await screen.findByText('一号车间')).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('三号车间')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('报警')).toBeTruthy();
    // 一号车间: two of its five motors run, both fans.
    expect(screen.getByText('数量  5')).toBeTruthy();
    expect(sent(WORKSHOP_API.workshops)[0]).toEqual({
      currentPage: '1',
      pageSize: '1000',
      type: '0',
      buildingId: '',
      projectId: '3001',
    });

    await fireEvent.press(screen.getByLabelText(/，选择厂房$/));
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() => expect(screen.queryByText('一号车间')).toBeNull());
    expect(await screen.findByText('三号车间')).toBeTruthy();
    expect(sent(WORKSHOP_API.workshops).at(-1)).toMatchObject({ buildingId: '4002' });
    expect(sent(WORKSHOP_API.workshopOverview).at(-1)).toEqual({ buildingId: '4002', projectId: '3001' });

    await fireEvent.press(screen.getByText('三号车间'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/electricMachinery/detail',
        args: { buildingId: '4002', buildingName: '滨江大厦B座', workshopName: '三号车间' },
      }),
    );
  });

  it("a project of one building shows that building's figures and workshops, not those asked for all", async () => {
    await open('/electricMachinery/projectHome', {
      ...HOME_ARGS,
      projectId: '3004',
      projectName: '西溪湿地项目',
    });
    // The chooser names the building (its workshop rows name it too, once they are in).
    await waitFor(() =>
      expect(within(screen.getByLabelText(/，选择厂房$/)).getByText('西溪服务中心')).toBeTruthy(),
    );
    await waitFor(() => expect(sent(WORKSHOP_API.workshops).at(-1)).toMatchObject({ buildingId: '4201' }));
    expect(sent(WORKSHOP_API.workshopOverview).at(-1)).toMatchObject({ buildingId: '4201' });
    expect(await screen.findByText('木工车间')).toBeTruthy();
  });

  it('a failed workshop load after a choice leaves no row of the building before, and offers a retry', async () => {
    await open('/electricMachinery/projectHome', HOME_ARGS);
    await screen.findByText('一号车间');
    fake.platform.state.override('get', WORKSHOP_API.workshops, {
      status: 502,
      body: 'bad gateway',
    });
    await fireEvent.press(screen.getByLabelText(/，选择厂房$/));
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('一号车间')).toBeNull();
    expect(screen.getByText('滨江大厦B座')).toBeTruthy();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('三号车间')).toBeTruthy();
  });

  it("a chosen building's workshops replace those shown when they come, with no empty list between", async () => {
    await open('/electricMachinery/projectHome', HOME_ARGS);
    await screen.findByText('一号车间');
    let answer = () => {};
    fake.platform.state.override('get', WORKSHOP_API.workshops, {
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await fireEvent.press(screen.getByLabelText(/，选择厂房$/));
    await fireEvent.press(await screen.findByText('滨江大厦B座'));
    await waitFor(() => expect(sent(WORKSHOP_API.workshops).at(-1)).toMatchObject({ buildingId: '4002' }));
    await settle();
    expect(screen.getByText('一号车间')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByText('一号车间')).toBeNull());
    expect(screen.getByText('三号车间')).toBeTruthy();
  });

  it('a pull-down asks for the figures and the workshops again, not the buildings', async () => {
    await open('/electricMachinery/projectHome', HOME_ARGS);
    await screen.findByText('一号车间');
    await pullDown('workshopList');
    await waitFor(() => expect(sent(WORKSHOP_API.workshops)).toHaveLength(2));
    expect(sent(WORKSHOP_API.workshopOverview)).toHaveLength(2);
    expect(sent(WORKSHOP_API.buildings)).toHaveLength(1);
  });
});

describe('the workshop detail', () => {
  const DETAIL_ARGS = { buildingId: '4001', buildingName: '滨江大厦A座', workshopName: '一号车间' };

  it('draws each fan with its motors and the devices linked to nothing, each in its state', async () => {
    await open('/electricMachinery/detail', DETAIL_ARGS);
    expect(await screen.findByText('车间状态')).toBeTruthy();
    // The workshop's name is the page's title, in semi-bold.
    expect(StyleSheet.flatten(screen.getByRole('header').props.style)).toMatchObject({ fontWeight: '600' });
    expect(screen.getByText('报警')).toBeTruthy();
    const w = workshop('一号车间');
    expect(w.devices).toHaveLength(7);
    // WS-M01 and WS-M02 run; WS-M03 and WS-M04 stand still; WS-M05 never reported: offline.
    expect(screen.getAllByTestId('motor-run')).toHaveLength(2);
    expect(screen.getAllByTestId('motor-stop')).toHaveLength(2);
    expect(screen.getAllByTestId('motor-off')).toHaveLength(1);
    expect(screen.getAllByTestId('fan-run')).toHaveLength(2);
    expect(screen.getAllByText('--')).toHaveLength(1);
    expect(sent(WORKSHOP_API.detail)).toEqual([{ buildingId: '4001', workshopName: '一号车间' }]);

    await fireEvent.press(screen.getByText('FJ-F02'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/electricMachinery/devRecord',
        args: { pointId: 'WS-F02', type: '风机', buildingId: '4001', deviceTypeName: '除尘风机' },
      }),
    );
  });

  it.each([
    ['without workshopInfo', '--', undefined],
    ['whose workshopInfo has no isAlarm', '正常', { motor: { runCount: 1, sum: 2 } }],
    ['with isAlarm 0', '正常', { isAlarm: 0 }],
    ['with isAlarm 1', '报警', { isAlarm: 1 }],
    ['with isAlarm "1" as text', '正常', { isAlarm: '1' }],
  ])('a workshop answer %s shows the state "%s"', async (_, text, workshopInfo) => {
    fake.platform.state.override('get', WORKSHOP_API.detail, {
      body: { code: 200, message: '', data: { workshopInfo, deviceInfo: { link: [], notLink: {} } } },
    });
    await open('/electricMachinery/detail', DETAIL_ARGS);
    expect(await screen.findByText('车间状态')).toBeTruthy();
    expect(within(screen.getByTestId('workshopState')).getByText(text)).toBeTruthy();
  });

  it('the card shows the counts as they came: an empty one stays empty, one that never came reads "--"', async () => {
    fake.platform.state.override('get', WORKSHOP_API.detail, {
      body: {
        code: 200,
        message: '',
        data: {
          workshopInfo: { isAlarm: 0, motor: { runCount: '', sum: 0 }, fan: { sum: '3' } },
          deviceInfo: { link: [], notLink: { fan: [{ pointId: 'F1', deviceNumber: '' }] } },
        },
      },
    });
    await open('/electricMachinery/detail', DETAIL_ARGS);
    expect(await screen.findByText('车间状态')).toBeTruthy();
    for (const line of ['启动  ', '数量  0', '启动  --', '数量  3']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The fan's number came empty: no "--" under its picture; its time never came.
    expect(screen.getAllByText('--')).toHaveLength(1);
  });

  it.each([
    ['running', { isOnLine: 1, isRun: 1 }, 'run', 'run'],
    ['online and still', { isOnLine: 1, isRun: 0 }, 'stop', 'stop'],
    ['offline though running', { isOnLine: 0, isRun: 1 }, 'off', 'off'],
    ['without its values', {}, 'stop', 'off'],
    ['running, its values as text', { isOnLine: '1', isRun: '1' }, 'stop', 'stop'],
    ['offline as text', { isOnLine: '0', isRun: 0 }, 'stop', 'stop'],
  ])('a fan and a motor %s: the pictures that say so', async (_, live, fanState, motorState) => {
    fake.platform.state.override('get', WORKSHOP_API.detail, {
      body: {
        code: 200,
        message: '',
        data: {
          workshopInfo: { isAlarm: 0 },
          deviceInfo: {
            link: [],
            notLink: {
              fan: [{ pointId: 'F1', deviceNumber: 'F1', ...live }],
              motor: [{ pointId: 'M1', deviceNumber: 'M1', timelyData: live }],
            },
          },
        },
      },
    });
    await open('/electricMachinery/detail', DETAIL_ARGS);
    expect(await screen.findByText('F1')).toBeTruthy();
    expect(screen.getByTestId(`fan-${fanState}`)).toBeTruthy();
    expect(screen.getByTestId(`motor-${motorState}`)).toBeTruthy();
  });

  it.each([
    [
      '设备监控',
      'get',
      WORKSHOP_API.detail,
      { workshopInfo: { isAlarm: 0 }, deviceInfo: { link: [], notLink: {} } },
      'workshopDevices',
    ],
    [
      '运行记录',
      'post',
      WORKSHOP_API.statistics,
      { draughtFanList: [], electricMachineryList: [] },
      'workshopCurrents',
    ],
  ] as const)(
    'the %s tab of a workshop without devices draws itself with no placeholder',
    async (tab, method, path, data, shown) => {
      fake.platform.state.override(method, path, { body: { code: 200, message: '', data } });
      await open('/electricMachinery/detail', DETAIL_ARGS);
      await screen.findByText('车间状态');
      if (tab === '运行记录') await fireEvent.press(screen.getByText('运行记录'));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByText('暂无数据')).toBeNull();
    },
  );

  it('a tab exists only while it is shown: back on "设备监控" it loads again', async () => {
    await open('/electricMachinery/detail', DETAIL_ARGS);
    await screen.findByText('车间状态');
    await fireEvent.press(screen.getByText('运行记录'));
    await waitFor(() => expect(sent(WORKSHOP_API.statistics)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('车间状态')).toBeNull());
    await fireEvent.press(screen.getByText('设备监控'));
    expect(await screen.findByText('车间状态')).toBeTruthy();
    expect(sent(WORKSHOP_API.detail)).toHaveLength(2);
  });

  it('the cameras come ten at a time, each under the building of the workshop', async () => {
    await open('/electricMachinery/detail', DETAIL_ARGS);
    await screen.findByText('车间状态');
    await fireEvent.press(screen.getByText('视频监控'));
    // The texts may break at any character (`Utils.defaultValue`).
    expect(await screen.findByText(Utils.defaultValue('一层大堂东侧'))).toBeTruthy();
    expect(screen.getAllByText(Utils.defaultValue('滨江大厦A座')).length).toBeGreaterThan(1);
    expect(sent(WORKSHOP_API.videos)).toEqual([
      { currentPage: '1', pageSize: '10', buildingId: '4001', roomName: '一号车间' },
    ]);
    await scrollToEnd('workshopCameras', 10);
    await waitFor(() => expect(sent(WORKSHOP_API.videos).map((q) => q.currentPage)).toEqual(['1', '2']));
    await endsWithoutFooter();
  });

  it('the curves name every fan, then every motor, by point id', async () => {
    await open('/electricMachinery/detail', DETAIL_ARGS);
    await screen.findByText('车间状态');
    await fireEvent.press(screen.getByText('运行记录'));
    await waitFor(() => expect(shownOptions().some((o) => o.includes('电流（A）'))).toBe(true));
    const option = JSON.parse(
      shownOptions()
        .filter((o) => o.includes('电流（A）'))
        .at(-1)!,
    );
    expect(option.legend.data).toEqual([
      '风机WS-F01',
      '风机WS-F02',
      '电机WS-M01',
      '电机WS-M02',
      '电机WS-M03',
      '电机WS-M04',
      '电机WS-M05',
    ]);
    // Twelve hours of averages, the offline motor without any.
    expect(option.xAxis.data).toHaveLength(12);
    // The time axis as the chart's option lists it: categories without a gap, and nothing else.
    expect(Object.keys(option.xAxis)).toEqual(['type', 'boundaryGap', 'data']);
    expect(option.series.at(-1).data).toEqual([]);
  });

  it.each<[string, number, { y1: number; y2: number }[]]>([
    [
      'three motors end in the middle of the fan',
      3,
      [
        { y1: 39, y2: 159 },
        { y1: 159, y2: 159 },
        { y1: 279, y2: 159 },
      ],
    ],
    ['one motor runs level', 1, [{ y1: 39, y2: 39 }]],
  ])('the lines of a group: %s', (_, n, ends) => {
    expect(Array.from({ length: n }, (__, j) => groupLine(j, n, 100))).toEqual(
      ends.map((e) => ({ x1: 0, x2: 100, ...e })),
    );
  });
});

describe('the device run record', () => {
  const RECORD_ARGS = (pointId: string, type = '电机') => ({
    pointId,
    type,
    buildingId: '4001',
    deviceTypeName: '除尘电机',
  });

  it('shows the curve, the last report and the information; "更多记录" opens the whole history', async () => {
    await open('/electricMachinery/devRecord', RECORD_ARGS('WS-M02'));
    expect(await screen.findByText('设备信息')).toBeTruthy();
    expect(screen.getByText('DJ-M02')).toBeTruthy();
    expect(screen.getByText('1F')).toBeTruthy();
    expect(screen.getByText('一号车间')).toBeTruthy();
    const latest = fake.platform.state.db.workshops.devices.find((d) => d.pointId === 'WS-M02')!.history![0];
    expect(screen.getByText(`更新时间：${Utils.transformDateTime(latest.recTime)}`)).toBeTruthy();
    const option = JSON.parse(
      shownOptions()
        .filter((o) => o.includes('电机WS-M02'))
        .at(-1)!,
    );
    expect(option.series[0].name).toBe('电机WS-M02');
    // Newest first from the service, oldest on the left here.
    expect(option.series[0].data.at(-1)).toBe((latest.electricity as Dict).ia);
    expect(sent(WORKSHOP_API.pointData)).toEqual([
      { buildingId: '4001', pointId: 'WS-M02', code: 'motor', pageSize: 100 },
    ]);

    await fireEvent.press(screen.getByText('更多记录'));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/device/detail/more',
        args: {
          code: 'motor',
          pointId: 'WS-M02',
          deviceTypeName: '除尘电机',
          showId: 30,
          buildingId: '4001',
          type: '电机',
        },
      }),
    );
  });

  it.each<[string, string, boolean, boolean]>([
    ['five values: the curve without the history bar', 'WS-M04', true, false],
    ['no value: "暂无数据", no time and no bar', 'WS-M05', false, false],
  ])('%s', async (_, pointId, curve, more) => {
    await open('/electricMachinery/devRecord', RECORD_ARGS(pointId));
    await screen.findByText('设备信息');
    expect(screen.queryByText('暂无数据') === null).toBe(curve);
    expect(screen.queryByText(/^更新时间：/) !== null).toBe(curve);
    expect(screen.queryByText('更多记录') !== null).toBe(more);
  });

  it('a device of another building shows the failure and the retry view', async () => {
    await open('/electricMachinery/devRecord', { ...RECORD_ARGS('WS-M02'), buildingId: '4002' });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('设备不存在');
    await settle();
  });
});
