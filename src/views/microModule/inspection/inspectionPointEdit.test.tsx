/*
 * Drives the point editor the way a user would, through the navigator and against a fake platform,
 * and checks both what the page shows and what it posts. The page tests load a point's record
 * first, open the editor with it, then find rows by label and work the sheets behind them. The
 * proof of a save, or of a refused one, is the list of bodies sent to POINT_EDIT. Answers are
 * swapped by overrides on the platform's state, which have to be in place before the request they
 * are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, sheetRows, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { isComplete, NO_CYCLE } from './inspectionPointEdit';
import { EDIT_POINT_EVENT, INSPECTION_DIC, POINT_CHANGED_EVENT, POINT_EDIT } from './inspectionShared';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

/** The point's detail record as the opener loaded it. */
async function detailOf(pointId: string): Promise<Dict> {
  // This plain fetch does not go through the app's request helper, so the token and the organ
  // header are set by hand.
  const res = await fetch(
    `${fake.platform.baseUrl}/kavo-inspection-api/inspection/point/detail?pointId=${pointId}`,
    {
      headers: { dev: 'app', 'x-auth-token': fake.platform.state.issueToken('2001'), organId: '1001' },
    },
  );
  return (await res.json()).data;
}

/**
 * Pushes the detail page first and the editor on top of it, so that a successful save has a page
 * to fall back to; the tests read topPage() for that. `status` 0 opens edit mode, 1 the blank mode
 * with its notice.
 */
async function openEditor(pointId: string, status: number) {
  const point = await detailOf(pointId);
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionPointDetail', {
      arguments: { pointId, pointNum: point.pointNum },
    });
  });
  // The items and the base info come from one loaded record, as the editor takes both from its
  // arguments and does not load the point itself.
  await act(async () => {
    void Application.router.navigateTo('/inspection/inspectionPointEdit', {
      arguments: {
        _argumentsInfo: { pointId, pointNum: point.pointNum },
        content: point.contents,
        _baseInfo: point,
        status,
      },
    });
  });
  // This header is drawn by the same builder as the form rows, so once it is found the rows can be
  // pressed.
  await screen.findByText('巡检内容');
}

/** A row by its label: a row that opens a choice is named by what it shows, its label first. */
const rowOf = (label: string) =>
  screen.queryByLabelText(label) ?? screen.getByRole('button', { name: new RegExp(`^${label}( |$)`) });
/**
 * Queries limited to one row: "请选择" stands in several rows at once and a search of the whole
 * screen would not tell them apart.
 */
const value = (label: string) => within(rowOf(label));

/** Opens the sheet of `label`, marks `entry` (when given) and presses "完成". */
async function pick(label: string, entry?: string) {
  await act(async () => fireEvent.press(rowOf(label)));
  await screen.findByText('完成');
  // Without `entry` the mark stays where the sheet put it, so "完成" applies the current choice
  // again.
  if (entry) await act(async () => fireEvent.press(screen.getByRole('radio', { name: entry })));
  await press('完成');
  // Waits for the sheet to go, or the next findByText('完成') could match the old one.
  await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
}

