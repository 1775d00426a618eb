/*
 * Mounts the examination list in a routed page and checks what it draws for empty, patchy and full
 * results, then which page a tap on an item leads to. Each case goes through `showTab`, which
 * stores the props before `renderPages` mounts `Tab`, since that component is handed over without
 * props. The shell is reset before every case, so the route stack read by `topPage` carries
 * nothing over from the last one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetShell, settle, topPage } from '../../testing/pages';
import type { Dict } from '../../utils/types';
import { renderPages } from '../../views/building/pageHarness';
import { ExamineListWidget } from './examineListWidget';

/**
 * A plain variable, read when `Tab` renders: assigning it later redraws nothing, so it must be set
 * before the mount.
 */
let props: { tabData: Dict | null; tabIndex: number } = { tabData: null, tabIndex: 0 };

function Tab() {
  return (
    <View style={{ flex: 1 }}>
      <ExamineListWidget
        tabData={props.tabData}
        params={{ buildingId: '4001' }}
        appBarColor="#2F49A0"
        tabIndex={props.tabIndex}
      />
    </View>
  );
}

async function showTab(tabData: Dict | null, tabIndex = 0) {
  props = { tabData, tabIndex };
  await renderPages(Tab);
}

/** A result tab: one category with three systems, one of them without items. */
const RESULT = {
  catVOS: [
    {
      cat: '设施运行',
      systemVOS: [
        {
          catDevTypeId: 9,
          catDevType: '火灾自动报警系统',
          itemVOS: [
            { id: 'i-1', remark: '探测器离线3个', catShow: 3 },
            { id: 'i-2', catShow: '1' },
          ],
        },
        { catDevTypeId: 12, catDevType: '防排烟系统', itemVOS: [] },
        { catDevTypeId: 77, catDevType: null, itemVOS: [{ id: 'i-3', remark: '风机故障' }] },
      ],
    },
    { cat: '消防管理', systemVOS: [] },
  ],
};

beforeEach(resetShell);
afterEach(() => settle(50));

describe('examination category list', () => {
  // A missing list, an empty one, a text in its place and no data at all must each count as zero
  // categories.
  it.each([[{}], [{ catVOS: [] }], [{ catVOS: 'null' }], [null]])('%j shows "暂无数据"', async (tabData) => {
    await showTab(tabData);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('draws categories, systems with their icons and items with "--" for absent texts', async () => {
    await showTab(RESULT);
    expect(await screen.findByText('设施运行')).toBeTruthy();
    expect(screen.getByText('消防管理')).toBeTruthy();
    expect(screen.getByText('火灾自动报警系统')).toBeTruthy();
    expect(screen.getByText('防排烟系统')).toBeTruthy();
    expect(screen.getByText('探测器离线3个')).toBeTruthy();
    // One "--" stands for the missing remark of i-2, the other for the null name of system 77.
    expect(screen.getAllByText('--')).toHaveLength(2);
    expect(screen.getByTestId('images/icons/checkitem09.png')).toBeTruthy();
    expect(screen.getByTestId('images/icons/checkitem12.png')).toBeTruthy();
    // Id 9 is padded to "09" and 12 stays as it is; 77 gives a name without a picture, so the
    // default icon's name is shown.
    expect(screen.getByTestId('images/icons/checkitem_default.png')).toBeTruthy();
  });

  it('entries that are null or empty, at every level, draw nothing', async () => {
    await showTab({
      catVOS: [
        {},
        null,
        {
          cat: '设施运行',
          systemVOS: [
            {},
            {
              catDevTypeId: 9,
              catDevType: '火灾自动报警系统',
              itemVOS: [null, {}, { id: 'i-1', remark: '探测器离线3个' }],
            },
          ],
        },
      ],
    });
    expect(await screen.findByText('探测器离线3个')).toBeTruthy();
    expect(screen.getAllByText(/^(设施运行|火灾自动报警系统|探测器离线3个)$/)).toHaveLength(3);
    expect(screen.queryByText('--')).toBeNull();
    // A system drawn from the `{}` entry would have no id and so bring in the default icon.
    expect(screen.queryByTestId('images/icons/checkitem_default.png')).toBeNull();
  });

  // `catShow` travels as text: the number 3 becomes '3', and i-3, which has none, sends ''.
  it.each([
    [0, '探测器离线3个', { catShow: '3', appBarColor: '#2F49A0', itemId: 'i-1', buildingId: '4001' }],
    [1, '风机故障', { catShow: '', appBarColor: '#2F49A0', itemId: 'i-3', buildingId: '4001' }],
  ])('tab %d: an item opens its check-item detail', async (tabIndex, remark, args) => {
    await showTab(RESULT, tabIndex);
    await fireEvent.press(await screen.findByText(remark));
    await waitFor(() =>
      expect(topPage()).toEqual({ path: '/physicalExamination/examinationInspectionDetail', args }),
    );
  });

  it('tab 2 (normal items) is for reading only: no arrow, no page', async () => {
    await showTab(RESULT, 2);
    await fireEvent.press(await screen.findByText('探测器离线3个'));
    // Gives a navigation started by the press time to land; checking at once could pass too early.
    await settle(100);
    expect(topPage().path).toBe('/');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
