/*
 * Drives the edit page through the real navigator against a fake platform, then checks the
 * requests sent, the texts shown, the toast and the route stack. A test first overrides an answer
 * if it needs to, since the page sends its requests as soon as it opens, then opens the page,
 * edits or picks, and saves. An override serves one request unless it says `always`, which is why
 * a retry or second save in the same test gets the platform's normal answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { digitsTyped } from './examinationEditBasicInformation';

// babel-jest lifts this call above the imports, so the page already gets the mock when it is
// loaded. The factory may not use outer variables, hence `requireActual` inside it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const fake = useSignedInPlatform();
// Gives late answers and timers 100 ms of real time to finish before the next test starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const PATH = '/physicalExamination/examinationEditBasicInformation';
const INFO = '/kavo-settings-api/building/info';
const DICTIONARY = '/kavo-settings-api/dic/child/list';
const EDIT = '/kavo-settings-api/building/edit';

/**
 * Filters afresh at every call, so using it inside `waitFor` picks up requests that arrive while
 * waiting.
 */
const sent = (path: string) => fake.platform.state.requests.filter((r) => r.path === path);
const posted = () => sent(EDIT).map((r) => r.body as Dict);
/**
 * Reads the platform's own store, which shows what a save really changed rather than what the page
 * displays.
 */
const building = (id: string) => fake.platform.state.db.buildings.find((b) => b.id === id)!;
const input = (label: string) => screen.getByLabelText(label);
/** A choice row: named by its label, then the choice it shows. */
const choiceRow = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });

/** A complete record of building 4001 as the info would answer it, with `changes`. */
function record(changes: Dict = {}): Dict {
  // `changes` is spread last and so wins. A field given as undefined replaces the value here and
  // counts as absent for the page.
  return {
    id: '4001',
    name: '滨江大厦A座',
    height: 98.6,
    buildingArea: 45600,
    floorArea: 3200,
    uppernum: 28,
    downnum: 3,
    fireTraining: '701',
    usenature: '401',
    usenatureName: '办公',
    ...changes,
  };
}

function answerInfo(data: Dict) {
  fake.platform.state.override('get', INFO, { body: { code: 200, message: '', data } });
}

/**
 * The rest parameter tells `openEdit()` from `openEdit(undefined)`: a default value would treat
 * both alike, and the case without arguments could not be tested.
 */
async function openEdit(...given: [Dict?]) {
  const args = given.length === 0 ? { buildingId: '4001' } : given[0];
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo(PATH, { arguments: args });
  });
  // The title is in the bar, so this wait also ends when the body is still loading or has failed.
  await screen.findByText('编辑基础信息');
}

/**
 * Waits for an input, which appears only after all three loads have succeeded.
 */
async function openForm() {
  await openEdit();
  await screen.findByLabelText('建筑高度(米)');
}

/**
 * The pause gives a request time to go out, so that a later check for no posts means something.
 */
async function save() {
  await fireEvent.press(screen.getByText('保存'));
  await settle(50);
}

/**
 * Returns the sheet still open, because choosing does not close it. The search is limited to the
 * sheet, since the row behind it can show the same name.
 */
async function pick(row: string, option: string) {
  await fireEvent.press(choiceRow(row));
  const sheet = await screen.findByTestId('bottomBox');
  await fireEvent.press(within(sheet).getByText(option));
  return sheet;
}

describe('typing into a number row', () => {
  // In "98.6" to "9x8.6" the common start is "9" and the common end "8.6", so only the "x" between
  // them is filtered. "28" holds digits only, so its edit is filtered whole and "2.8" falls back
  // to "28".
  it.each([
    ['a digit added to a whole number', '28', '281', '281'],
    ['a letter', '28', '28a', '28'],
    ['a decimal point', '28', '2.8', '28'],
    ['a digit added to a loaded decimal keeps its point', '98.6', '98.61', '98.61'],
    ['a letter typed into a loaded decimal', '98.6', '9x8.6', '98.6'],
    ['typing over the "--" of a missing value', '--', '--5', '5'],
    ['clearing', '98.6', '', ''],
  ])('%s', (_, before, after, kept) => {
    expect(digitsTyped(before, after)).toBe(kept);
  });
});

