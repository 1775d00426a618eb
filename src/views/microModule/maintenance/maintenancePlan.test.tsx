/*
 * Mounts the plan page in the navigator against a fake platform, then checks what it asks for,
 * shows and hands on. Requests are read back from the platform through `sent`, while answers come
 * from its built-in data or from an override set on `MAINTENANCE_QUERY`. An override that must
 * reach the opening requests has to be set before `openPlan`, because both tabs load without a
 * visit. Most cases then wait on the tab labels, which change only when an answer has passed over
 * the bus to the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { pullDown } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, sentTo } from '../alarmsystem/alarmTesting';
import { MAINTENANCE_QUERY } from './maintenancePlan';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const PAGE = '/maintenance/maintenancePlan';

async function openPlan(buildingId = '4001') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PAGE, { arguments: { buildingId } });
  });
}

const sent = () => sentTo(fake.platform, MAINTENANCE_QUERY);
/**
 * A label can appear while its tab still has a request under way; waiting for idle as well keeps
 * later request counts from being read midway.
 */
const bothLoaded = async (a: string, b: string) => {
  await screen.findByText(a);
  await screen.findByText(b);
  await act(() => fake.platform.idle());
};

describe('plan page', () => {
  it('each tab asks for page 0, then page 1; both labels get their counts; a tab switch asks nothing', async () => {
    await openPlan();
    await bothLoaded('待完善点位(6)', '正常点位(17)');
    const query = (status: string, currentPage: string) => ({
      buildingId: '4001',
      currentPage,
      pageSize: '100',
      status,
    });
    // Two tabs with two requests each: the first load and the list's own refresh straight after
    // it.
    expect(sent()).toHaveLength(4);
    for (const status of ['0', '1']) {
      // Filtering by status leaves the order between the tabs open, but within a tab page 0 must
      // come before page 1.
      expect(sent().filter((q) => q.status === status)).toEqual([query(status, '0'), query(status, '1')]);
    }
    // The points to complete, by system: no system twice.
    const toComplete = within(screen.getByTestId('maintenancePlan0'));
    expect(toComplete.getAllByText('火灾自动报警系统')).toHaveLength(1);
    expect(toComplete.getByText('5')).toBeTruthy();
    expect(toComplete.getByText('通用')).toBeTruthy();
    await press('正常点位(17)');
    await press('待完善点位(6)');
    await act(() => fake.platform.idle());
    expect(sent()).toHaveLength(4);
    // Climbs from the label to its nearest ancestor with a background colour, the one seen behind
    // the text. If none has one, `bar` ends as null and the next line throws.
    let bar = screen.getByText('正常点位(17)').parent;
    while (bar && !StyleSheet.flatten(bar.props.style)?.backgroundColor) bar = bar.parent;
    expect(StyleSheet.flatten(bar!.props.style).backgroundColor).toBe('#FFFFFF');
  });

  it("each tab opens with its first refresh under the list's refreshing header, then its outcome", async () => {
    // The promise's executor runs at once, so `answer` is already the real resolver when the page
    // opens.
    let answer = () => {};
    fake.platform.state.override('get', MAINTENANCE_QUERY, {
      until: new Promise<void>((r) => (answer = r)),
      always: true,
    });
    await openPlan();
    const tab = within(await screen.findByTestId('maintenancePlan0'));
    await waitFor(() => expect(tab.getByLabelText('加载中')).toBeTruthy());
    expect(screen.getByText('待完善点位(-)')).toBeTruthy();
    answer();
    expect(await tab.findByText('刷新成功')).toBeTruthy();
    expect(tab.queryByLabelText('加载中')).toBeNull();
    expect(screen.getByText('待完善点位(6)')).toBeTruthy();
  });

  it('null and empty systems draw no row; an empty point list counts 0', async () => {
    fake.platform.state.override('get', MAINTENANCE_QUERY, {
      always: true,
      body: {
        code: 200,
        message: '',
        data: {
          count: 1,
          pageInfo: {
            hasNextPage: false,
            list: [null, {}, { systemId: 1, systemName: '空系统', maintenancePoint: [] }],
          },
        },
      },
    });
    await openPlan();
    await bothLoaded('待完善点位(1)', '正常点位(1)');
    const tab = within(screen.getByTestId('maintenancePlan0'));
    // Of the three records, null and {} are filtered out; the third stays, and its empty point
    // list gives the 0 checked below. The label's 1 is the answer's own `count`, not a tally of
    // rows.
    expect(tab.getAllByRole('button')).toHaveLength(1);
    expect(within(tab.getByRole('button')).getByText('0')).toBeTruthy();
  });

  it('a system opens its points of the tab; "下一步" carries the count to complete', async () => {
    await openPlan();
    await bothLoaded('待完善点位(6)', '正常点位(17)');
    await act(async () => fireEvent.press(screen.getByText('通用')));
    // `systemId` 0 must arrive as 0, not be dropped as falsy.
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenancePointList',
        args: { buildingId: '4001', status: '0', systemId: 0, systemName: '通用', type: 1 },
      }),
    );
    await act(async () => Application.router.pop());
    await press('下一步');
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenancePlanNext',
        args: { buildingId: '4001', unCompletePoints: 6 },
      }),
    );
  });

  it('"下一步" before the first tab answered goes on without a count', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    fake.platform.state.override('get', MAINTENANCE_QUERY, { until: held, always: true });
    await openPlan();
    await screen.findByText('待完善点位(-)');
    await press('下一步');
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/maintenance/maintenancePlanNext', args: { buildingId: '4001' } }),
    );
    // Lets the held requests be answered instead of staying pending after the test.
    release();
  });

  it('a building without points shows 0 in both labels and leaves both lists blank', async () => {
    await openPlan('4101');
    // A count of 0 is printed as such; only an undefined count shows as "-".
    await bothLoaded('待完善点位(0)', '正常点位(0)');
    expect(screen.queryByText('火灾自动报警系统')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('a failed refresh keeps the rows and labels; a later one relabels', async () => {
    await openPlan();
    await bothLoaded('待完善点位(6)', '正常点位(17)');
    // Without `always` the override answers one request, so the second pull below gets the
    // platform's data again.
    fake.platform.state.override('get', MAINTENANCE_QUERY, { body: { code: 500, message: '服务繁忙' } });
    await pullDown('maintenancePlan0');
    // A failed refresh changes no label to wait for, so the test waits for idle instead.
    await act(() => fake.platform.idle());
    expect(screen.getByText('待完善点位(6)')).toBeTruthy();
    expect(screen.getAllByText('火灾自动报警系统').length).toBeGreaterThan(0);
    // Filling in these two fields takes one point off those to complete: 6 - 1 gives the 5
    // expected below.
    fake.platform.state.db.oldMaintenance.points[0].placeDescribe = '三层东侧';
    fake.platform.state.db.oldMaintenance.points[0].deviceTypeName = '感烟探测器';
    await pullDown('maintenancePlan0');
    await screen.findByText('待完善点位(5)');
  });
});
