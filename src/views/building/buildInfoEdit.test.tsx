/*
 * Drives the building information view and its edit page through real navigation against a fake
 * platform. Helpers open a page, type into the sheets of its rows and press the save button. The
 * tests then compare the notice in `Toast.current`, the texts on screen and the save requests the
 * platform recorded. Overrides replace the platform's answer for a path to play failures, empty
 * records or slow replies. The platform, the toast, the router and the event bus are shared, so
 * the order of the steps within a test matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { signIn } from '../../testing/fakePlatform';
import { settle, topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { Toast } from '../../utils/toast';
import { Utils } from '../../utils/utils';
import { openPage, renderPages, letRequestsFinishAfterEach } from './pageHarness';

letRequestsFinishAfterEach();
/**
 * Its `platform.state` holds the recorded requests, the answer overrides and the sample database.
 * Tests read `posted()[0]` as their first save, so the record of requests has to start empty for
 * each of them.
 */
const fake = useSignedInPlatform();
const DETAIL = '/kavo-building-api/detail';
const EDIT = '/kavo-building-api/building/edit';

/** A text as the information view shows it. */
const shown = (text: string) => Utils.defaultValue(text);

/**
 * The bodies of the save requests in the order they were recorded. An empty list is how the tests
 * prove that a check stopped the save before anything was sent.
 */
function posted(): Record<string, any>[] {
  return fake.platform.state.requests.filter((r) => r.path === EDIT).map((r) => r.body);
}

/**
 * Organisation 1001 is the default and needs no further sign-in. A building tested under another
 * one, such as 4003 under 1002, needs that sign-in before the pages are rendered.
 */
async function openEdit(buildingId: string, organId = '1001') {
  if (organId !== '1001') await signIn(fake.platform, undefined, organId);
  await renderPages();
  await openPage('/buildInfo/edit', { buildingId });
  // The first opening also compiles the page's module.
  await screen.findByText('基础信息');
}

/** The name a form row is read by: its label, then the value it shows. */
const rowName = (label: string) => new RegExp(`^${label.replace(/[()]/g, '\\$&')} `);
/**
 * The label's brackets are escaped for the pattern: in 建筑面积(㎡) they would otherwise form a group,
 * and the pattern would look for 建筑面积㎡. The blank after the label keeps a short label from
 * matching a longer one.
 */
const formRow = (label: string) => screen.getByRole('button', { name: rowName(label) });
/**
 * Gives null where `formRow` would throw, for tests that expect a row to be absent.
 */
const queryFormRow = (label: string) => screen.queryByRole('button', { name: rowName(label) });
/** The value a form row shows. */
const valueIn = (label: string) => within(formRow(label)).getAllByText(/.*/).at(-1)!;

/** Types `text` into the sheet of the row `label` and confirms it. */
async function typeInRow(label: string, text: string) {
  await fireEvent.press(formRow(label));
  const sheet = await screen.findByTestId('bottomBox');
  await fireEvent.changeText(within(sheet).getByLabelText('请输入内容'), text);
  // Searched within the sheet, because the page has a "完成" of its own that saves the record.
  await fireEvent.press(within(sheet).getByText('完成'));
  // Waits until the sheet is gone, so that the next step meets the form alone; `save` looks for
  // "完成" on the whole screen and accepts just one match.
  await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
}

async function choosePhoneType(label: '固话' | '手机') {
  await fireEvent.press(formRow('电话类型'));
  // A text query given a string matches the whole text, so "手机" doesn't hit the row label "手机号".
  await fireEvent.press(await screen.findByText(label));
  await settle();
}

/**
 * Presses the button and lets the work settle, but judges nothing: a refused save and a sent one
 * both return normally, and the test has to look at the toast and `posted()`.
 */
async function save() {
  await fireEvent.press(screen.getByText('完成'));
  await settle(50);
}