describe('the basic information edit', () => {
  it('loads the building and both choice lists, and shows the record', async () => {
    await openForm();
    expect(sent(INFO).map((r) => r.query)).toEqual([{ buildingId: '4001' }]);
    // The two lists are requested together, so the parents are sorted to keep their order out of
    // the check.
    expect(
      sent(DICTIONARY)
        .map((r) => r.query.parentId)
        .sort(),
    ).toEqual(['4', '7']);
    // This test reads the platform's stored building, not `record()`, hence an area of 45600.5
    // instead of 45600.
    expect(
      ['建筑高度(米)', '建筑面积(地上)', '建筑面积(地下)', '建筑层数(地上)', '建筑层数(地下)'].map(
        (label) => input(label).props.value,
      ),
    ).toEqual(['98.6', '45600.5', '3200', '28', '3']);
    expect(screen.getByText('办公')).toBeTruthy();
    // The grade shows its code after the row's word until one is picked.
    expect(screen.getByText('耐火等级701')).toBeTruthy();
  });

  it('without a use name shows the word and the code; a picked grade shows its name and stays picked', async () => {
    // Numeric codes with no name to go with them force the fallback of label plus code in both
    // rows.
    answerInfo(record({ usenatureName: undefined, usenature: 3, fireTraining: 2 }));
    await openForm();
    expect(screen.getByText('使用性质3')).toBeTruthy();
    expect(screen.getByText('耐火等级2')).toBeTruthy();

    const sheet = await pick('耐火等级', '三级');
    expect(within(sheet).getByText('请选择消防耐火等级')).toBeTruthy();
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent('三级');
    expect(screen.getByTestId('bottomBox')).toBeTruthy();
    // Leaving by "返回" does not undo the choice: the tap on the option had already written it to
    // the record.
    await fireEvent.press(within(sheet).getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    expect(screen.getByText('三级')).toBeTruthy();
    expect(screen.queryByText('耐火等级2')).toBeNull();
  });

  it('numbers that come in exponent form show as plain decimals, with the digits they came with', async () => {
    // `String` would give "1e-7" and "1e+23" here. Converting through BigInt would not do either:
    // 1e23 is stored as 99999999999999991611392, while the digits expected are those of its short
    // form.
    answerInfo(record({ height: 1e-7, buildingArea: 1e23, floorArea: 1.2345678901234568e29 }));
    await openForm();
    expect(
      ['建筑高度(米)', '建筑面积(地上)', '建筑面积(地下)'].map((label) => input(label).props.value),
    ).toEqual(['0.0000001', '100000000000000000000000', '123456789012345680000000000000']);
    expect(screen.queryByText(/e[+-]/)).toBeNull();
  });

  it.each([
    ['data null', null],
    ['no data', undefined],
    ['an empty list', []],
  ])(
    'dictionaries answered with %s: the grade and a use without its name still read the word and the code',
    async (_, data) => {
      // `always` is needed because the page asks for two dictionaries and a single override would
      // spoil only one.
      fake.platform.state.override('get', DICTIONARY, {
        body: { code: 200, message: '', data },
        always: true,
      });
      answerInfo(record({ usenatureName: undefined }));
      await openForm();
      expect(within(choiceRow('耐火等级')).getByText('耐火等级701')).toBeTruthy();
      expect(within(choiceRow('使用性质')).getByText('使用性质401')).toBeTruthy();
    },
  );

  it.each<[string, unknown]>([
    ['null', null],
    ['{}', {}],
    ['without a code', { name: '五级' }],
    ['without a name', { code: '705' }],
  ])('a dictionary entry %s is not offered in either choice sheet', async (_, spoiled) => {
    // Both lists get this same answer, so one expected result serves both sheets. Two valid
    // entries follow the spoiled one to show that only that entry is dropped.
    fake.platform.state.override('get', DICTIONARY, {
      body: {
        code: 200,
        message: '',
        data: [spoiled, { code: '701', name: '一级' }, { code: '703', name: '三级' }],
      },
      always: true,
    });
    await openForm();
    for (const row of ['耐火等级', '使用性质']) {
      await fireEvent.press(choiceRow(row));
      const sheet = await screen.findByTestId('bottomBox');
      expect(
        within(sheet)
          .getAllByRole('radio')
          .map((radio) => within(radio).getByText(/.*/).props.children),
      ).toEqual(['一级', '三级']);
      await fireEvent.press(within(sheet).getByLabelText('返回'));
      // Waits until the sheet is gone, or the next round could find the old one.
      await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    }
  });

  it('a use name the record gives shows without its dictionary', async () => {
    fake.platform.state.override('get', DICTIONARY, {
      body: { code: 200, message: '', data: null },
      always: true,
    });
    await openForm();
    expect(within(choiceRow('使用性质')).getByText('办公')).toBeTruthy();
  });

  it('a missing value shows "--" and is refused; so is a cleared row; nothing is sent', async () => {
    // The input shows "--" but the record still has no value, so the save is refused in spite of
    // the text on screen.
    answerInfo(record({ floorArea: undefined }));
    await openForm();
    expect(input('建筑面积(地下)').props.value).toBe('--');
    await save();
    expect(Toast.current).toBe('请填写完整');

    // The edit is kept as "120", which completes the area; after that the cleared height is the
    // only gap left.
    await fireEvent.changeText(input('建筑面积(地下)'), '--120');
    await fireEvent.changeText(input('建筑高度(米)'), '');
    await save();
    expect(Toast.current).toBe('请填写完整');
    expect(posted()).toEqual([]);
  });

  // The limit is inclusive and applies to each count by itself, so 200 and 200 pass although they
  // add up to 400.
  it.each([
    ['200 storeys above and below ground pass', '200', '200', true],
    ['201 above ground is refused', '201', '3', false],
    ['201 below ground is refused', '28', '201', false],
  ])('%s', async (_, up, down, passes) => {
    await openForm();
    await fireEvent.changeText(input('建筑层数(地上)'), up);
    await fireEvent.changeText(input('建筑层数(地下)'), down);
    await save();
    if (passes) {
      await waitFor(() => expect(posted()).toHaveLength(1));
      expect(posted()[0]).toMatchObject({ uppernum: up, downnum: down });
    } else {
      expect(Toast.current).toBe('楼层不能超过200层');
      expect(posted()).toEqual([]);
    }
  });

  // The page sets no bounds for height or areas, so these values are posted. The long area stays
  // text and therefore loses no digits on the way.
  it.each([
    ['建筑高度(米)', '1001', '建筑高度格式错误'],
    ['建筑面积(地上)', '99999999999999999999999', '建筑面积(地上)格式错误'],
  ])(
    '%s of %s goes out; the platform\'s refusal shows as its message "%s"',
    async (label, typed, message) => {
      await openForm();
      await fireEvent.changeText(input(label), typed);
      await save();
      await waitFor(() => expect(Toast.current).toBe(message));
      expect(posted()).toHaveLength(1);
      expect(topPage().path).toBe(PATH);
    },
  );

  it('the largest height and areas are saved as typed and read back the same when the form opens again', async () => {
    await openForm();
    await fireEvent.changeText(input('建筑高度(米)'), '1000');
    await fireEvent.changeText(input('建筑面积(地上)'), '10000000');
    await fireEvent.changeText(input('建筑面积(地下)'), '9999999');
    await save();
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(Toast.current).toBe('编辑成功');
    // Opening the page again loads the building anew, so the values come from the platform and not
    // from the closed form.
    await act(async () => {
      void Application.router.navigateTo(PATH, { arguments: { buildingId: '4001' } });
    });
    await waitFor(() => expect(input('建筑高度(米)').props.value).toBe('1000'));
    expect(input('建筑面积(地上)').props.value).toBe('10000000');
    expect(input('建筑面积(地下)').props.value).toBe('9999999');
  });

  it('saves the whole record with the typed text and picked codes, says "编辑成功" and closes', async () => {
    await openForm();
    // Compared at the end to show that closing the page does not ask for the building again.
    const loaded = sent(INFO).length;
    await fireEvent.changeText(input('建筑高度(米)'), '98.61');
    await fireEvent.changeText(input('建筑层数(地上)'), '30a');
    const sheet = await pick('使用性质', '商业');
    expect(within(sheet).getByText('请选择使用性质')).toBeTruthy();
    await fireEvent.press(within(sheet).getByText('完成'));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    expect(screen.getByText('商业')).toBeTruthy();

    await save();
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(Toast.current).toBe('编辑成功');
    // Edited numbers go out as text and untouched ones as the numbers they were. `usenatureName`
    // keeps its loaded value, because a pick writes only the code to the record and the new name
    // only to the display.
    expect(posted()).toEqual([
      {
        id: '4001',
        name: '滨江大厦A座',
        projectId: '3001',
        wholeAddress: '浙江省杭州市滨江区江南大道100号A座',
        height: '98.61',
        buildingArea: 45600.5,
        floorArea: 3200,
        uppernum: '30',
        downnum: 3,
        fireTraining: '701',
        usenature: '402',
        usenatureName: '办公',
      },
    ]);
    expect(building('4001')).toMatchObject({ height: 98.61, floorUp: 30, usenature: '402' });
    expect(sent(INFO)).toHaveLength(loaded);
  });

  it('no mask while a save is on its way: each tap saves again, and the page closes once', async () => {
    // The Promise constructor runs its function at once, so `answer` is set before it is used
    // below.
    let answer!: () => void;
    fake.platform.state.override('post', EDIT, { until: new Promise<void>((r) => (answer = r)) });
    await renderNavigator();
    await act(async () => {
      // A page is placed underneath so that a second close would show: it would take this page off
      // the stack.
      void Application.router.navigateTo('/physicalExamination/examinationStandard');
    });
    await screen.findByText('体检说明');
    await act(async () => {
      void Application.router.navigateTo(PATH, { arguments: { buildingId: '4001' } });
    });
    await screen.findByLabelText('建筑高度(米)');
    await fireEvent.press(screen.getByText('保存'));
    expect(screen.queryByText('保存中...')).toBeNull();
    await fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(posted()).toHaveLength(2));
    await waitFor(() => expect(topPage().path).toBe('/physicalExamination/examinationStandard'));
    // The second save was answered first and closed the page; now the held first answer arrives
    // and must not close another.
    await act(async () => answer());
    await settle(100);
    expect(Application.router.stackNames()).toEqual(['/', '/physicalExamination/examinationStandard']);
  });

  it.each([
    [
      'an answer with another code shows its message',
      { body: { code: 500, message: '建筑不存在', data: null } },
      '建筑不存在',
    ],
    ['a failed request shows the failure', { status: 502, body: '' }, /^请求失败！/],
  ])('%s, keeps the page and lets the user save again', async (_, spec, message: string | RegExp) => {
    await openForm();
    fake.platform.state.override('post', EDIT, spec);
    await save();
    await waitFor(() => expect(Toast.current).toMatch(message));
    expect(topPage().path).toBe(PATH);
    expect(input('建筑高度(米)').props.value).toBe('98.6');
    // The override is used up, so this save succeeds, which makes two posts in all.
    await save();
    await waitFor(() => expect(topPage().path).toBe('/'));
    expect(posted()).toHaveLength(2);
  });

  it('"保存" is in the title bar while the body waits; over the empty record it says "请填写完整"', async () => {
    let answer!: () => void;
    fake.platform.state.override('get', INFO, { until: new Promise<void>((r) => (answer = r)) });
    await openEdit();
    // Until the building arrives the record is empty, so this tap is refused and only the later
    // save is posted.
    await save();
    expect(Toast.current).toBe('请填写完整');
    await act(async () => answer());
    await screen.findByLabelText('建筑高度(米)');
    await save();
    await waitFor(() => expect(posted()).toHaveLength(1));
  });

  it('without an argument map asks only for the lists and shows the error view; "保存" says "请填写完整"', async () => {
    await openEdit(undefined);
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(sent(INFO)).toEqual([]);
    // The missing argument stops only the building request; the lists are started alongside it
    // regardless.
    expect(sent(DICTIONARY)).toHaveLength(2);
    await save();
    expect(Toast.current).toBe('请填写完整');
    expect(posted()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['{}', {}],
    ['a list', []],
  ])(
    'a building answered as %s: the no-data view, where "保存" refuses the empty record; its retry brings the form',
    async (_, data) => {
      fake.platform.state.override('get', INFO, { body: { code: 200, message: '', data } });
      await openEdit();
      const noData = await screen.findByText('无数据,点击屏幕重试');
      await save();
      expect(Toast.current).toBe('请填写完整');
      expect(posted()).toEqual([]);
      await fireEvent.press(noData);
      await screen.findByLabelText('建筑高度(米)');
      await save();
      await waitFor(() => expect(posted()).toHaveLength(1));
    },
  );

  it('a failed list shows the error view without a toast of its own; the retry asks for all three', async () => {
    // Only one of the two list requests gets this answer, and that one is enough to fail the whole
    // load.
    fake.platform.state.override('get', DICTIONARY, {
      body: { code: 500, message: '字典不可用', data: null },
    });
    await openEdit();
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBeNull();
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    await screen.findByLabelText('建筑高度(米)');
    // Two loads, each with one building request and two list requests, give 2 and 4.
    expect([sent(INFO).length, sent(DICTIONARY).length]).toEqual([2, 4]);
  });
});
