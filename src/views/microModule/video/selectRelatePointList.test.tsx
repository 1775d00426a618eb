import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, settle, useSignedInPlatform } from '../../../testing/pages';
import { typeAndSubmit, typeInto } from '../../../testing/typing';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { pullDown } from '../../building/listTesting';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { NOTHING_CHOSEN, PICKER_SEARCH_HINT } from './selectRelatePointList';
import { REFRESH_POINT_LIST, VIDEO_API } from './videoParts';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const plain = { normalizer: (text: string) => text.replace(/[\u200B\s]/g, '') };
const CAMERA = { videoId: 'VID-4001-01', buildingId: '4001', pointId: 'VC4001-01' };

function offered(): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === VIDEO_API.offered).map((r) => r.query);
}
function links(): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === VIDEO_API.link).map((r) => r.body);
}

async function openPicker() {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/video/selectPointListPage', { arguments: CAMERA });
  });
  await waitFor(() => expect(rows().length).toBeGreaterThan(5));
}

const rows = () => screen.queryAllByRole('checkbox');
/** The row of the point numbered `deviceNumber`. */
const row = (deviceNumber: string) => rows().find((r) => within(r).queryByText(deviceNumber, plain))!;
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((r) =>
    within(r)
      .getAllByText(/\d-\d-\d{3}/, plain)[0]
      .props.children.replace(/[\u200B\s]/g, ''),
  );
const confirm = () => fireEvent.press(screen.getByRole('button', { name: '确定' }));

describe('the point picker', () => {
  it('offers the points not linked yet; "确定" with nothing chosen says so and sends nothing', async () => {
    await openPicker();
    expect(offered()[0]).toEqual({
      currentPage: '1',
      pageSize: '10',
      buildingId: '4001',
      pointId: 'VC4001-01',
      search: '',
    });
    // The two points linked at the start are not offered.
    expect(row('1-1-001')).toBeUndefined();
    expect(row('1-1-003')).toBeTruthy();
    await confirm();
    expect(await screen.findByText(NOTHING_CHOSEN)).toBeTruthy();
    await fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await waitFor(() => expect(screen.queryByText(NOTHING_CHOSEN)).toBeNull());
    expect(links()).toEqual([]);
  });

  it('links the chosen points in the order chosen; a second tap takes a point back', async () => {
    await openPicker();
    for (const n of ['1-1-005', '1-1-003', '1-1-004', '1-2-006']) await fireEvent.press(row(n));
    await fireEvent.press(row('1-1-004'));
    expect(ticked()).toEqual(['1-1-003', '1-1-005', '1-2-006']);
    // The offer reloads as a pull-down: the refreshing header until its answer, then its outcome.
    let answer = () => {};
    fake.platform.state.override('get', VIDEO_API.offered, { until: new Promise<void>((r) => (answer = r)) });
    await confirm();
    await waitFor(() => expect(Toast.current).toBe('关联成功！'));
    await waitFor(() => expect(offered()).toHaveLength(2));
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByText('刷新成功')).toBeTruthy();
    expect(links()).toEqual([
      { ...{ buildingId: '4001', videoId: 'VID-4001-01' }, pointId: ['PT4001005', 'PT4001003', 'PT4001006'] },
    ]);
    // The marks are cleared and the offer reloads without the linked points.
    await waitFor(() => expect(row('1-1-005')).toBeUndefined());
    expect(ticked()).toEqual([]);
    expect(offered().at(-1)).toMatchObject({ currentPage: '1' });
    expect(Application.globalMask).toBeUndefined();
  });

  it('keeps the choice by point: after a search and a pull-down it links the points chosen, not the rows now there', async () => {
    await openPicker();
    await fireEvent.press(row('1-1-003'));
    await fireEvent.press(row('1-1-004'));
    const box = screen.getByLabelText(PICKER_SEARCH_HINT);
    await typeAndSubmit(box, '感烟');
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The rows now in the first places are other points, and they are not ticked.
    expect(ticked()).toEqual([]);
    await pullDown('selectPointList');
    await waitFor(() => expect(offered()).toHaveLength(3));
    await confirm();
    await waitFor(() => expect(links()).toHaveLength(1));
    expect(links()[0].pointId).toEqual(['PT4001003', 'PT4001004']);
  });

  it('searches once the typing rests, carrying the whole text; clearing searches again with ""', async () => {
    await openPicker();
    const box = screen.getByLabelText(PICKER_SEARCH_HINT);
    await typeInto(box, '声', '声光', '声光报警器');
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(offered().map((q) => q.search)).toEqual(['', '声光报警器']);
    await fireEvent.changeText(box, '');
    await waitFor(() => expect(offered()).toHaveLength(3));
    expect(offered()[2]).toMatchObject({ search: '', currentPage: '1' });
  });

  it('a failed link closes the mask, says why and keeps the choice', async () => {
    await openPicker();
    await fireEvent.press(row('1-1-003'));
    fake.platform.state.override('post', VIDEO_API.link, {
      body: { code: 500, message: '点位已关联', data: null },
    });
    await confirm();
    await waitFor(() => expect(Toast.current).toBe('点位已关联'));
    expect(Application.globalMask).toBeUndefined();
    expect(ticked()).toEqual(['1-1-003']);
  });

  it('a link announces itself to the linked-points list', async () => {
    const heard = jest.fn();
    bus.on(REFRESH_POINT_LIST, heard);
    try {
      await openPicker();
      await fireEvent.press(row('1-1-003'));
      await confirm();
      await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      await settle(20);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      bus.off(REFRESH_POINT_LIST, heard);
    }
  });
});
