import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetImagePicker, willPick } from '../../../platform/imagePicker';
import { openedPages, renderNavigator, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { atEndWithoutFooter, pullDown, scrollToEnd } from '../../building/listTesting';
import { press, recordEvents, sentTo } from '../alarmsystem/alarmTesting';
import { APPEARANCE_PAGE } from './implementPlanWidget/doMiddleWidget';
import { APPEARANCE_LIST } from './maintenanceDoAppearance';
import { APPEARANCE_CHECK, ATTACH_ADD } from './implementPlanWidget/pointCheck';
import { JOB_PAGE, MONTH_PAGE } from './maintenanceJob';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
beforeEach(resetImagePicker);

/** 消防电话总机外观 of 滨江大厦A座's running job: 总机面板, 通话手柄 and a locked part. */
const PHONE = { optionId: '700104', recordId: '8001', tabId: 1, optionName: '消防电话总机外观' };

function option(id: string) {
  return fake.platform.state.db.maintenance.job.options.find((o) => o.id === id)!;
}
const points = () => option('700104').appearancePoints;
const card = (name: string) => screen.getByTestId(`point-${name}`);
const selected = (name: string, label: string) =>
  within(card(name)).queryByRole('radio', { name: label, checked: true }) !== null;

/** The row titles in list order. */
const rowTitles = () =>
  screen.getAllByText(/^(总机面板|通话手柄|已锁定部位)$/).map((t) => t.props.children as string);

async function openList(args: Dict = PHONE) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(APPEARANCE_PAGE, { arguments: args });
  });
  await screen.findAllByText('检查部位');
}

