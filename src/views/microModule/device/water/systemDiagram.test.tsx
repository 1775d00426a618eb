/*
 * Drives the system diagram through the real navigation against a fake signed-in platform,
 * checking both what is drawn and what is requested. Each page test opens the device list,
 * switches to the diagram and then compares figures, masks, sheets and toasts with the fake's
 * answers. The fake's request log and its overrides are the shared state: an override must be set
 * before the request it is meant to answer. The mode wording is checked directly on `modeOf`,
 * without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderNavigator, useSignedInPlatform } from '../../../../testing/pages';
import { Application } from '../../../../utils/application';
import { screenHeight } from '../../../../utils/screen';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { pullDown } from '../../../building/listTesting';
import { DEVICE_POINTS } from '../deviceKinds';
import { SYSTEM_CHART, modeOf } from './systemDiagram';

// Jest hoists these mocks above the imports, so each factory has to load what it needs through
// `requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../building/listTesting').mockListLayout(),
);

/**
 * The tests below count requests exactly, so they depend on the log starting empty for each of
 * them.
 */
const fake = useSignedInPlatform();

/**
 * Keeps the log's order, so `at(-1)` is the latest request to that path.
 */
function bodies(path: string): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === path).map((r) => r.body);
}

/**
 * `buildingName` is for the page only; the chart request must not carry it, which the exact body
 * comparison below confirms.
 */
const T3 = { systemId: [12], buildingId: '4203', buildingName: '航站楼T3' };

/**
 * Returns queries scoped to the diagram, so text elsewhere on the page cannot satisfy them. A
 * sheet has to be looked up through `screen`.
 */
async function openDiagram(code: string) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/device/deviceList', { arguments: { ...T3, code } });
  });
  await fireEvent.press(await screen.findByText('系统图'));
  return within(screen.getByTestId('systemDiagram'));
}

describe('the sprinkler diagram', () => {
  it('counts each device type, shows readings and the pump mode; "喷淋泵" opens its pumps in a sheet', async () => {
    const diagram = await openDiagram('water');
    // Waiting for a count of 3 also waits for the answer, since the label reads "喷淋泵(0)" until
    // then.
    expect(await diagram.findByText('喷淋泵(3)')).toBeTruthy();
    // `toEqual` on the whole list also proves that opening the diagram sends just one request.
    expect(bodies(SYSTEM_CHART)).toEqual([{ code: 'water', systemId: [12], buildingId: '4203' }]);
    expect(diagram.getByText('喷淋主管网压力(1)')).toBeTruthy();
    expect(diagram.getByText('喷淋末端压力(3)')).toBeTruthy();
    expect(diagram.getByText('0.45MPa')).toBeTruthy();
    expect(diagram.getByText('自动')).toBeTruthy();
    expect(diagram.getByText('水流指示器(0)')).toBeTruthy();
    // The match is on the full text, so this fails if a label without a device type gains a count.
    expect(diagram.getByText('止回阀')).toBeTruthy();

    // a type the building lacks opens nothing
    await fireEvent.press(diagram.getByLabelText('信号阀'));
    // The type has no entry and therefore no `showId`, and `openSheet` returns before building the
    // sheet.
    expect(screen.queryByTestId('bottomBox')).toBeNull();

    await fireEvent.press(diagram.getByLabelText('喷淋泵'));
    const sheet = within(await screen.findByTestId('bottomBox'));
    expect(sheet.getByRole('header', { name: '喷淋泵' })).toBeTruthy();
    const height = StyleSheet.flatten(screen.getByTestId('bottomBox').props.style).height;
    expect(height).toBeCloseTo(screenHeight() * 0.7);
    expect(await sheet.findByText('B1泵房喷淋泵1号')).toBeTruthy();
    expect(sheet.queryByText('筛选')).toBeNull();
    expect(sheet.queryByText('完成')).toBeNull();
    // `showId` comes from the chart's entry, while `deviceType` comes from the layout's tap area.
    expect(bodies(DEVICE_POINTS).at(-1)).toMatchObject({
      code: 'water',
      systemId: [12],
      buildingId: '4203',
      showId: 1,
      deviceType: 256,
    });
    await fireEvent.press(sheet.getByLabelText('关闭'));
    await waitFor(() => expect(screen.queryByTestId('bottomBox')).toBeNull());
    // Closing pops one route, which must remove the sheet and leave the page under it.
    expect(screen.getByTestId('systemDiagram')).toBeTruthy();
  });

  it('an answer that is no list shows every type as absent; a failed pull-down keeps the figures and says why', async () => {
    fake.platform.state.override('post', SYSTEM_CHART, { body: { code: 200, message: '', data: {} } });
    const diagram = await openDiagram('water');
    // Zero counts are also the state before any answer, so the test first makes sure the request
    // has gone out.
    await waitFor(() => expect(bodies(SYSTEM_CHART)).toHaveLength(1));
    expect(await diagram.findByText('喷淋泵(0)')).toBeTruthy();
    expect(diagram.getByText('消防水箱(0)')).toBeTruthy();
    // `getByText` accepts a single match, and this layout has one mode cell.
    expect(diagram.getByText('数据未上传')).toBeTruthy();
    expect(diagram.queryByText(/MPa/)).toBeNull();
    await fireEvent.press(diagram.getByLabelText('喷淋泵'));
    expect(screen.queryByTestId('bottomBox')).toBeNull();
  });
});

