/*
 * Checks that entries which are not usable records do not break the list pages. Each page family
 * in a table is crossed with each kind of bad row; for every pair the backend's answer is
 * overridden with the bad row mixed among two good ones, the page is opened the way its family
 * prescribes, and the good rows must show without the failure text. The override has to be in
 * place before the page opens, because opening it sends the list request.
 */
import { screen, within } from '@testing-library/react-native';

import { useSignedInPlatform } from '../testing/pages';
import type { Dict } from '../utils/types';
import { openPage, renderPages, letRequestsFinishAfterEach } from './building/pageHarness';
import { ProjectList } from './building/projectList';

// FlashList chooses the rows to draw from measured sizes, which a test renderer does not supply,
// so its measuring module is replaced. `jest.requireActual` is called inside the factory because
// Jest hoists `jest.mock` above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const BUILDINGS = '/kavo-building-api/list';

const twoBuildings = [
  { id: '4101', name: '钱江新城1号楼', score: 96, platformSupport: 1 },
  { id: '4102', name: '钱江新城2号楼', score: 45 },
];

/** A page family: how a user opens it, its list, the request it sends, two good rows and a text of each. */
const FAMILIES: {
  family: string;
  open: () => Promise<unknown>;
  /** The list's test id. */
  list: string;
  /**
   * The path whose answer is overridden; it must be the one the page really asks, or the good rows
   * below would never reach it.
   */
  path: string;
  good: Dict[];
  shown: string[];
}[] = [
  {
    family: 'the projects tab',
    list: 'projectList',
    // This page is rendered directly; the other families render the app's pages first and then
    // navigate by path.
    open: () => renderPages(ProjectList),
    path: '/kavo-building-api/project/list',
    good: [
      { projectId: '3001', name: '滨江中心项目', score: 68.5 },
      { projectId: '3003', name: '钱江新城项目', score: 80 },
    ],
    shown: ['滨江中心项目', '钱江新城项目'],
  },
  {
    family: 'the building list',
    list: 'buildingList',
    open: async () => {
      await renderPages();
      await openPage('/building', { projectId: '3003' });
    },
    path: BUILDINGS,
    good: twoBuildings,
    shown: ['钱江新城1号楼', '钱江新城2号楼'],
  },
  {
    family: 'the fire-facility list',
    list: 'fireFacilities',
    open: async () => {
      await renderPages();
      await openPage('/building/fireFacilities');
    },
    path: '/kavo-building-api/many/system/status/list',
    good: [
      { buildingId: '4001', buildingName: '滨江大厦A座', assessVal: '良好', assessStatus: 0 },
      { buildingId: '4002', buildingName: '滨江大厦B座', assessVal: '较差', assessStatus: 2 },
    ],
    shown: ['滨江大厦A座', '滨江大厦B座'],
  },
  {
    family: 'the safety-level list',
    list: 'securityLevel',
    open: async () => {
      await renderPages();
      await openPage('/building/securityLevel');
    },
    path: BUILDINGS,
    good: twoBuildings,
    shown: ['钱江新城1号楼', '钱江新城2号楼'],
  },
  {
    family: 'the message list',
    list: 'messageList',
    open: async () => {
      await renderPages();
      await openPage('/messageDetail', { type: 'event', msgCode: 'ALARM_MSG', title: '火警报警' });
    },
    path: '/kavo-hbase-api/message/personnel/list',
    good: [
      {
        rowKey: 'k1',
        buildingName: '滨江大厦A座',
        content: '3层烟感探测器火警报警',
        createTime: 1716166800000,
      },
      {
        rowKey: 'k2',
        buildingName: '滨江大厦B座',
        content: '5层手动报警按钮报警',
        createTime: 1716163200000,
      },
    ],
    shown: ['3层烟感探测器火警报警', '5层手动报警按钮报警'],
  },
];

/** What a backend may send in the place of a row, and whether it is a record the list keeps. */
const BAD_ROWS: [string, unknown, boolean][] = [
  ['null', null, false],
  ['a number', 7, false],
  ['a text', '钱江新城3号楼', false],
  ['a list', [{ id: '4103', name: '钱江新城3号楼' }], false],
  ['true', true, false],
  ['a record without id or any field', {}, false],
];

/**
 * 5 families times 6 bad rows give 30 tests, each carrying its family's fields beside the bad
 * row's.
 */
const CASES = FAMILIES.flatMap((f) => BAD_ROWS.map(([what, row, kept]) => ({ ...f, what, row, kept })));

describe('a bad row in a list answer', () => {
  it.each(CASES)(
    'in $family ($what): the page shows its records',
    async ({ open, list: listId, path, good, shown, row, kept }) => {
      // The bad row stands first, between the good ones and last, so both edges of the list are
      // covered. Of these 5 entries a dropped kind leaves 2 rows; a kind marked as kept would
      // leave 2 + 3 = 5.
      const list = [row, good[0], row, good[1], row];
      fake.platform.state.override('get', path, {
        body: { code: 200, message: '', data: { list, hasNextPage: false } },
      });
      await open();
      for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByText('页面加载失败，请稍后再试')).toBeNull();
      // Every row is a button: the list shows the good rows and the kept ones, nothing else.
      expect(within(screen.getByTestId(listId)).getAllByRole('button')).toHaveLength(kept ? 5 : 2);
    },
  );
});