describe('appearance check list', () => {
  it('a status the platform accepts shows in its row and tells the area and the job screen', async () => {
    await openList();
    expect(screen.getByText('消防电话总机外观')).toBeTruthy();
    const heard = recordEvents(['wb_tab1_refresh', 'wb_changeAllProgress']);
    await act(async () => fireEvent.press(within(card('总机面板')).getByRole('radio', { name: '故障' })));
    await waitFor(() => expect(selected('总机面板', '故障')).toBe(true));
    heard.stop();
    expect(heard.events).toEqual(['wb_tab1_refresh', 'wb_changeAllProgress']);
    expect(within(card('总机面板')).getByLabelText('故障描述')).toBeTruthy();
    expect(within(card('总机面板')).getByLabelText('添加附件')).toBeTruthy();
    expect(sentTo(fake.platform, APPEARANCE_CHECK)).toEqual([
      { id: '7001-A401', recordId: '8001', exteriorStatus: 2 },
    ]);
  });

  it('a refused status leaves its row as it was, with the toast', async () => {
    await openList();
    const heard = recordEvents(['wb_tab1_refresh', 'wb_changeAllProgress']);
    await act(async () => fireEvent.press(within(card('已锁定部位')).getByRole('radio', { name: '正常' })));
    await waitFor(() => expect(Toast.current).toBe('该部位已由他人检查，无法修改'));
    heard.stop();
    expect(selected('已锁定部位', '正常')).toBe(false);
    expect(within(card('已锁定部位')).queryByLabelText('添加附件')).toBeNull();
    expect(heard.events).toEqual([]);
  });

  it('a refused description stays unsaved in its row, so leaving the field again sends it again', async () => {
    points()[0].exteriorStatus = 2;
    await openList();
    const field = within(card('总机面板')).getByLabelText('故障描述');
    fake.platform.state.override('post', APPEARANCE_CHECK, { body: { code: 500, message: '保存失败' } });
    await act(async () => fireEvent.changeText(field, '听筒无声'));
    await act(async () => fireEvent(field, 'blur'));
    await waitFor(() => expect(Toast.current).toBe('保存失败'));
    await act(async () => fireEvent(field, 'blur'));
    await waitFor(() => expect(points()[0].checkResult).toBe('听筒无声'));
    expect(sentTo(fake.platform, APPEARANCE_CHECK).map((b) => b.checkResult)).toEqual([
      '听筒无声',
      '听筒无声',
    ]);
    // Saved now: leaving it once more sends nothing.
    await act(async () => fireEvent(field, 'blur'));
    expect(sentTo(fake.platform, APPEARANCE_CHECK)).toHaveLength(2);
  });

  it('a refused attachment is never added to its row; an accepted one is', async () => {
    points()[0].exteriorStatus = 1;
    await openList();
    const add = async (name: string) => {
      willPick(name);
      await act(async () => fireEvent.press(within(card('总机面板')).getByLabelText('添加附件')));
      await press('从手机相册选取');
    };
    fake.platform.state.override('post', ATTACH_ADD, { body: { code: 500, message: '上传附件失败' } });
    await add('refused.jpg');
    await waitFor(() => expect(Toast.current).toBe('上传附件失败'));
    expect(within(card('总机面板')).queryAllByRole('button', { name: /^(图片|视频)\d+$/ })).toHaveLength(0);

    await add('kept.jpg');
    await waitFor(() =>
      expect(within(card('总机面板')).getAllByRole('button', { name: /^(图片|视频)\d+$/ })).toHaveLength(1),
    );
    expect(points()[0].attaches).toHaveLength(1);
    expect(sentTo(fake.platform, ATTACH_ADD)[1]).toMatchObject({
      optionPointId: '7001-A401',
      recordId: '8001',
    });
  });

  it('photos and videos by `fileType`; three leave no add tile, and a delete brings it back', async () => {
    const at = (id: string, fileType: unknown, extra: Dict = {}) => ({
      id,
      path: `https://files.example/${id}`,
      downName: id,
      type: '.jpg',
      fileType,
      ...extra,
    });
    points()[0].exteriorStatus = 1;
    points()[0].attaches = [
      at('a', 0),
      at('b', '0'),
      at('c', 1, { snapshot: 'https://files.example/c.png' }),
    ];
    points()[1].exteriorStatus = 2;
    points()[1].attaches = [at('d', '1'), at('e', undefined)];
    await openList();
    const labels = (name: string) =>
      within(card(name))
        .getAllByRole('button', { name: /^(图片|视频)\d+$/ })
        .map((b) => b.props.accessibilityLabel);
    expect(labels('总机面板')).toEqual(['图片1', '图片2', '视频3']);
    expect(labels('通话手柄')).toEqual(['视频1', '视频2']);
    const uris = within(card('总机面板'))
      .getAllByTestId('attachThumb')
      .map((i) => i.props.source.uri);
    expect(uris).toEqual([
      'https://files.example/a?x-oss-process=image/resize,m_lfit,h_100,w_100',
      'https://files.example/b?x-oss-process=image/resize,m_lfit,h_100,w_100',
      'https://files.example/c.png?x-oss-process=image/resize,m_lfit,h_100,w_100',
    ]);
    expect(within(card('总机面板')).queryByLabelText('添加附件')).toBeNull();
    expect(within(card('通话手柄')).getByLabelText('添加附件')).toBeTruthy();
    // A picture that cannot be loaded shows the error icon in its tile; the others stay.
    const first = within(card('总机面板')).getAllByTestId('attachThumb')[0];
    await act(async () => fireEvent(first, 'error', { nativeEvent: { error: 'not found' } }));
    expect(within(card('总机面板')).getAllByTestId('attachThumbFailed')).toHaveLength(1);
    expect(within(card('总机面板')).getAllByTestId('attachThumb')).toHaveLength(2);

    await act(async () => fireEvent.press(within(card('总机面板')).getByLabelText('删除附件2')));
    await press('确定');
    await waitFor(() => expect(labels('总机面板')).toEqual(['图片1', '视频2']));
    expect(within(card('总机面板')).getByLabelText('添加附件')).toBeTruthy();
  });

  it('a reload that reorders the points keeps each description with its own point', async () => {
    points()[0].exteriorStatus = 2;
    points()[0].checkResult = '面板裂纹';
    points()[1].exteriorStatus = 2;
    points()[1].checkResult = '手柄松动';
    await openList();
    points().reverse();
    await pullDown('appearanceList');
    await waitFor(() => expect(sentTo(fake.platform, APPEARANCE_LIST)).toHaveLength(2));
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(within(card('总机面板')).getByLabelText('故障描述').props.defaultValue).toBe('面板裂纹');
    expect(within(card('通话手柄')).getByLabelText('故障描述').props.defaultValue).toBe('手柄松动');
    const field = within(card('通话手柄')).getByLabelText('故障描述');
    await act(async () => fireEvent.changeText(field, '手柄断裂'));
    await act(async () => fireEvent(field, 'blur'));
    await waitFor(() => expect(sentTo(fake.platform, APPEARANCE_CHECK)).toHaveLength(1));
    expect(sentTo(fake.platform, APPEARANCE_CHECK)[0]).toMatchObject({
      id: '7001-A402',
      checkResult: '手柄断裂',
    });
  });

  it.each([
    ['without data', { code: 200, data: null }],
    ['without its page', { code: 200, data: {} }],
  ])('a pull-down answered %s keeps the points shown', async (_name, body) => {
    await openList();
    fake.platform.state.override('get', APPEARANCE_LIST, { body });
    await pullDown('appearanceList');
    await waitFor(() => expect(sentTo(fake.platform, APPEARANCE_LIST)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('暂无数据')).toBeNull());
    expect(rowTitles()).toEqual(['总机面板', '通话手柄', '已锁定部位']);
  });

  it('twelve points come in two pages; the last page ends the paging, with no footer at its end', async () => {
    await openList({ optionId: '700108', recordId: '8001', tabId: 3, optionName: '手动报警按钮外观' });
    await waitFor(() => expect(screen.getAllByText('检查部位')).toHaveLength(10));
    await scrollToEnd('appearanceList', 10);
    await waitFor(() => expect(screen.getAllByText('检查部位')).toHaveLength(12));
    expect(screen.getByText('12层手动报警按钮')).toBeTruthy();
    await atEndWithoutFooter('appearanceList');
  });
});

