/*
 * Checks the health-check result page from the outside, then the plain functions that turn a grade
 * flag into a verdict, a colour, a word and a picture. Opening the page loads the summary together
 * with the notice recipients; the summary's scoreId then leads to three more requests, one for
 * each tab's items. The tests replace answers on the fake platform before opening the page, and
 * read the expected items and counts from the platform's seeded data, so they follow the seed.
 * Helpers find colours and grades by walking the rendered tree, since these are not plain text.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { signIn } from '../../../testing/fakePlatform';
import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { bus } from '../../../utils/eventbus';
import { themeColors } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { pinnedTabHeaderStyle } from './examineTesting';
import { gradeEntry, NO_GRADE_COLOR, verdictOf, type GradeEntry } from './stackHeaderWidget';
import { headerColorOf } from './intelligentExamineResultDetail';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const SUMMARY = '/kavo-building-api/detail/summary';
const USERS = '/kavo-health-examination-api/notice/user/list';
const STATES = '/kavo-health-examination-api/score/state/list';
const RESULT = '/physicalExamination/examinationResultDatail';
const DETAIL = '/physicalExamination/examinationInspectionDetail';

/** The building's notice recipients: two teams with their people. */
const RECIPIENTS = {
  code: 200,
  message: '',
  data: {
    organs: [
      { id: 't1', name: '杭州安维消防技术有限公司', users: [{ id: 'u1', name: '李建国' }] },
      { id: 't2', name: '城西物业服务公司', users: [{ id: 'u2', name: '演示用户' }] },
    ],
    usualUsers: [],
  },
};

// The page waits for summary and recipients together, so without this standing answer a test about
// something else could end in the error view.
beforeEach(() => fake.platform.state.override('get', USERS, { body: RECIPIENTS, always: true }));

function sent(path: string) {
  return fake.platform.state.requests.filter((r) => r.path === path);
}

/**
 * Takes the building's last run as the one on show and filters its items by state. It throws when
 * the building has no run, so it can only be used with seeded buildings.
 */
function seededItems(buildingId: string, state: string) {
  const runs = fake.platform.state.db.healthCheck.runs.filter((r) => r.buildingId === buildingId);
  return runs[runs.length - 1].items.filter((i) => i.state === state);
}

/**
 * Returns without waiting for any content, because some tests end in the error or no-data view;
 * each test waits for the text it expects.
 */
async function openResult(buildingId: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(RESULT, { arguments: { buildingId } });
  });
}

/**
 * The label is matched by pattern because the count is part of the tab's name: the bare word while
 * unknown, the word, a blank and the number once loaded.
 */
function tab(label: RegExp) {
  return screen.getByRole('tab', { name: label });
}

function bandColor() {
  return StyleSheet.flatten(screen.getByTestId('examineBand').props.style).backgroundColor;
}

/** The colour of the title bar: the nearest ground behind the title. */
function barColor() {
  // The search starts at the title's parent and climbs until a style sets a background, so it
  // returns the colour actually seen behind the title however many plain wrappers lie between.
  for (let node = screen.getByRole('header').parent; node; node = node.parent) {
    const ground = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (ground) return ground;
  }
  return undefined;
}

/**
 * Returns the texts of one category, its name first and then its grade. The pattern also matches
 * an empty text, so a category without a grade gives its name and '' rather than a shorter list.
 */
function grade(label: string): string[] {
  return within(screen.getByLabelText(`${label}等级`))
    .getAllByText(/.*/)
    .map((t) => String(t.props.children));
}

/** The stroke of the arrow at the end of the item row that shows `remark`. */
function arrowColour(remark: string): unknown {
  // Climbs from the remark to the enclosing button, which is the whole row, then searches down
  // from there, as the arrow is not an ancestor of the text. Without such a button the result is
  // undefined.
  let row = screen.getByText(remark).parent;
  while (row && row.props.accessibilityRole !== 'button') row = row.parent;
  type Node = { type: unknown; props: Record<string, any>; children?: readonly unknown[] };
  const find = (node: unknown): Node | undefined => {
    if (!node || typeof node !== 'object') return undefined;
    const n = node as Node;
    // Depth first, so the first path in the row wins. Its stroke has already been converted to a
    // native number, which is why callers compare it with processColor and not with the hex text.
    if (n.type === 'RNSVGPath') return n;
    for (const child of n.children ?? []) {
      const hit = find(child);
      if (hit) return hit;
    }
    return undefined;
  };
  return find(row)?.props.stroke?.payload;
}

