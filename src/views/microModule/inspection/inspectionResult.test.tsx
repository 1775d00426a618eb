/*
 * Opens the inspection result page through the navigator against a fake signed-in platform and
 * checks how a record's detail is turned into rows, items, handling text and photos. The tests
 * feed it a seeded record or an overridden detail answer, set before the page opens. Two of them
 * swap the override afterwards and load again, which separates a failed refresh, where the content
 * stays, from a failed load in the container, where the error view appears.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press } from '../alarmsystem/alarmTesting';
import { itemResult } from './inspectionResult';
import { RECORD_DETAIL } from './inspectionShared';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/**
 * Waits for a section title that the page draws only with its content. It therefore suits just
 * those tests whose first load succeeds with data.
 */
async function openResult(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionResult', { arguments: args });
  });
  await screen.findByText('巡检内容');
}

/**
 * Wraps the data in a successful answer.
 */
const detail = (data: Dict) => ({ body: { code: 200, message: '', data } });
/**
 * Limits the search to the label's surroundings, since texts such as "暂无" can occur in several
 * places of the page.
 */
const row = (label: string) => within(screen.getByText(label).parent!);

describe('inspection result', () => {
  // Zero counts as normal both as text and as number; "2" shows that any other filled value is
  // abnormal.
  it.each([
    ['0', '正常'],
    [0, '正常'],
    ['1', '异常'],
    ['2', '异常'],
    ['', '暂无'],
    [null, '暂无'],
  ])('an item result %p reads %s', (value, text) => {
    expect(itemResult(value)).toBe(text);
  });

  it('a seeded record: the opener’s inspector and time, the point folded, its items and handling text', async () => {
    // A record with condition "1" is picked because the test expects an abnormal first item and a
    // handling text.
    const record = fake.platform.state.db.inspection.records.find((r) => r.generalCondition === '1')!;
    // Inspector and time are passed in here because the page shows them from its arguments and not
    // from the loaded detail.
    await openResult({ recordId: record.recordId, userName: '张三', checkTime: '2026-06-01 10:00:00' });
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('2026-06-01 10:00:00')).toBeTruthy();
    // Folded, the list ends at "巡检周期", the fifth entry; "巡检编号" is the sixth and appears only once
    // unfolded.
    expect(screen.getByText('巡检周期')).toBeTruthy();
    expect(screen.queryByText('巡检编号')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('展开基础信息')));
    expect(screen.getByText('巡检编号')).toBeTruthy();
    expect(screen.getByText('所属建筑')).toBeTruthy();
    // The strip is named by its next action, so after unfolding it must be found under the other
    // label.
    await act(async () => fireEvent.press(screen.getByLabelText('收起基础信息')));
    expect(screen.queryByText('所属建筑')).toBeNull();
    expect(within(screen.getByLabelText('检查项1')).getByText('异常')).toBeTruthy();
    expect(screen.getByText('已通知物业整改')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy(); // no photos
  });

  it('absent and empty values, the explanation without picture, three photos and a failed refresh', async () => {
    fake.platform.state.override('get', RECORD_DETAIL, {
      body: {
        code: 200,
        message: '',
        data: {
          recordContents: [{ title: '箱门', content: '开启灵活', specificCondition: '', recordContent: '' }],
          attachs: [1, 2, 3].map((n) => ({ path: `http://store/p${n}.jpg`, fileType: 0 })),
          pdfDetail: { place: '', cycleName: 7 },
        },
      },
    });
    await openResult({ recordId: 'X' });
    // No inspector was passed, and an absent argument reads "--".
    expect(row('检查人').getByText('--')).toBeTruthy();
    // Three cases of a basic row: `partName` is absent and reads "暂无", `place` is "" and stays
    // blank, and the number 7 becomes the text "7".
    expect(row('巡检部位').getByText('暂无')).toBeTruthy();
    expect(row('位置描述').queryByText('暂无')).toBeNull();
    expect(row('巡检周期').getByText('7')).toBeTruthy();
    expect(within(screen.getByLabelText('检查项1')).getByText('暂无')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(3);
    await act(async () => fireEvent.press(screen.getByLabelText('箱门说明')));
    expect(await screen.findByText('内容解释')).toBeTruthy();
    expect(screen.getByText('开启灵活')).toBeTruthy();
    // The item has no `rightPath`, so the dialog leaves the picture out.
    expect(screen.queryByLabelText('正确示例图片')).toBeNull();
    await press('关闭');
    await act(async () => fireEvent.press(screen.getByLabelText('图片2')));
    // The tapped photo has index 1 of three, which the preview counts as "2/3".
    expect(await screen.findByText('2/3')).toBeTruthy();
    // Leaves the preview, so that the pull-down below reaches the result page again.
    await act(async () => Application.router.pop());

    // Replaced only now, after a successful first load. The failed refresh shows its message and
    // must leave the loaded item in place.
    fake.platform.state.override('get', RECORD_DETAIL, { body: { code: 500, message: '记录已删除' } });
    await pullDown('inspectionResult');
    await waitFor(() => expect(Toast.current).toBe('记录已删除'));
    expect(screen.getByLabelText('箱门说明')).toBeTruthy();
  });

  it('null items and photos are skipped: the first real item gives the handling text', async () => {
    fake.platform.state.override(
      'get',
      RECORD_DETAIL,
      detail({
        recordContents: [null, { title: '箱门', specificCondition: '0', recordContent: '已复位' }],
        attachs: [null, { path: 'http://store/p1.jpg', fileType: 0 }],
        pdfDetail: {},
      }),
    );
    await openResult({ recordId: 'X' });
    // Items are numbered after the null is dropped, so the only real one is 1 although it came
    // second in the answer.
    expect(within(screen.getByLabelText('检查项1')).getByText('正常')).toBeTruthy();
    expect(screen.queryByLabelText('检查项2')).toBeNull();
    expect(screen.getByText('已复位')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^图片\d+$/ })).toHaveLength(1);
  });

  it('a record without check items shows "--" as its handling text', async () => {
    fake.platform.state.override(
      'get',
      RECORD_DETAIL,
      detail({ recordContents: [], attachs: [], pdfDetail: {} }),
    );
    await openResult({ recordId: 'X', userName: '王巡检', checkTime: 't' });
    // The text stands in a block beside the section header, not inside it, so the search starts
    // two levels above the title.
    expect(within(screen.getByText('处理情况').parent!.parent!).getByText('--')).toBeTruthy();
  });

  it('an answer without data shows the no-data view; a failed first load the error view', async () => {
    fake.platform.state.override('get', RECORD_DETAIL, detail({}));
    // `openResult` cannot be used here: it waits for "巡检内容", which does not appear when there is
    // no data.
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/inspection/inspectionResult', { arguments: { recordId: 'X' } });
    });
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
    // Set before the tap, because the tap on the no-data view loads again and must meet the
    // failure.
    fake.platform.state.override('get', RECORD_DETAIL, { status: 500, body: '' });
    await press('无数据,点击屏幕重试');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
  });
});
