/**
 * The search fields of the list and search pages, through the screen: a first text finds its rows; the
 * search for a second text fails. The page then shows none of the first text's rows: it says that the
 * search failed (never that nothing was found), and its retry finds the second text's rows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OverrideSpec } from '../../fake-platform/state';
import { renderNavigator, useSignedInPlatform } from '../testing/pages';
import { Application } from '../utils/application';
import type { Dict } from '../utils/types';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./building/listTesting').mockListLayout(),
);

const fake = useSignedInPlatform();
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const ERROR_VIEW = '出错了,点击屏幕重试';
/** Rows are found by their text without the breaks some cards put between its letters. */
const row = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };

interface Case {
  route: string;
  args?: Dict;
  path: string;
  /** The field's name, or its placeholder where it has none. */
  hint: string;
  byPlaceholder?: boolean;
  /** A row the page shows when it opens, if it lists rows before a search. */
  opened?: string;
  first: [text: string, row: string];
  second: [text: string, row: string];
  /** What the page says for a search that found nothing. */
  noResult: string;
}

const CASES: [string, Case][] = [
  [
    'the building list',
    {
      route: '/building',
      args: { projectId: '3003' },
      path: '/kavo-building-api/list',
      hint: '搜索',
      opened: '钱江新城1号楼',
      first: ['钱江新城2', '钱江新城2号楼'],
      second: ['钱江新城1', '钱江新城1号楼'],
      noResult: '暂无数据',
    },
  ],
  [
    'the safety-level list',
    {
      route: '/building/securityLevel',
      path: '/kavo-building-api/list',
      hint: '搜索',
      opened: '滨江大厦A座',
      first: ['滨江', '滨江大厦A座'],
      second: ['钱江', '钱江新城1号楼'],
      noResult: '暂无数据',
    },
  ],
  [
    'the fire alarm building search',
    {
      route: '/microMoudle/fire/fireMutiSearch',
      path: '/kavo-fire-api/fire/building/list',
      hint: '请输入建筑物名称搜索',
      first: ['滨江', '滨江大厦A座'],
      second: ['钱江', '钱江新城1号楼'],
      noResult: '没有搜索到相关建筑',
    },
  ],
  [
    'the closed-shop building search',
    {
      route: '/closeFour/buildSearch',
      path: '/kavo-device-monitor/device/monitor/shop/overview',
      hint: '请输入建筑物名称搜索',
      first: ['广场', '来福士广场'],
      second: ['大道', '星光大道'],
      noResult: '没有搜索到相关建筑',
    },
  ],
  [
    'the people search',
    {
      route: '/mine/mineSearchPeople',
      args: { orgId: '1001' },
      path: '/kavo-settings-api/department/user/list',
      hint: '请输入姓名或手机号码搜索',
      byPlaceholder: true,
      first: ['钱维保', '钱维保'],
      second: ['演示用户', '演示用户'],
      noResult: '没有搜索到相关人员',
    },
  ],
  [
    'the duty post-check host list',
    {
      route: '/dutyInspection/home',
      path: '/kavo-safety-manage-api/terminal/host/list',
      hint: '请输入建筑物名称搜索',
      opened: '80%',
      first: ['滨江大厦B', '79.9%'],
      second: ['滨江大厦A', '80%'],
      noResult: '没有搜索到相关建筑',
    },
  ],
  ...(
    [
      ['the monthly report building list', '/monthly/list'],
      ['the quarterly report building list', '/quarterly/list'],
      ['the yearly report building list', '/yearly/list'],
    ] as const
  ).map(([name, route]): [string, Case] => [
    name,
    {
      route,
      path: '/kavo-building-api/list',
      hint: '请输入建筑物名称搜索',
      opened: '滨江大厦A座',
      first: ['滨江大厦B', '滨江大厦B座'],
      second: ['滨江大厦A', '滨江大厦A座'],
      noResult: '没有搜索到相关建筑',
    },
  ]),
  [
    'the station list',
    {
      route: '/station/list',
      args: { projectId: '3007', projectName: '临平新城项目' },
      path: '/kavo-safety-manage-api/firehouse/list',
      hint: '搜索微型消防站名称、地址',
      opened: '临平新城1号微型消防站',
      first: ['12号', '临平新城12号微型消防站'],
      second: ['3号', '临平新城3号微型消防站'],
      noResult: '没有搜索到相关信息',
    },
  ],
  [
    'the shop device list',
    {
      route: '/closeFour/deviceList',
      args: { roomId: '9101', buildingId: '8101', shopName: '鲜果坊' },
      path: '/kavo-device-monitor/shop/monitor/room/device/list',
      hint: '请输入位置描述、设备编号搜索',
      opened: '后门',
      first: ['前门', '前门'],
      second: ['后门', '后门'],
      noResult: '暂无数据',
    },
  ],
  [
    'the maintenance month building search',
    {
      route: '/maintenance/maintenanceBuildingSearch',
      args: { year: 2026, month: 1 },
      path: '/kavo-smart-wb-api/base/multi/building/list',
      hint: '请输入建筑物名称搜索',
      first: ['滨江大厦B', '滨江大厦B座'],
      second: ['滨江大厦A', '滨江大厦A座'],
      noResult: '没有搜索到相关建筑',
    },
  ],
  [
    'the camera list',
    {
      route: '/video/homePage',
      args: { code: 'app_video', title: '视频监控' },
      path: '/kavo-device-monitor/video/monitor/list',
      hint: '输入设备位置描述搜索',
      first: ['屋顶', '屋顶平台'],
      second: ['会议室', '六层会议室外'],
      noResult: '暂无数据',
    },
  ],
];

const SPOILED: [string, OverrideSpec][] = [
  ['an HTTP 500', { status: 500 }],
  ['an envelope with code 500', { body: { code: 500, message: '服务异常' } }],
];

/** Types `text` into the field, then presses the keyboard's search key. */
async function enter(box: ReturnType<typeof screen.getByText>, text: string): Promise<void> {
  await fireEvent.changeText(box, text);
  await fireEvent(box, 'submitEditing', { nativeEvent: { text } });
}

describe.each(CASES)('%s', (_, c) => {
  const sent = () => fake.platform.state.requests.filter((r) => r.path === c.path);

  it.each(SPOILED)(
    'a search that fails with %s shows its failure and a retry, not the rows before',
    async (__, spec) => {
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo(c.route, { arguments: c.args ?? {} });
      });
      if (c.opened) expect(await screen.findByText(c.opened, row)).toBeTruthy();
      // A page of tabs has a field in each: the first tab's is the one shown.
      const [box] = await (c.byPlaceholder
        ? screen.findAllByPlaceholderText(c.hint)
        : screen.findAllByLabelText(c.hint));
      await enter(box, c.first[0]);
      await waitFor(() => expect(screen.getByText(c.first[1], row)).toBeTruthy());
      if (c.opened && c.opened !== c.first[1])
        await waitFor(() => expect(screen.queryByText(c.opened!, row)).toBeNull());

      fake.platform.state.override('get', c.path, spec);
      const before = sent().length;
      await enter(box, c.second[0]);
      expect(await screen.findByText(ERROR_VIEW)).toBeTruthy();
      expect(screen.queryByText(c.first[1], row)).toBeNull();
      expect(screen.queryByText(c.noResult)).toBeNull();

      await fireEvent.press(screen.getByText(ERROR_VIEW));
      expect(await screen.findByText(c.second[1], row)).toBeTruthy();
      expect(screen.queryByText(ERROR_VIEW)).toBeNull();
      expect(sent().length).toBeGreaterThan(before + 1);
    },
  );
});