it.each([
  [1, '自动'],
  [0, '手动'],
  [2, '手动'],
  // a mode sent as text is no 1, yet it came: manual
  ['1', '手动'],
  [undefined, '数据未上传'],
  [null, '数据未上传'],
])('a pump mode %j reads %s', (isAutomatic, word) => {
  // Only the number 1 is automatic, by strict comparison; undefined and null are kept apart from
  // 0, which is a reported manual mode.
  expect(modeOf(isAutomatic).word).toBe(word);
});

describe('pulling the diagram down', () => {
  // Lists type 258 alone, so the main pipe pressure must drop to 0: a new answer replaces the old
  // entries and is not merged into them.
  const NEW_FIGURES = {
    body: {
      code: 200,
      message: '',
      data: [{ deviceType: 258, showId: 1, count: 2, timelyData: { isAutomatic: 1 } }],
    },
  };
  // The header shows the refresh under way, then how it went; a failure also says why and keeps the figures.
  it.each<[string, Dict, string[], '刷新成功' | '加载失败', string | undefined]>([
    ['an answer', NEW_FIGURES, ['消火栓泵(2)', '自动', '消火栓主管网压力(0)'], '刷新成功', undefined],
    [
      'a refusal',
      { body: { code: 500, message: '系统图服务繁忙', data: null } },
      ['消火栓泵(1)', '手动'],
      '加载失败',
      '系统图服务繁忙',
    ],
    ['a broken answer', { status: 500, body: '' }, ['消火栓泵(1)', '手动'], '加载失败', undefined],
  ])('after %s the header ends as it went', async (_, answer, figures, outcome, toast) => {
    const diagram = await openDiagram('hydrant');
    expect(await diagram.findByText('消火栓泵(1)')).toBeTruthy();
    expect(diagram.getByText('手动')).toBeTruthy();
    // A placeholder until the promise below is created; its executor runs at once and stores the
    // real resolver here.
    let release = () => {};
    // Set only after the first figures are in, so it applies to the pull-down. `until` holds the
    // answer back, leaving time to see the loading header.
    fake.platform.state.override('post', SYSTEM_CHART, {
      ...answer,
      until: new Promise<void>((r) => (release = r)),
    });
    await pullDown('diagramScroll');
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    release();
    expect(await screen.findByText(outcome)).toBeTruthy();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    for (const figure of figures) expect(diagram.getByText(figure)).toBeTruthy();
    // One request from mounting and one from the pull-down.
    expect(bodies(SYSTEM_CHART)).toHaveLength(2);
    // A refusal must show the server's own message; for a broken answer the test asks only that
    // some message appears.
    if (toast) expect(Toast.current).toBe(toast);
    else if (outcome === '加载失败') expect(Toast.current).toBeTruthy();
    // The outcome shows for a moment, then the header goes.
    await waitFor(() => expect(screen.queryByText(outcome)).toBeNull());
    expect(screen.getByTestId('diagramScroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the smoke-control diagram', () => {
  it('masks the make-up air the building lacks, shows the fans\' modes; "压差传感器" lists by kind only', async () => {
    const diagram = await openDiagram('wind');
    expect(await diagram.findByText('排烟风机(1)')).toBeTruthy();
    // Only the mask for types 453 and 168 remains, as both count 0. One nonzero type is enough to
    // lift a mask, so the smoke exhaust side stays clear although type 113 counts 0.
    expect(diagram.getAllByTestId('diagramMask')).toHaveLength(1);
    expect(diagram.getByText('补风机(0)')).toBeTruthy();
    expect(diagram.getByText('自动')).toBeTruthy();
    expect(diagram.getByText('手动')).toBeTruthy();
    // The three mode cells show three different words here; this one belongs to the absent make-up
    // fan, type 453.
    expect(diagram.getByText('数据未上传')).toBeTruthy();
    expect(diagram.getByText('55Pa')).toBeTruthy();
    expect(diagram.getByText('排烟防火阀(0)')).toBeTruthy();
    expect(diagram.getByText('280℃')).toBeTruthy();

    await fireEvent.press(diagram.getByLabelText('压差传感器'));
    const sheet = within(await screen.findByTestId('bottomBox'));
    expect(sheet.getByRole('header', { name: '压差传感器' })).toBeTruthy();
    expect(await sheet.findByText('五层防烟前室')).toBeTruthy();
    // The null `deviceType` is sent as such, leaving `showId` to select the list.
    expect(bodies(DEVICE_POINTS).at(-1)).toMatchObject({ code: 'wind', showId: 20, deviceType: null });
  });

  it("before the first answer and after a failure: all masks, counts of 0, and the failure's message", async () => {
    // Set before the page opens so that the very first load fails and the entries stay empty.
    fake.platform.state.override('post', SYSTEM_CHART, {
      body: { code: 500, message: '图表服务繁忙', data: null },
    });
    const diagram = await openDiagram('wind');
    await waitFor(() => expect(Toast.current).toBe('图表服务繁忙'));
    // With no entries every type counts 0, so all three masks of the layout show.
    expect(diagram.getAllByTestId('diagramMask')).toHaveLength(3);
    expect(diagram.getByText('排烟风机(0)')).toBeTruthy();
    // The mask's style is an array of parts, which must be flattened before one property can be
    // read.
    const mask = StyleSheet.flatten(diagram.getAllByTestId('diagramMask')[0].props.style);
    expect(mask.backgroundColor).toBe('rgba(255,255,255,0.54)');
  });
});