describe('building information view', () => {
  it('shows the eleven rows with their units, under the title at the left in semi-bold', async () => {
    await renderPages();
    await openPage('/building/buildingMess', { buildId: '4001' });
    // This first query waits for the record to load; the later ones can then read the screen at
    // once.
    expect(await screen.findByText(shown('浙江省杭州市滨江区江南大道100号A座'))).toBeTruthy();
    // The style may be a nested array in which later entries win, so it is flattened to compare
    // the values that take effect.
    expect(StyleSheet.flatten(screen.getByRole('header', { name: '基本信息' }).props.style)).toMatchObject({
      textAlign: 'left',
      fontWeight: '600',
    });
    // The units are added outside `shown`, because they follow the default text rather than being
    // part of the value. These ten texts and the address make the eleven rows.
    for (const text of [
      shown('45600.5') + '㎡',
      shown('98.6') + 'm',
      shown('28') + '层',
      shown('3') + '层',
      shown('3200') + '㎡',
      shown('钢筋混凝土结构'),
      shown('办公'),
      shown('一级'),
      shown('中危险级Ⅰ级'),
      shown('13912340001'),
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('an answer without the keys shows "--" with the units; a height of 0 shows 0', async () => {
    fake.platform.state.override('get', DETAIL, {
      body: { code: 200, message: '', data: { id: '4001', height: 0 } },
    });
    await renderPages();
    await openPage('/building/buildingMess', { buildId: '4001' });
    expect(await screen.findByText(shown('0') + 'm')).toBeTruthy();
    // The counts cover all eleven rows: two areas, two floor counts and six rows without a unit
    // show "--", and the height shows its 0. A 0 treated as missing would give "--m" instead.
    expect(screen.getAllByText('--㎡')).toHaveLength(2);
    expect(screen.getAllByText('--层')).toHaveLength(2);
    expect(screen.getAllByText('--')).toHaveLength(6);
  });

  it('reloads on "editBuildInfo"; a key missing from the new answer keeps its value', async () => {
    await renderPages();
    await openPage('/building/buildingMess', { buildId: '4001' });
    await screen.findByText(shown('13912340001'));
    // Set after the first load has been shown, so that only the reload receives this shorter
    // answer.
    fake.platform.state.override('get', DETAIL, {
      body: { code: 200, message: '', data: { id: '4001', wholeAddress: '新地址' } },
    });
    // Emitted inside `act` so that the state changes it triggers are applied before the screen is
    // read.
    await act(async () => bus.emit('editBuildInfo', ''));
    expect(await screen.findByText(shown('新地址'))).toBeTruthy();
    // The new answer has no phone, so this number can only come from the first one: the reload
    // merges into the shown record.
    expect(screen.getByText(shown('13912340001'))).toBeTruthy();
  });

  it('the edit action opens the edit page of the building', async () => {
    await renderPages();
    await openPage('/building/buildingMess', { buildId: '4001' });
    await fireEvent.press(await screen.findByLabelText('编辑'));
    // The key changes on the way: the view is opened with `buildId`, while the edit page expects
    // `buildingId`.
    await waitFor(() => expect(topPage()).toEqual({ path: '/buildInfo/edit', args: { buildingId: '4001' } }));
    expect(await screen.findByText('电话类型')).toBeTruthy();
  });
});

describe('building information edit', () => {
  it('loads the record: values, dictionary names and a mobile phone', async () => {
    await openEdit('4001');
    expect(screen.getByText('浙江省杭州市滨江区江南大道100号A座')).toBeTruthy();
    expect(screen.getByText('45600.5')).toBeTruthy();
    expect(screen.getByText('钢筋混凝土结构')).toBeTruthy();
    expect(screen.getByText('手机')).toBeTruthy();
    expect(screen.getByText('13912340001')).toBeTruthy();
    // The area code input belongs to fixed lines only, so its absence confirms that the number was
    // recognised as a mobile one.
    expect(screen.queryByLabelText('区号')).toBeNull();
  });

  // The columns are building, organisation, area code, number and extension. Building 4002 has no
  // extension, which must load as an empty input.
  it.each([
    ['4002', '1001', '0571', '86001234', ''],
    ['4003', '1002', '0571', '86005678', '801'],
  ])(
    'building %s loads its fixed line into the three inputs',
    async (id, organId, areaCode, number, extension) => {
      await openEdit(id, organId);
      expect(screen.getByText('固话')).toBeTruthy();
      expect(screen.getByLabelText('区号').props.value).toBe(areaCode);
      expect(screen.getByLabelText('座机号').props.value).toBe(number);
      expect(screen.getByLabelText('分机号').props.value).toBe(extension);
    },
  );

  it('a record without a phone shows "--" as phone type, no phone row, and saves without a phone test', async () => {
    await openEdit('4101');
    expect(valueIn('电话类型')).toHaveTextContent('--');
    expect(queryFormRow('手机号')).toBeNull();
    expect(screen.queryByLabelText('区号')).toBeNull();
    await save();
    await waitFor(() => expect(Toast.current).toBe('修改成功'));
    // The phone goes out as null, not as an empty text.
    expect(posted()[0].ctrlPhone).toBeNull();
  });

  // Three blanks count as an empty address. "12.3.4" and "." consist of permitted characters, so
  // typing accepts them and the format check at the save has to refuse them. 201 is the first
  // floor count over the limit of 200.
  it.each([
    ['建筑地址', '', '建筑地址不能为空'],
    ['建筑地址', '   ', '建筑地址不能为空'],
    ['建筑面积(㎡)', '12.3.4', '建筑面积格式错误'],
    ['建筑高度(m)', '.', '建筑高度格式错误'],
    ['地上层数', '201', '楼层不能超过200层'],
    ['地下层数', '', '地下层数不能为空'],
  ])('%s typed as "%s" stops the save with "%s"', async (label, text, message) => {
    await openEdit('4001');
    await typeInRow(label, text);
    // What the typing said (an address not found) has had its time: the save's notice shows at once.
    Toast.hide();
    await save();
    expect(Toast.current).toBe(message);
    // The notice alone wouldn't prove that the save stopped; no request may have gone out either.
    expect(posted()).toEqual([]);
  });

  it('the digit rows take digits only and the figure rows digits and "."', async () => {
    await openEdit('4001');
    // The letter and the point are dropped and the digits close up, so 1a2.3 becomes 123. In the
    // area row the comma and the unit go but the point stays, which gives 1234.5.
    await typeInRow('地上层数', '1a2.3');
    expect(valueIn('地上层数')).toHaveTextContent('123');
    await typeInRow('建筑面积(㎡)', '1,234.5㎡');
    expect(valueIn('建筑面积(㎡)')).toHaveTextContent('1234.5');
  });

  // Each row breaks one part and keeps the parts named before it valid, so the notice must come
  // from the part under test. The 9-digit extension, for example, follows a good area code and
  // number.
  it.each([
    ['手机', { mobile: '12912340001' }, '手机号格式错误'],
    ['固话', { areaCode: '05', number: '86001234' }, '区号格式错误'],
    ['固话', { areaCode: '0571', number: '860012' }, '座机号格式错误'],
    ['固话', { areaCode: '0571', number: '86001234', extension: '123456789' }, '分机号格式错误'],
  ])('a %s phone %j stops the save with "%s"', async (type, phone: Record<string, string>, message) => {
    // Building 4101 has no phone, so the parts typed here are the only ones the check sees.
    await openEdit('4101');
    await choosePhoneType(type as '固话' | '手机');
    if (phone.mobile) await typeInRow('手机号', phone.mobile);
    if (phone.areaCode) await fireEvent.changeText(screen.getByLabelText('区号'), phone.areaCode);
    if (phone.number) await fireEvent.changeText(screen.getByLabelText('座机号'), phone.number);
    if (phone.extension) await fireEvent.changeText(screen.getByLabelText('分机号'), phone.extension);
    await save();
    expect(Toast.current).toBe(message);
    expect(posted()).toEqual([]);
  });

  it('switching from a fixed line to mobile empties the inputs and the phone; back to fixed keeps them empty', async () => {
    await openEdit('4003', '1002');
    await choosePhoneType('手机');
    expect(valueIn('手机号')).toHaveTextContent('--');
    // Going back to a fixed line shows whether the old parts were really emptied: had they only
    // been hidden, 0571 would appear again.
    await choosePhoneType('固话');
    expect(screen.getByLabelText('区号').props.value).toBe('');
  });

  it('a save sends the whole record, typed figures as typed, with the composed fixed line; the view shows it', async () => {
    await renderPages();
    await openPage('/building/buildingMess', { buildId: '4002' });
    await fireEvent.press(await screen.findByLabelText('编辑'));
    await screen.findByText('基础信息');
    // The loaded area has to be on screen before it is replaced, or a late answer could overwrite
    // the typed figure.
    await screen.findByText('28800');

    await typeInRow('建筑面积(㎡)', '30000.5');
    await fireEvent.press(formRow('使用性质'));
    const sheet = await screen.findByTestId('bottomBox');
    // Pressing an entry already marks it as chosen; the confirm button of the sheet isn't used in
    // this test.
    await fireEvent.press(within(sheet).getByRole('radio', { name: '公共娱乐场所' }));
    expect(within(sheet).getByRole('radio', { checked: true })).toHaveTextContent('公共娱乐场所');
    // Leaving the sheet by its back arrow keeps the choice for the save, and the form shows it.
    await fireEvent.press(within(sheet).getByLabelText('返回'));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    expect(within(formRow('使用性质')).getByText('公共娱乐场所')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('分机号'), '66');

    await save();
    await waitFor(() => expect(Toast.current).toBe('修改成功'));
    expect(posted()).toHaveLength(1);
    // The typed area goes out as the text '30000.5', while untouched figures such as 64.2 keep the
    // number type they were loaded with. The use is sent as code and name together. The phone
    // joins the loaded 0571 and 86001234 with the typed 66 by hyphens.
    expect(posted()[0]).toMatchObject({
      id: '4002',
      name: '滨江大厦B座',
      buildingArea: '30000.5',
      height: 64.2,
      uppernum: 18,
      downnum: 2,
      floorArea: 2100,
      usenature: '404',
      usenatureName: '公共娱乐场所',
      ctrlPhone: '0571-86001234-66',
    });
    // The page stays open; the information view behind it has reloaded.
    expect(topPage().path).toBe('/buildInfo/edit');
    // Closing the edit page uncovers the view that was opened first; the new values there show
    // that it has fetched the saved record.
    await act(async () => Application.router.pop());
    expect(await screen.findByText(shown('30000.5') + '㎡')).toBeTruthy();
    expect(screen.getByText(shown('公共娱乐场所'))).toBeTruthy();
    expect(screen.getByText(shown('0571-86001234-66'))).toBeTruthy();
  });

  it('a save shows no mask; a second tap on "完成" while it is on its way sends the record again', async () => {
    await openEdit('4001');
    let answer = () => {};
    // `until` holds the answer back until the promise resolves. The promise runs its function at
    // once, so `answer` is already the real release when the first tap comes.
    fake.platform.state.override('post', EDIT, { until: new Promise<void>((resolve) => (answer = resolve)) });
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(screen.queryByText('保存中...')).toBeNull();
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(posted()).toHaveLength(2));
    // Nothing was edited between the taps, so both requests must carry the same record.
    expect(posted()[1]).toEqual(posted()[0]);
    answer();
    await waitFor(() => expect(Toast.current).toBe('修改成功'));
  });

  it('a failed save shows its message and keeps the edits for another try', async () => {
    await openEdit('4001');
    await typeInRow('建筑高度(m)', '100');
    // An override without `always` serves a single request: the first save fails and the second
    // gets the platform's normal answer.
    fake.platform.state.override('post', EDIT, { body: { code: 500, message: '保存失败', data: null } });
    await save();
    await waitFor(() => expect(Toast.current).toBe('保存失败'));
    await save();
    await waitFor(() => expect(Toast.current).toBe('修改成功'));
    // Both attempts carry the typed '100', so the failure didn't reset the form to the loaded
    // height.
    expect(posted().map((b) => b.height)).toEqual(['100', '100']);
  });

  it('an address found on the map moves the map and becomes the position that is saved', async () => {
    await openEdit('4001');
    await typeInRow('建筑地址', '  杭州东站 ');
    // The map text shows six decimals, so 30.2906 reads 30.290600. Waiting for it ensures that the
    // search has answered before the save.
    await waitFor(() => expect(screen.getByText('纬度 30.290600，经度 120.212600，缩放 18')).toBeTruthy());
    await save();
    await waitFor(() => expect(Toast.current).toBe('修改成功'));
    // The blanks around the typed address are gone, and the position is sent as numbers.
    expect(posted()[0]).toMatchObject({ wholeAddress: '杭州东站', lat: 30.2906, lng: 120.2126 });
  });

  // An empty result and a failed request must end the same way, so both run through one test.
  it.each([
    ['finds no place', { body: { code: 200, message: '', data: [] } }],
    ['fails', { body: { code: 500, message: '检索失败', data: null } }],
  ])(
    'when the address search %s the address and the position are cleared and nothing is saved',
    async (_, answer) => {
      await openEdit('4001');
      fake.platform.state.override('get', '/map-stand-in/poi/search', answer);
      await typeInRow('建筑地址', '某个找不到的地方');
      await waitFor(() => expect(Toast.current).toBe('没有获取到经纬度信息，请重新输入'));
      await waitFor(() => expect(valueIn('建筑地址')).toHaveTextContent('--'));
      // The notice of the failed search is removed so that the next one can only come from the
      // save.
      Toast.hide();
      await save();
      // The cleared address trips the check for an empty one, so the old position can't be saved
      // under an address that wasn't found.
      expect(Toast.current).toBe('建筑地址不能为空');
      expect(posted()).toEqual([]);

      // A found address gives the record its position again.
      await typeInRow('建筑地址', '杭州东站');
      // The override has been used up by the failed search, so this one gets the normal answer.
      await waitFor(() => expect(screen.getByText('纬度 30.290600，经度 120.212600，缩放 18')).toBeTruthy());
      await save();
      await waitFor(() => expect(Toast.current).toBe('修改成功'));
      expect(posted()[0]).toMatchObject({ wholeAddress: '杭州东站', lat: 30.2906, lng: 120.2126 });
    },
  );

  it('the point under the map centre after a move is the position that is saved', async () => {
    await openEdit('4001');
    // The map's inputs take text, but the position is expected as the numbers 30.25 and 120.3 in
    // the saved record.
    await fireEvent.changeText(screen.getByLabelText('地图纬度'), '30.25');
    await fireEvent.changeText(screen.getByLabelText('地图经度'), '120.3');
    await fireEvent.press(screen.getByText('移动地图'));
    await settle();
    await save();
    await waitFor(() => expect(Toast.current).toBe('修改成功'));
    expect(posted()[0]).toMatchObject({ lat: 30.25, lng: 120.3 });
  });

  it('a dictionary offers only entries with a code and a name; the one chosen is saved', async () => {
    // Every dictionary answers the grades, with rows that are no entry among them.
    const grades = fake.platform.state.db.dictionaries['7'];
    // `always` keeps the override in place for each request to this path; without it only the
    // first dictionary loaded would get these rows, and that need not be the one of the fire
    // rating.
    fake.platform.state.override('get', '/kavo-settings-api/dic/child/list', {
      body: {
        code: 200,
        message: '',
        data: [null, grades[0], {}, grades[1], { code: '705' }, { name: '五级' }],
      },
      always: true,
    });
    await openEdit('4001');
    await fireEvent.press(formRow('耐火等级'));
    const sheet = await screen.findByTestId('bottomBox');
    const entries = within(sheet).getAllByRole('radio');
    // Reads the first text of each entry. Of the six rows only the two grades remain: null, the
    // empty row, the one without a name and the one without a code are left out.
    expect(entries.map((e) => within(e).getAllByText(/.+/)[0].props.children)).toEqual(['一级', '二级']);
    await fireEvent.press(within(sheet).getByText('二级'));
    await fireEvent.press(within(sheet).getByText('完成'));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    await save();
    await waitFor(() => expect(Toast.current).toBe('修改成功'));
    // Code and name have to change together, or the record would name one grade and hold the code
    // of another.
    expect(posted()[0]).toMatchObject({ fireRate: '702', fireRateName: '二级' });
  });

  // The type argument keeps the second column `unknown`, since the rows mix null with a list.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
  ])(
    'a record answered as %s: the no-data view and no "完成"; its retry brings the form',
    async (_, data) => {
      // Serves the first load only, so the retry below receives the ordinary record and can show
      // the form.
      fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data } });
      await renderPages();
      await openPage('/buildInfo/edit', { buildingId: '4001' });
      const noData = await screen.findByText('无数据,点击屏幕重试');
      // Without a form there is nothing to save, so the button must be absent as well as the
      // fields.
      expect(screen.queryByText('完成')).toBeNull();
      expect(screen.queryByText('基础信息')).toBeNull();
      await fireEvent.press(noData);
      await screen.findByText('基础信息');
      expect(screen.getByText('完成')).toBeTruthy();
    },
  );

  it('"完成" waits for the form: none while the loads are on their way or have failed', async () => {
    // The `!` tells the compiler that the variable is assigned before its use, which happens
    // inside the promise's function where it can't see it.
    let answer!: () => void;
    fake.platform.state.override('get', DETAIL, { until: new Promise<void>((r) => (answer = r)) });
    fake.platform.state.override('get', '/kavo-settings-api/dic/child/list', {
      body: { code: 500, message: '字典加载失败', data: null },
    });
    await renderPages();
    await openPage('/buildInfo/edit', { buildingId: '4001' });
    // The record is still held back here, so this is the state during loading; the same test after
    // the release covers the failed state.
    expect(screen.queryByText('完成')).toBeNull();
    await act(async () => answer());
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();
    expect(posted()).toEqual([]);
  });

  it('a failed load shows the error view; an empty record the no-data view', async () => {
    fake.platform.state.override('get', '/kavo-settings-api/dic/child/list', {
      body: { code: 500, message: '字典加载失败', data: null },
    });
    await renderPages();
    await openPage('/buildInfo/edit', { buildingId: '4001' });
    expect(await screen.findByText('出错了,点击屏幕重试')).toBeTruthy();
    expect(Toast.current).toBe('字典加载失败');

    // The dictionary failure was spent on the first load. On the retry the dictionaries arrive and
    // the record is `{}`, which counts as no data, not as an error.
    fake.platform.state.override('get', DETAIL, { body: { code: 200, message: '', data: {} } });
    await fireEvent.press(screen.getByText('出错了,点击屏幕重试'));
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });
});
