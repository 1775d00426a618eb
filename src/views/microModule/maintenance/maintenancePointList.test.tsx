/*
 * Opens the maintenance point list with two sets of arguments, the points to complete and the
 * points of one system, and checks what it asks the fake platform for and what its cards show. The
 * helpers find a card by its point number and read a labelled value and its colour from it. Paging
 * is followed through the recorded requests, including after a save on the edit page, which is
 * reached by pressing a card. Staged answers cover failure, emptiness and broken records; each is
 * set before the load that should receive it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { endsWithoutFooter, pullDown, scrollToEnd, scrollToTop } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { EDIT_POINT, MAINTENANCE_POINT_CHANGE, MAINTENANCING_EDIT_POINT } from './maintenanceEditPoint';
import { POINT_LIST } from './maintenancePointList';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const PAGE = '/maintenance/maintenancePointList';
const LIST = 'maintenancePointList';
/**
 * Leads to a query with defect '0' and no systemId.
 */
const TO_COMPLETE = { type: 0, buildingId: '4001', from: 'maintenancing' };
/**
 * Leads to a query with defect '1' and systemId '1'; the system's name becomes the page title.
 */
const ALARM_SYSTEM = {
  type: 1,
  buildingId: '4001',
  status: '1',
  systemId: 1,
  systemName: '火灾自动报警系统',
};

/**
 * Returns without waiting for cards, so that a test can also open the page on a failing answer.
 */
async function openList(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PAGE, { arguments: args });
  });
}

/**
 * Each card carries this label once, so counting labels counts cards; with none on screen the
 * result is an empty array, not an error.
 */
const cards = () => screen.queryAllByText('点位号');
/** The value line of `label` in the card of point number `deviceNumber`. */
function valueOf(deviceNumber: string, label: string) {
  // Climbs from the number to its line and then to the card, so a change in how the card nests its
  // views breaks this lookup.
  const card = screen.getByText(deviceNumber).parent!.parent!;
  const line = within(card).getByText(label).parent!;
  // The pattern matches any text that is not empty: index 0 is the label, index 1 the value.
  return within(line).getAllByText(/./)[1];
}
/**
 * Flattening merges a style array, with later entries winning, so the colour compared is the one
 * in effect.
 */
const colourOf = (node: { props: Dict }) => StyleSheet.flatten(node.props.style)?.color;