describe('inspection point editor', () => {
  // The complete form has the number 2 as its cycle and the refused ones the text '2': only
  // presence counts, not type. In the last row the building key is absent, which must count like
  // an empty value.
  it.each([
    [
      'complete',
      { buildingId: '4001', cycleId: 2, partId: '111', place: '大堂', pointNum: 'X', projectId: '11' },
      true,
    ],
    [
      'no place',
      { buildingId: '4001', cycleId: '2', partId: '111', place: '', pointNum: 'X', projectId: '11' },
      false,
    ],
    [
      'the placeholder cycle',
      {
        buildingId: '4001',
        cycleId: NO_CYCLE.type,
        partId: '111',
        place: '大堂',
        pointNum: 'X',
        projectId: '11',
      },
      false,
    ],
    ['no building', { cycleId: '2', partId: '111', place: '大堂', pointNum: 'X', projectId: '11' }, false],
  ])('a form with %s is complete: %p', (_name, form, complete) => {
    expect(isComplete(form as never)).toBe(complete);
  });

  it('blank mode: the notice, "请选择" everywhere, "保存" refused; every row, then one save, one close', async () => {
    await openEditor('P35', 1);
    expect(screen.getByText('新增部位')).toBeTruthy();
    expect(Toast.current).toBe('此部位为空白部位，请完善部位信息');
    // Each notice has had its time before the next tap: the next one shows at once.
    Toast.hide();
    expect(value('所属建筑').getByText('请选择')).toBeTruthy();
    expect(value('位置描述').getByText('请输入')).toBeTruthy();
    await press('保存');
    expect(Toast.current).toBe('请填写完整');
    Toast.hide();
    // No project is picked yet, so the tap ends in a notice instead of a sheet.
    await act(async () => fireEvent.press(rowOf('巡检部位')));
    expect(Toast.current).toBe('请先选择巡检项目');

    // A tap on a building or a cycle applies it at once, with no "完成" to press, so `pick` does not
    // fit these two rows.
    await act(async () => fireEvent.press(rowOf('所属建筑')));
    await press('滨江大厦B座');
    await waitFor(() => expect(value('所属建筑').getByText('滨江大厦B座')).toBeTruthy());
    await pick('巡检项目', '疏散设施');
    await pick('巡检部位', '安全出口');
    // Applying a part requests its check items; this text shows that the answer has reached the
    // page.
    await waitFor(() => expect(screen.getByText('出口畅通')).toBeTruthy());
    await act(async () => fireEvent.press(rowOf('位置描述')));
    await fireEvent.changeText(await screen.findByLabelText('位置描述内容'), '一层东门');
    await press('完成');
    await act(async () => fireEvent.press(rowOf('巡检周期')));
    await press('每周');
    await waitFor(() => expect(value('巡检周期').getByText('每周')).toBeTruthy());

    Toast.hide();
    const events = recordEvents([POINT_CHANGED_EVENT, EDIT_POINT_EVENT]);
    // Both presses fall into one act, so the second comes while the first save is still under way
    // and has to be dropped.
    await act(async () => {
      fireEvent.press(screen.getByText('保存'));
      fireEvent.press(screen.getByText('保存'));
    });
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionPointDetail'));
    events.stop();
    // Comparing the whole list proves the count as well as the body: one request, with ids where
    // the rows show names.
    expect(sentTo(fake.platform, POINT_EDIT)).toEqual([
      {
        buildingId: '4002',
        cycleId: '2',
        partId: '121',
        place: '一层东门',
        pointNum: 'XJ0035',
        projectId: '12',
      },
    ]);
    // The order matters here, and each event may occur once only.
    expect(events.events).toEqual([POINT_CHANGED_EVENT, EDIT_POINT_EVENT]);
    expect(Toast.current).toBe('保存成功');
  });

  it('edit mode: the point’s values, a fixed building; "保存" sends them unchanged', async () => {
    await openEditor('P2', 0);
    expect(screen.getByText('编辑部位信息')).toBeTruthy();
    expect(value('巡检部位').getByText('室内消火栓')).toBeTruthy();
    // The building row has no press handler in edit mode, so the tap must not bring up the sheet.
    await act(async () => fireEvent.press(screen.getByText('滨江大厦A座')));
    expect(screen.queryByText('选择建筑')).toBeNull();
    await press('保存');
    await waitFor(() => expect(sentTo(fake.platform, POINT_EDIT)).toHaveLength(1));
    expect(sentTo(fake.platform, POINT_EDIT)[0]).toEqual({
      buildingId: '4001',
      cycleId: '2',
      partId: '112',
      place: '2层东侧楼梯间',
      pointNum: 'XJ0002',
      projectId: '11',
    });
  });

  it('applying a project, even the same one, empties the part and the items; an empty place is incomplete', async () => {
    await openEditor('P2', 0);
    expect(screen.getByText('箱门')).toBeTruthy();
    // No entry is given, so project 11 is applied over itself, which still has to clear the part
    // and its items.
    await pick('巡检项目');
    expect(value('巡检部位').getByText('--')).toBeTruthy();
    expect(screen.queryByText('箱门')).toBeNull();
    await press('保存');
    expect(Toast.current).toBe('请填写完整');
    await pick('巡检部位', '灭火器');
    await waitFor(() => expect(screen.getByText('压力表指针')).toBeTruthy());
    await act(async () => fireEvent.press(rowOf('位置描述')));
    // The sheet opens with its own draft, not with the point's place; confirming it untouched
    // stores an empty place.
    expect((await screen.findByLabelText('位置描述内容')).props.defaultValue).toBe('');
    await press('完成');
    expect(value('位置描述').getByText('--')).toBeTruthy();
    await press('保存');
    expect(Toast.current).toBe('请填写完整');
    expect(sentTo(fake.platform, POINT_EDIT)).toEqual([]);
  });

  it('a place of blanks only is refused as empty and nothing is sent; a place is sent without its blanks', async () => {
    await openEditor('P2', 0);
    await act(async () => fireEvent.press(rowOf('位置描述')));
    // The blanks are stored as typed; they are cut off only when the form is saved.
    await fireEvent.changeText(await screen.findByLabelText('位置描述内容'), '   ');
    await press('完成');
    await press('保存');
    expect(Toast.current).toBe('请填写完整');
    expect(sentTo(fake.platform, POINT_EDIT)).toEqual([]);
    await act(async () => fireEvent.press(rowOf('位置描述')));
    await fireEvent.changeText(await screen.findByLabelText('位置描述内容'), ' 2层西侧楼梯间 ');
    await press('完成');
    await press('保存');
    await waitFor(() => expect(sentTo(fake.platform, POINT_EDIT)).toHaveLength(1));
    expect(sentTo(fake.platform, POINT_EDIT)[0].place).toBe('2层西侧楼梯间');
  });

  // In the second list null and {} hold nothing, the third entry lacks an id and the fourth has an
  // empty name. None can be offered, so both cases end with the same one-row sheet.
  it.each([
    ['without cycles', []],
    ['with cycles that name nothing', [null, {}, { name: '每日' }, { id: 'c9', name: '' }]],
  ])(
    '%s the sheet offers "暂无", which a save refuses; a refused save keeps the page',
    async (_, cycleDics) => {
      // Set before the editor opens, because the dictionary is requested while the page loads.
      fake.platform.state.override('get', INSPECTION_DIC, {
        body: {
          code: 200,
          message: '',
          data: { cycleDics, projectDics: fake.platform.state.db.inspection.projects },
        },
      });
      await openEditor('P2', 0);
      await act(async () => fireEvent.press(rowOf('巡检周期')));
      expect(await screen.findByText('暂无')).toBeTruthy();
      expect(sheetRows()).toEqual(['暂无']);
      await press('暂无');
      await waitFor(() => expect(value('巡检周期').getByText('暂无')).toBeTruthy());
      // The other values of P2 are complete, so the placeholder cycle alone causes the refusal.
      await press('保存');
      expect(Toast.current).toBe('请填写完整');
      expect(sentTo(fake.platform, POINT_EDIT)).toEqual([]);
    },
  );

  it('a refused save says why and stays; the next tap sends again', async () => {
    await openEditor('P2', 0);
    // The override serves one post: the second save gets the platform's usual answer and goes
    // through.
    fake.platform.state.override('post', POINT_EDIT, { body: { code: 500, message: '部位编号重复' } });
    await press('保存');
    await waitFor(() => expect(Toast.current).toBe('部位编号重复'));
    expect(topPage().path).toBe('/inspection/inspectionPointEdit');
    await press('保存');
    await waitFor(() => expect(topPage().path).toBe('/inspection/inspectionPointDetail'));
    expect(sentTo(fake.platform, POINT_EDIT)).toHaveLength(2);
  });
});