describe('health-check result page', () => {
  it('a building graded 2: orange head with score, grade, verdict, time and category grades; items and help open in orange', async () => {
    await signIn(fake.platform, undefined, '1002');
    const heard = jest.fn();
    bus.on('changeScore', heard);
    // The bus is shared by the whole module, so the listener is removed in `finally`; otherwise a
    // failed expectation would leave it registered for the later tests.
    try {
      await openResult('4003');
      expect(await screen.findByText('76分')).toBeTruthy();
      expect(screen.getByRole('header').props.children).toBe('城西花园1号楼');
      expect(bandColor()).toBe('#FF9D00');
      expect(screen.getByText('安全等级良')).toBeTruthy();
      expect(screen.getByText('建筑存在一系列问题，请及时处理')).toBeTruthy();
      expect(screen.getByText('更新时间：2026-01-05 10:30:00')).toBeTruthy();
      // Sub-scores 81, 79, 70, 74: building information good, the others middle.
      expect(grade('建筑信息')).toEqual(['建筑信息', '优']);
      expect(grade('消防设施')).toEqual(['消防设施', '良']);
      expect(grade('安全管理')).toEqual(['安全管理', '良']);
      expect(sent(SUMMARY).map((r) => r.query)).toEqual([{ buildingId: '4003' }]);
      expect(sent(USERS).map((r) => r.query)).toEqual([{ buildingId: '4003' }]);
      // Loading the summary announces the new score once; the recipients and the tabs must not
      // announce it again.
      expect(heard).toHaveBeenCalledTimes(1);

      const fail = seededItems('4003', 'fail');
      // The counts arrive with the tab requests, which follow the summary, so the score being on
      // screen does not mean they are there yet.
      await waitFor(() => expect(tab(new RegExp(`^异常 ${fail.length}`))).toBeTruthy());
      expect(tab(new RegExp(`^提醒 ${seededItems('4003', 'prompt').length}`))).toBeTruthy();
      expect(tab(new RegExp(`^正常 ${seededItems('4003', 'ok').length}`))).toBeTruthy();

      const hazards = fail.find((i) => i.catShow === 12)!;
      // The arrow keeps its fixed blue although the head of this building is orange.
      expect(arrowColour(hazards.remark)).toBe(processColor('#2F49A0'));
      await fireEvent.press(screen.getByText(hazards.remark));
      await waitFor(() => expect(topPage().path).toBe(DETAIL));
      // The category is handed over as text, '12', although the seeded item holds the number 12,
      // while the colour is that of the head.
      expect(topPage().args).toEqual({
        catShow: '12',
        appBarColor: '#FF9D00',
        itemId: hazards.id,
        buildingId: '4003',
      });
      // Goes back to the result page first, since the help button pressed next belongs to it.
      await act(async () => Application.router.pop());

      await fireEvent.press(screen.getByLabelText('体检标准'));
      await waitFor(() => expect(topPage().path).toBe('/physicalExamination/examinationStandard'));
      expect(topPage().args).toEqual({ appBarColor: '#FF9D00' });
    } finally {
      bus.off('changeScore', heard);
    }
  });

  it('pins an ordinary tab bar 44 high on the light grey', async () => {
    await openResult('4001');
    expect(await screen.findByText('92分')).toBeTruthy();
    // Sizes pass through w(), which scales them to the screen, so the expected height has to pass
    // through it as well.
    expect(pinnedTabHeaderStyle()).toEqual({ height: w(44), backgroundColor: '#F4F4F6' });
  });

  it('a building graded 1 takes the theme colour', async () => {
    await openResult('4001');
    expect(await screen.findByText('92分')).toBeTruthy();
    expect(bandColor()).toBe(themeColors[0]);
    expect(screen.getByText('太棒了，请继续保持')).toBeTruthy();
  });

  it('an unknown grade (the text "1" too) paints a neutral band under the white texts and opens items without a colour; absent values show as the head says', async () => {
    // Of these flags only the number 2 is a grade. There is no name, score or time either, so the
    // title is empty and the score reads "--分", whereas the grade text '中' is shown as it was
    // sent.
    fake.platform.state.override('get', SUMMARY, {
      body: {
        code: 200,
        message: '',
        data: {
          scoreFlag: '1',
          scoreVal: '中',
          scoreId: '4001-1',
          scoreBuildingFlag: 2,
          scoreDsFlag: null,
          scoreWbFlag: 7,
          scoreSafeFlag: '3',
        },
      },
    });
    await openResult('4001');
    expect(await screen.findByText('--分')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('');
    // Not the light grey of the page, on which the white texts could not be read.
    expect(bandColor()).toBe(NO_GRADE_COLOR);
    expect(barColor()).toBe(NO_GRADE_COLOR);
    expect(screen.getByText('安全等级中')).toBeTruthy();
    expect(screen.getByText('更新时间： ')).toBeTruthy();
    // The empty verdict keeps the height of its line, so the time line does not move up.
    const verdict = StyleSheet.flatten(screen.getByTestId('examineVerdict').props.style);
    expect(screen.getByTestId('examineVerdict').props.children).toBe('');
    expect(verdict.minHeight).toBe(verdict.lineHeight);
    expect(verdict.minHeight).toBeGreaterThan(0);
    expect(grade('建筑信息')).toEqual(['建筑信息', '良']);
    expect(grade('消防设施')).toEqual(['消防设施', '']);
    expect(grade('维护保养')).toEqual(['维护保养', '']);
    // A flag sent as text is no grade.
    expect(grade('安全管理')).toEqual(['安全管理', '']);

    const item = seededItems('4001', 'fail')[0];
    await fireEvent.press(await screen.findByText(item.remark));
    await waitFor(() => expect(topPage().path).toBe(DETAIL));
    // The neutral colour is used for painting only and is not passed on. toEqual treats an
    // undefined property like a missing one, so this holds whether or not the key is present.
    expect(topPage().args).toEqual({
      catShow: String(item.catShow),
      appBarColor: undefined,
      itemId: item.id,
      buildingId: '4001',
    });
  });

  it('the "fail" answer arriving before the "ok" one still fills the abnormal tab', async () => {
    // The three tab requests are held; the "ok" one is answered only after the others, in whatever order
    // they reached the platform.
    const answer: (() => void)[] = [];
    // Each override holds one request until its promise resolves. The executor runs at once, so
    // `answer` has its three resolvers before the page opens, and answer[i] releases the i-th
    // request to arrive.
    for (let i = 0; i < 3; i++) {
      fake.platform.state.override('get', STATES, { until: new Promise<void>((r) => answer.push(r)) });
    }
    await openResult('4001');
    // All three must have arrived before any is released, because the order of their states is
    // read from the recorded requests.
    await waitFor(() => expect(sent(STATES)).toHaveLength(3));
    const states = sent(STATES).map((r) => r.query.state);
    // If the states came as fail, prompt, ok, this calls answer[0] and answer[1] and leaves
    // answer[2] for later.
    states.forEach((state, i) => state !== 'ok' && answer[i]());
    const fail = seededItems('4001', 'fail').length;
    await waitFor(() => expect(tab(new RegExp(`^异常 ${fail}`))).toBeTruthy());
    // Not yet answered: no count, never 0.
    expect(tab(/^正常$/)).toBeTruthy();
    answer[states.indexOf('ok')]();
    await waitFor(() => expect(tab(new RegExp(`^正常 ${seededItems('4001', 'ok').length}`))).toBeTruthy());
    // The late "ok" answer must fill its own tab without touching the count already shown for
    // "fail".
    expect(tab(new RegExp(`^异常 ${fail}`))).toBeTruthy();
  });

  it.each([
    ['an error code', { body: { code: 500, message: '体检结果获取失败', data: null } }],
    ['an HTTP failure', { status: 502, body: '' }],
  ])(
    'tab requests that fail with %s: each tab shows the error view, no label a count; a retry fills its tab',
    async (_, spoiled) => {
      // One failure for each of the three tab requests. They are used up by the first load, so the
      // retry gets the platform's regular answer.
      for (let i = 0; i < 3; i++) fake.platform.state.override('get', STATES, spoiled);
      await openResult('4001');
      expect(await screen.findByText('92分')).toBeTruthy();
      await waitFor(() => expect(sent(STATES)).toHaveLength(3));
      await waitFor(() => expect(tab(/^异常$/)).toBeTruthy());
      expect(tab(/^提醒$/)).toBeTruthy();
      expect(tab(/^正常$/)).toBeTruthy();
      const pages = screen.getByTestId('superTabBarView');
      // findByText rejects when it finds two matches, so this also shows that a single error view
      // can be found at a time, here the one of the abnormal tab.
      const retry = await within(pages).findByText('出错了,点击屏幕重试');
      expect(within(pages).queryByText('暂无数据')).toBeNull();

      await fireEvent.press(retry);
      const fail = seededItems('4001', 'fail');
      await waitFor(() => expect(tab(new RegExp(`^异常 ${fail.length}$`))).toBeTruthy());
      expect(await screen.findByText(fail[0].remark)).toBeTruthy();
      await fireEvent.press(tab(/^正常$/));
      // A retry reloads its own tab only: the normal tab still shows its error, and opening it
      // sends nothing, as the last request is still the retry for "fail".
      expect(await within(pages).findByText('出错了,点击屏幕重试')).toBeTruthy();
      expect(sent(STATES).at(-1)?.query).toEqual({ scoreId: expect.any(String), state: 'fail' });
    },
  );

  it('a summary without a scoreId: every tab counts 0 over "暂无数据"', async () => {
    // With no scoreId there is nothing to ask the tabs' items by, so they count as loaded and
    // empty. That differs from a failed request, where the label has no count.
    fake.platform.state.override('get', SUMMARY, {
      body: { code: 200, message: '', data: { name: '滨江大厦A座', score: 92, scoreFlag: 1 } },
    });
    await openResult('4001');
    expect(await screen.findByText('92分')).toBeTruthy();
    expect(tab(/^异常 0$/)).toBeTruthy();
    expect(tab(/^正常 0$/)).toBeTruthy();
    expect(within(screen.getByTestId('superTabBarView')).getByText('暂无数据')).toBeTruthy();
    expect(sent(STATES)).toHaveLength(0);
  });

  it('a failed summary shows the error view without a toast', async () => {
    fake.platform.state.override('get', SUMMARY, {
      body: { code: 500, message: '建筑服务繁忙', data: null },
    });
    await openResult('4001');
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    // Leaves time for a late toast or tab request, both of which must stay away.
    await settle(50);
    expect(Toast.current).toBeNull();
    expect(sent(STATES)).toHaveLength(0);
  });

  it.each([
    ['null', null],
    ['{}', {}],
    ['a list', []],
  ])(
    'a summary answered with data %s shows the no-data view; its retry shows the result',
    async (_, data) => {
      // Null, an empty map and a list all count as no data, not as a failure. The override covers
      // the first request only, so the retry receives the seeded summary.
      fake.platform.state.override('get', SUMMARY, { body: { code: 200, message: '', data } });
      await openResult('4001');
      await fireEvent.press(await screen.findByText('无数据,点击屏幕重试'));
      expect(await screen.findByText('92分')).toBeTruthy();
      expect(sent(SUMMARY)).toHaveLength(2);
    },
  );

  it('failed recipients show their toast and the error view; a retry loads both again', async () => {
    // The first request fails, the later ones are answered as before.
    fake.platform.state.reset({ keepSessions: true });
    // Overrides are used in the order they were set, so the single failure has to precede the
    // standing answer. The reset has cleared the one from beforeEach, which would otherwise come
    // first.
    fake.platform.state.override('get', USERS, {
      body: { code: 500, message: '通知人员获取失败', data: null },
    });
    fake.platform.state.override('get', USERS, { body: RECIPIENTS, always: true });
    await openResult('4001');
    const retry = await screen.findByText('出错了,点击屏幕重试');
    expect(Toast.current).toBe('通知人员获取失败');
    await fireEvent.press(retry);
    expect(await screen.findByText('92分')).toBeTruthy();
    // The summary had succeeded, yet it is requested again, because the retry repeats the joint
    // load and not just the part that failed.
    expect(sent(SUMMARY)).toHaveLength(2);
    expect(sent(USERS)).toHaveLength(2);
  });
});

describe('result header rules', () => {
  it.each([
    [1, '太棒了，请继续保持', '#2F49A0'],
    [2, '建筑存在一系列问题，请及时处理', '#FF9D00'],
    [3, '建筑存在较大问题，请及时处理', '#DA3912'],
    ['2', '', undefined],
    [4, '', undefined],
    [undefined, '', undefined],
  ])('a flag of %p: the verdict %p, the header colour %p', (flag, text, color) => {
    expect(verdictOf(flag)).toBe(text);
    // The second argument is the theme colour, returned for flag 1 only; 2 and 3 have fixed
    // colours. The text '2' gives undefined because flags are compared as numbers.
    expect(headerColorOf(flag, '#2F49A0')).toBe(color);
  });

  it('a grade writes its word and picture into the map; an unknown flag keeps what the map held', () => {
    const entry: GradeEntry = { label: '维护保养', flag: 2, des: '', img: '' };
    gradeEntry(entry);
    expect(entry).toEqual({ label: '维护保养', flag: 2, des: '良', img: 'images/icons/icon_good.png' });
    // Only the flag changes here. 9 matches no grade, so the word and picture written for 2 remain
    // in the same object.
    entry.flag = 9;
    gradeEntry(entry);
    expect(entry).toMatchObject({ des: '良', img: 'images/icons/icon_good.png' });
  });
});