describe('older maintenance point list', () => {
  it('the points to complete: their request, title, and the values still missing in red', async () => {
    await openList(TO_COMPLETE);
    await screen.findByText('待完善点位');
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(sentTo(fake.platform, POINT_LIST)).toEqual([
      { buildingId: '4001', currentPage: '1', pageSize: '10', defect: '0' },
    ]);
    // 1-001: "待补全" and the device type "通用"; 1-003: the system "通用"; 1-004: floor 0; 1-006: B2.
    expect(colourOf(valueOf('1-001', '位置描述'))).toBe('#DD4D2B');
    expect(colourOf(valueOf('1-001', '设备类型'))).toBe('#DD4D2B');
    expect(colourOf(valueOf('1-001', '消防系统'))).not.toBe('#DD4D2B');
    expect(valueOf('1-002', '位置描述').props.children).toBe('--');
    expect(colourOf(valueOf('1-002', '位置描述'))).toBe('#DD4D2B');
    expect(colourOf(valueOf('1-003', '消防系统'))).toBe('#DD4D2B');
    // Floor 0 is printed like a real floor yet counts as missing, whereas the basement floor of
    // 1-006 does not.
    expect(valueOf('1-004', '楼层').props.children).toBe('F0');
    expect(colourOf(valueOf('1-004', '楼层'))).toBe('#DD4D2B');
    expect(valueOf('1-006', '楼层').props.children).toBe('B2');
    expect(colourOf(valueOf('1-006', '楼层'))).not.toBe('#DD4D2B');
    expect(valueOf('1-001', '楼层').props.children).toBe('F3');
  });

  it('a system of a plan tab: its request and title, paged to the end', async () => {
    await openList(ALARM_SYSTEM);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Ten cards name the system and the title repeats it, which makes 11.
    expect(screen.getAllByText('火灾自动报警系统')).toHaveLength(11);
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(cards()).toHaveLength(12));
    await endsWithoutFooter();
    // Page 1 brought 10 rows and page 2 the last 2. The exact comparison also shows that no third
    // page was asked for.
    expect(sentTo(fake.platform, POINT_LIST)).toEqual([
      { buildingId: '4001', currentPage: '1', pageSize: '10', defect: '1', systemId: '1' },
      { buildingId: '4001', currentPage: '2', pageSize: '10', defect: '1', systemId: '1' },
    ]);
  });

  it('a save on the edit page after the end reloads the first page alone; a pull-down pages on again', async () => {
    await openList(ALARM_SYSTEM);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(cards()).toHaveLength(12));
    await act(async () => fireEvent.press(screen.getByText('1-009')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/maintenance/maintenanceEditPoint',
        args: { id: 'SP-4001-009', buildingId: '4001', from: null, showId: '0' },
      }),
    );
    await screen.findByText('基本信息');
    // The edit page loads this list of types after opening; the form is edited only once that
    // request was sent and everything has settled.
    await waitFor(() =>
      expect(sentTo(fake.platform, '/kavo-settings-api/dic/device/system/type')).toHaveLength(1),
    );
    await act(() => fake.platform.idle());
    // The minus comes first, as it would from a keyboard, so the field passes through a text that
    // is not yet a number. The saved -5 shows as B5 on the card.
    await act(async () => fireEvent.changeText(screen.getByLabelText('楼层'), '-'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('楼层'), '-5'));
    // The third event is recorded to show that it stays silent when the edit page was opened with
    // `from` null.
    const heard = recordEvents([MAINTENANCE_POINT_CHANGE, EDIT_POINT, MAINTENANCING_EDIT_POINT]);
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    heard.stop();
    expect(heard.events).toEqual([MAINTENANCE_POINT_CHANGE, EDIT_POINT]);
    await waitFor(() => expect(topPage().path).toBe(PAGE));
    await waitFor(() => expect(valueOf('1-009', '楼层').props.children).toBe('B5'));
    expect(sentTo(fake.platform, POINT_LIST).at(-1)!.currentPage).toBe('1');
    // The end stays reached: the first page alone, and no page after it, even at the list's end.
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Taken after the reload as the baseline: the scrolling below must not raise it.
    const sent = sentTo(fake.platform, POINT_LIST).length;
    await scrollToTop(LIST, 10);
    await scrollToEnd(LIST, 10);
    await act(() => fake.platform.idle());
    expect(sentTo(fake.platform, POINT_LIST)).toHaveLength(sent);
    expect(cards()).toHaveLength(10);
    await endsWithoutFooter();
    // A pull-down clears it: paging goes on to the last rows.
    await pullDown(LIST);
    // Checked as more than before, not as an exact number, so a following page requested early
    // does not matter.
    await waitFor(() => expect(sentTo(fake.platform, POINT_LIST).length).toBeGreaterThan(sent));
    await act(() => fake.platform.idle());
    await scrollToEnd(LIST, 10);
    await waitFor(() => expect(cards()).toHaveLength(12));
  });

  it('a failed first load shows the error view, and its tap loads again', async () => {
    // The override serves one request only, so the tap on the error view gets the normal answer
    // with its 6 points.
    fake.platform.state.override('get', POINT_LIST, { body: { code: 500, message: '服务繁忙' } });
    await openList(TO_COMPLETE);
    await press('出错了,点击屏幕重试');
    await waitFor(() => expect(cards()).toHaveLength(6));
  });

  it('a failed refresh keeps the rows; an empty answer shows no rows and no placeholder', async () => {
    await openList(TO_COMPLETE);
    await waitFor(() => expect(cards()).toHaveLength(6));
    fake.platform.state.override('get', POINT_LIST, { body: { code: 500, message: '服务繁忙' } });
    await pullDown(LIST);
    // The opening load and the pull-down make two; only after the second was sent does waiting for
    // idle cover the failed answer.
    await waitFor(() => expect(sentTo(fake.platform, POINT_LIST)).toHaveLength(2));
    await act(() => fake.platform.idle());
    expect(cards()).toHaveLength(6);
    expect(screen.queryByText('刷新成功')).toBeNull();
    // This answer succeeds, so unlike the failure above it replaces the 6 rows with none.
    fake.platform.state.override('get', POINT_LIST, {
      body: { code: 200, message: '', data: { list: [], hasNextPage: false } },
    });
    await pullDown(LIST);
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('null and empty records draw no card; a place "null" reads "--" in the normal colour', async () => {
    // Of the three records, only the last has anything to show, so one card is expected.
    fake.platform.state.override('get', POINT_LIST, {
      body: {
        code: 200,
        message: '',
        data: {
          hasNextPage: false,
          list: [null, {}, { id: 'p', deviceNumber: 'N-9', placeDescribe: 'null' }],
        },
      },
    });
    await openList(TO_COMPLETE);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(valueOf('N-9', '位置描述').props.children).toBe('--');
    // In contrast to point 1-002, whose "--" is red, the text "null" is not marked as a value
    // still to complete.
    expect(colourOf(valueOf('N-9', '位置描述'))).not.toBe('#DD4D2B');
  });
});
