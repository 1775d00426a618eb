/*
 * Opens the team page by its route against a fake platform and checks what a user sees and what
 * gets dialled. The fake's recorded requests show what the page asked for, and an override set
 * before the page opens replaces the answer of the team request. Calls end in spies on `Linking`,
 * which collect the URLs in `dialled`; `beforeEach` empties that list, so a test sees its own
 * calls alone. The tests open a panel before they look for people, because a closed panel does not
 * mount them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settle, useSignedInPlatform } from '../../testing/pages';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { openPage, renderPages, letRequestsFinishAfterEach } from './pageHarness';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const TEAM = '/kavo-building-api/relation/organ/user';
/**
 * The page passes names and phones through `Utils.defaultValue` before drawing them, so the
 * expected text must take the same way. The role is appended after that call, which is why the
 * tests add "(维保工程师)" outside `shown`.
 */
const shown = (text: string) => Utils.defaultValue(text);

/**
 * Waits for the bar's title alone, which is drawn whatever the request answers. That lets the
 * failing and empty cases use this helper too; a test that needs rows must await them itself.
 */
async function showTeam(buildId = '4001') {
  await renderPages();
  await openPage('/building/buildingTeam', { buildId });
  await screen.findByText('相关团队');
}

let dialled: string[];

beforeEach(() => {
  dialled = [];
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
    dialled.push(url);
  });
});

describe('building team', () => {
  it('lists the related organisations collapsed, with their tag and head count', async () => {
    await showTeam();
    expect(await screen.findByText('杭州安维消防技术有限公司')).toBeTruthy();
    expect(screen.getByText('维保单位')).toBeTruthy();
    expect(screen.getByText('共3人')).toBeTruthy();
    expect(screen.getByText('滨江消防管理中心')).toBeTruthy();
    expect(screen.queryByText(shown('李建国') + '(维保工程师)')).toBeNull();
    // The route argument is `buildId` but the query says `buildingId`. Comparing the whole list
    // also proves that opening the page sends one request, not two.
    expect(fake.platform.state.requests.filter((r) => r.path === TEAM).map((r) => r.query)).toEqual([
      { buildingId: '4001' },
    ]);
  });

  it('an opened panel shows its people; a person without role or phone shows the name alone', async () => {
    await showTeam();
    await fireEvent.press(await screen.findByText('杭州安维消防技术有限公司'));
    expect(screen.getByText(shown('李建国') + '(维保工程师)')).toBeTruthy();
    expect(screen.getByText(shown('13912345678'))).toBeTruthy();
    expect(screen.getByText(shown('王丽'))).toBeTruthy();
    expect(screen.getByText(shown('赵强') + '(巡检员)')).toBeTruthy();
    // The other panel stays closed.
    expect(screen.queryByText(shown('陈晓峰') + '(消防安全管理人)')).toBeNull();
  });

  it('a tap on a person dials only after "确定"; "取消" dials nothing', async () => {
    await showTeam();
    await fireEvent.press(await screen.findByText('杭州安维消防技术有限公司'));

    await fireEvent.press(screen.getByText(shown('李建国') + '(维保工程师)'));
    expect(await screen.findByText(shown('拨打电话13912345678？'))).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await settle();
    // The page does not await the call it starts, so a dial could arrive after the press has
    // returned; `settle` comes first to give it time to show up.
    expect(dialled).toEqual([]);

    await fireEvent.press(screen.getByText(shown('李建国') + '(维保工程师)'));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(dialled).toEqual(['tel:13912345678']));
  });

  it('a tap on a person without phone opens nothing', async () => {
    await showTeam();
    await fireEvent.press(await screen.findByText('杭州安维消防技术有限公司'));
    // 赵强 has a role but no phone, so his row is disabled and the press never reaches the question.
    await fireEvent.press(screen.getByText(shown('赵强') + '(巡检员)'));
    await settle();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('a phone the device cannot dial shows the failure', async () => {
    // Replaces the `true` that `beforeEach` set up, and must run before the tap because the answer
    // is read while dialling.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await showTeam();
    await fireEvent.press(await screen.findByText('杭州安维消防技术有限公司'));
    await fireEvent.press(screen.getByText(shown('王丽')));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(Toast.current).toBe('拨打电话 057188886666 失败！'));
    expect(dialled).toEqual([]);
  });

  it('an organisation without people expands to nothing', async () => {
    await showTeam('4002');
    await fireEvent.press(await screen.findByText('滨江区消防救援大队'));
    expect(screen.getByText('共0人')).toBeTruthy();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('a failed request shows its message and the error view; the retry loads', async () => {
    // Nothing lifts this override before the retry, so the test relies on it answering the first
    // request only.
    fake.platform.state.override('get', TEAM, { body: { code: 500, message: '团队加载失败', data: null } });
    await showTeam();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('团队加载失败');
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('杭州安维消防技术有限公司')).toBeTruthy();
  });

  it.each<[string, unknown[], string[]]>([
    ['an empty list shows an empty page, no panel and no no-data view', [], []],
    [
      'rows that are no record (null, {}, a text) are skipped, in the list and among the people',
      [
        null,
        {},
        '维保单位',
        { name: '滨江消防管理中心', tagName: '管理单位', userNum: 1, users: [null, {}, { name: '陈晓峰' }] },
      ],
      ['滨江消防管理中心'],
    ],
  ])('%s', async (_case, data, organs) => {
    fake.platform.state.override('get', TEAM, { body: { code: 200, message: 'ok', data } });
    await showTeam();
    await settle();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryAllByText('--')).toEqual([]);
    // Each panel draws one head count, so counting these texts counts panels: 0 for the empty
    // list, 1 for the second case, where three of the four entries are dropped.
    expect(screen.queryAllByText(/^共\d+人$/)).toHaveLength(organs.length);
    for (const organ of organs) {
      await fireEvent.press(screen.getByText(organ));
      // Of the people `[null, {}, { name: '陈晓峰' }]` one row is left, and without a role its text
      // is the bare name.
      expect(screen.getByText(shown('陈晓峰'))).toBeTruthy();
      expect(screen.queryAllByText('--')).toEqual([]);
    }
  });
});