describe('leaving the job from the appearance list', () => {
  it('a job ended (30001) with no month page on the stack opens the month page of the job’s building', async () => {
    await renderNavigator();
    await act(async () => {
      void Application.router.navigateTo(JOB_PAGE, {
        arguments: {
          buildingId: '4001',
          buildingName: '滨江大厦A座',
          planId: '7001',
          recordId: '8001',
          isAuto: 0,
        },
      });
    });
    await screen.findByText('火灾报警控制器外观');
    await act(async () => fireEvent.press(within(screen.getByTestId('option700104')).getByText('未完成 3')));
    await screen.findAllByText('检查部位');
    fake.platform.state.db.maintenance.records.find((r) => r.id === '8001')!.ended = true;
    await act(async () => fireEvent.press(within(card('总机面板')).getByRole('radio', { name: '正常' })));
    await waitFor(() => expect(topPage().path).toBe(MONTH_PAGE));
    expect(Toast.current).toBe('本次维保已结束');
    expect(topPage().args).toEqual({ name: '滨江大厦A座', buildingId: '4001' });
    // No page of the ended job is left below it.
    expect(openedPages().map((p) => p.path)).toEqual(['/', MONTH_PAGE]);
    expect(await screen.findAllByText('滨江大厦A座')).not.toHaveLength(0);
    expect(screen.queryByText('出错了,点击屏幕重试')).toBeNull();
  });
});

describe('attachments that are not records', () => {
  it('are skipped: the strip shows the others', async () => {
    const photo = { id: 'a1', path: 'https://x/a.jpg', downName: 'a', type: '.jpg', fileType: 0 };
    const list = [{ id: 'X-1', exteriorName: '总机面板', exteriorStatus: 1, attaches: [null, photo, 'x'] }];
    fake.platform.state.override('get', APPEARANCE_LIST, {
      body: { code: 200, message: '', data: { wbOptionPointVO: { list, hasNextPage: false } } },
    });
    await openList();
    const tiles = within(card('总机面板')).getAllByRole('button', { name: /^(图片|视频)\d+$/ });
    expect(tiles.map((b) => b.props.accessibilityLabel)).toEqual(['图片1']);
  });
});
