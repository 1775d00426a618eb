import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { bus } from '../../../utils/eventbus';
import { themeColors } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { pinnedTabHeaderStyle } from './examineTesting';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const SUMMARY = '/kavo-building-api/detail/summary';
const STATES = '/kavo-health-examination-api/score/state/list';
const DETAIL = '/physicalExamination/examinationInspectionDetail';

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/** The fake platform's items of the building's latest run in `state`. */
function seededItems(buildingId: string, state: string) {
  const runs = fake.platform.state.db.healthCheck.runs.filter((r) => r.buildingId === buildingId);
  return runs[runs.length - 1].items.filter((i) => i.state === state);
}

async function openResult(buildingId = '4001') {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/physicalExamination/intelligentExamineResultDetail', {
      arguments: { buildingId },
    });
  });
}

function tab(label: RegExp) {
  return screen.getByRole('tab', { name: label });
}

describe('score result page', () => {
  it('shows the summary card and the three tabs with their counts; an abnormal item opens its check item', async () => {
    const heard = jest.fn();
    bus.on('changeScore', heard);
    try {
      await openResult();
      expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
      const fail = seededItems('4001', 'fail');
      const prompt = seededItems('4001', 'prompt');
      const ok = seededItems('4001', 'ok');
      await waitFor(() => expect(tab(new RegExp(`^异常项 \\(${fail.length}\\)`))).toBeTruthy());
      expect(tab(new RegExp(`^提醒项 \\(${prompt.length}\\)`))).toBeTruthy();
      expect(tab(new RegExp(`^正常项 \\(${ok.length}\\)`))).toBeTruthy();
      // One summary request decides; the tabs are asked for in the order ok, prompt, fail.
      expect(sent(SUMMARY).map((r) => r.query)).toEqual([{ buildingId: '4001' }]);
      expect(sent(STATES).map((r) => r.query)).toEqual(
        ['ok', 'prompt', 'fail'].map((state) => ({ scoreId: '4001-1', state })),
      );
      expect(heard).toHaveBeenCalledTimes(1);
      expect(heard).toHaveBeenCalledWith(undefined);
      expect(screen.getByText('太棒了，请继续保持')).toBeTruthy();

      const faults = fail.find((i) => i.catShow === 4)!;
      await fireEvent.press(screen.getByText(faults.remark));
      await waitFor(() => expect(topPage().path).toBe(DETAIL));
      expect(topPage().args).toEqual({
        catShow: '4',
        appBarColor: themeColors[0],
        itemId: faults.id,
        buildingId: '4001',
      });
    } finally {
      bus.off('changeScore', heard);
    }
  });

  it('pins an ordinary tab bar 44 high in a white box with top corners of 16', async () => {
    await openResult();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(pinnedTabHeaderStyle()).toMatchObject({
      height: w(44),
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: w(16),
      borderTopRightRadius: w(16),
    });
    expect(pinnedTabHeaderStyle().borderBottomLeftRadius).toBeUndefined();
  });

  it("the older building page under it loads its summary again on the result's answer", async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo('/buildingDetail', { arguments: { buildId: '4001' } });
    });
    await screen.findByText('消防安全评分');
    await waitFor(() => expect(sent(SUMMARY)).toHaveLength(1));
    await act(async () => {
      void Application.router.navigateTo('/physicalExamination/intelligentExamineResultDetail', {
        arguments: { buildingId: '4001' },
      });
    });
    await screen.findByText('太棒了，请继续保持');
    // The result's own summary, then the building page's again.
    await waitFor(() => expect(sent(SUMMARY)).toHaveLength(3));
  });

  it('a building graded 3 opens its items in red; a normal item opens nothing', async () => {
    await openResult('4002');
    await screen.findByText('滨江大厦B座');
    expect(screen.getByText('建筑存在较大问题，请及时处理')).toBeTruthy();
    const item = seededItems('4002', 'fail')[0];
    await fireEvent.press(await screen.findByText(item.remark));
    await waitFor(() => expect(topPage().path).toBe(DETAIL));
    expect(topPage().args?.appBarColor).toBe('#DA3912');

    await act(async () => Application.router.pop());
    await fireEvent.press(tab(/^正常项/));
    const normal = seededItems('4002', 'ok')[0];
    await fireEvent.press(await screen.findByText(normal.remark));
    await settle(50);
    expect(topPage().path).toBe('/physicalExamination/intelligentExamineResultDetail');
  });

  it('a failed summary shows the error view without a toast; a retry loads it again', async () => {
    fake.platform.state.override('get', SUMMARY, {
      body: { code: 500, message: '建筑服务繁忙', data: null },
    });
    await openResult();
    await fireEvent.press(await screen.findByText('出错了,点击屏幕重试'));
    expect(Toast.current).toBeNull();
    expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
    expect(sent(SUMMARY)).toHaveLength(2);
  });

  it('an empty summary shows the no-data view and sends no tab request', async () => {
    fake.platform.state.override('get', SUMMARY, { body: { code: 200, message: '', data: {} } });
    await openResult();
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
    expect(sent(STATES)).toHaveLength(0);
  });

  it('a failed tab request shows its toast, the error view in that tab and no count in its label; its retry fills it', async () => {
    fake.platform.state.override('get', STATES, {
      body: { code: 500, message: '体检结果获取失败', data: null },
    });
    await openResult();
    await screen.findByText('滨江大厦A座');
    await waitFor(() => expect(sent(STATES)).toHaveLength(3));
    await waitFor(() => expect(Toast.current).toBe('体检结果获取失败'));
    // The first request asked was "ok".
    const fail = seededItems('4001', 'fail').length;
    await waitFor(() => expect(tab(new RegExp(`^异常项 \\(${fail}\\)`))).toBeTruthy());
    expect(tab(/^正常项$/)).toBeTruthy();
    await fireEvent.press(tab(/^正常项/));
    const pages = screen.getByTestId('superTabBarView');
    expect(within(pages).queryByText('暂无数据')).toBeNull();
    await fireEvent.press(within(pages).getByText('出错了,点击屏幕重试'));
    const ok = seededItems('4001', 'ok');
    await waitFor(() => expect(tab(new RegExp(`^正常项 \\(${ok.length}\\)`))).toBeTruthy());
    expect(await screen.findByText(ok[0].remark)).toBeTruthy();
    expect(sent(STATES).map((r) => r.query.state)).toEqual(['ok', 'prompt', 'fail', 'ok']);
  });

  it('a summary without a scoreId asks for no tab: every count is 0', async () => {
    const summary = { id: '4001', name: '滨江大厦A座', score: 92, scoreFlag: 1 };
    fake.platform.state.override('get', SUMMARY, { body: { code: 200, message: '', data: summary } });
    await openResult();
    await screen.findByText('滨江大厦A座');
    expect(tab(/^异常项 \(0\)/)).toBeTruthy();
    expect(tab(/^提醒项 \(0\)/)).toBeTruthy();
    expect(tab(/^正常项 \(0\)/)).toBeTruthy();
    await settle(50);
    expect(sent(STATES)).toHaveLength(0);
  });
});
