/*
 * Drives the inspection record page through the real navigator against a fake signed-in platform,
 * and checks both what is shown and which pages were requested. Each page test opens the route
 * with a point number, waits for the table head, then scrolls, pulls or taps. Answers come from
 * the platform's own data unless a test overrides the endpoint; an override must be set before the
 * load it is meant for, so its place before or after opening decides which request it hits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { sentTo } from '../alarmsystem/alarmTesting';
import { recordResult } from './inspectionRecord';
import { RECORD_POINTNUM_LIST } from './inspectionShared';

// Jest lifts this call above the imports, so the factory may not use the imported names and
// fetches the helper itself with `requireActual`.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const LIST = 'inspectionRecordTable';
/**
 * Reads the request log anew on each call, which lets `waitFor` poll it. The page numbers are
 * compared as text, the form in which they were sent.
 */
const pages = () => sentTo(fake.platform, RECORD_POINTNUM_LIST).map((q) => q.currentPage);

/**
 * "操作" belongs to the list's header, so finding it means that the list is mounted, even for a
 * point without any record.
 */
async function openRecords(pointNum: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionRecord', { arguments: { pointNum } });
  });
  await screen.findByText('操作');
}

describe('inspection records of a point', () => {
  // "2" stands for any unknown value: only "0" and "1" have a word of their own.
  it.each([
    ['0', '正常'],
    ['1', '异常'],
    ['', '暂无'],
    [undefined, '暂无'],
    ['2', '暂无'],
  ])('a result %p reads %s', (value, text) => {
    expect(recordResult(value)).toBe(text);
  });

  it('45 records: pages of 20, 20 and 5, then no more until a pull-down loads page 1 alone', async () => {
    await openRecords('XJ0001');
    await waitFor(() => expect(screen.getAllByText('详情').length).toBeGreaterThan(0));
    // The page passes the numbers 1 and 20; as query parameters they arrive as text.
    expect(sentTo(fake.platform, RECORD_POINTNUM_LIST)[0]).toEqual({
      pointNum: 'XJ0001',
      currentPage: '1',
      pageSize: '20',
    });
    // The counts 21, 41 and 46 are each one more than the rows loaded by then: 20, 40 and 45.
    await scrollToEnd(LIST, 21);
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    await scrollToEnd(LIST, 41);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3']));
    await atEndWithoutFooter(LIST);
    await scrollToEnd(LIST, 46, true);
    // The third page ended the paging, so this further scroll must leave the log at three
    // requests.
    expect(pages()).toEqual(['1', '2', '3']);
    await pullDown(LIST);
    await waitFor(() => expect(pages()).toEqual(['1', '2', '3', '1']));
    // Page 1 alone, with more to come: pull-up is on again.
    expect(await screen.findByText('上拉加载')).toBeTruthy();
  });

  it('"详情" opens the record with the page’s own point number; a row without result has none', async () => {
    // Neither row carries a point number, so the one expected in the arguments below can only come
    // from the page's own arguments.
    fake.platform.state.override('get', RECORD_POINTNUM_LIST, {
      body: {
        code: 200,
        message: '',
        data: {
          list: [
            { recordId: 'R1', pointId: 'P9', checkTime: '2026-06-01 10:00:00', generalCondition: '2' },
            { recordId: 'R2', pointId: 'P9', userName: '王巡检', generalCondition: '1' },
          ],
          hasNextPage: false,
        },
      },
    });
    await openRecords('XJ0009');
    expect(await screen.findByText('异常')).toBeTruthy();
    // Both come from R1: its condition "2" reads "暂无" in the result column and again in place of
    // the link.
    expect(screen.getAllByText('暂无')).toHaveLength(2);
    // One for R1's absent inspector, one for R2's absent check time.
    expect(screen.getAllByText('--')).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByText('详情')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/inspection/inspectionResult',
        args: { pointId: 'P9', recordId: 'R2', pointNum: 'XJ0009', userName: '王巡检', checkTime: undefined },
      }),
    );
  });

  it('a failed load-more says why and asks for the same page again', async () => {
    await openRecords('XJ0001');
    await waitFor(() => expect(screen.getAllByText('详情').length).toBeGreaterThan(0));
    // Set after page 1 is in, so that only the load-more fails.
    fake.platform.state.override('get', RECORD_POINTNUM_LIST, { body: { code: 500, message: '服务繁忙' } });
    await scrollToEnd(LIST, 21);
    await waitFor(() => expect(Toast.current).toBe('服务繁忙'));
    await scrollToEnd(LIST, 21, true);
    // The failed page 2 does not count as loaded: the next scroll asks for 2 again, not for 3, and
    // no records are skipped.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2']));
  });

  it.each([
    ['a point without records', undefined],
    ['a null list', { list: null, hasNextPage: false }],
  ])('%s: the column heads alone, no empty-state text', async (_, data) => {
    // Undefined keeps the platform's own answer for XJ0002; otherwise the null list replaces the
    // answer for XJ0001.
    if (data !== undefined) {
      fake.platform.state.override('get', RECORD_POINTNUM_LIST, { body: { code: 200, message: '', data } });
    }
    await openRecords(data === undefined ? 'XJ0002' : 'XJ0001');
    await waitFor(() => expect(pages()).toEqual(['1']));
    expect(await screen.findByText('检查时间')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('详情')).toBeNull();
  });
});
