/**
 * The building pickers of the alarm, fault and hazard lists and of the fault report form, over a
 * building list with rows that name no building: a null, an empty record, a row without an id and one
 * without a name. Those rows are not offered, and a tap on a real building chooses it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { BUILDING_LIST_URL } from '../../../widgets/library/openSelectBuildings';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { ALARM_API } from '../alarmsystem/alarmRecord';
import { plain, sentTo } from '../alarmsystem/alarmTesting';
import { FAULT } from '../fault/faultKind';
import { RISK } from '../risk/riskKind';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../building/listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

const A = { id: 4001, name: '滨江大厦A座' };
const B = { id: 4002, name: '滨江大厦B座' };
const SPOILT: Record<string, unknown> = {
  'a null row': null,
  'an empty row': {},
  'a row without an id': { name: '无编号建筑' },
  'a row without a name': { id: 4999, name: '' },
};

interface PickerCase {
  /** The page with the picker, opened by path. */
  path: string;
  /** A text that shows once the page has loaded. */
  loaded: string;
  /** The button that opens the picker. */
  opener: RegExp;
  /** The rows the picker offers. */
  offered: string[];
  /** The request that names the chosen building, and the key it names it by. */
  request: string;
  key: string;
}

const PICKERS: PickerCase[] = [
  {
    path: '/alarmsystem/policeHomePgae',
    loaded: '报警',
    opener: /，选择建筑$/,
    offered: ['全部', A.name, B.name],
    request: ALARM_API.list,
    key: 'bid',
  },
  {
    path: '/fault',
    loaded: '故障报修',
    opener: /，选择建筑$/,
    offered: ['全部', A.name, B.name],
    request: FAULT.api.list,
    key: 'bid',
  },
  {
    path: '/risk',
    loaded: '隐患',
    opener: /，选择建筑$/,
    offered: ['全部建筑', A.name, B.name],
    request: RISK.api.list,
    key: 'buildingId',
  },
  {
    path: '/faultReportFix',
    loaded: '提交',
    opener: /^所属建筑 /,
    offered: [A.name, B.name],
    request: FAULT.api.assigner,
    key: 'buildingId',
  },
];

const CASES = PICKERS.flatMap((picker) =>
  Object.entries(SPOILT).map(([name, row]) => [picker.path, name, row, picker] as const),
);

describe('a building list with rows that name no building', () => {
  it.each(CASES)(
    '%s, %s: only buildings are offered; a tap chooses one',
    async (_path, _name, row, picker) => {
      fake.platform.state.override('get', BUILDING_LIST_URL, {
        body: { code: 200, message: '', data: { list: [row, A, row, B], total: 4, hasNextPage: false } },
        always: true,
      });
      await renderNavigator();
      await act(async () => {
        void Application.router.navigateTo(picker.path);
      });
      await screen.findByText(picker.loaded, plain);

      const opener = await screen.findByRole('button', { name: picker.opener });
      await act(async () => fireEvent.press(opener));
      const rows = await screen.findAllByTestId('buildingRow');
      expect(
        rows.map((r) =>
          within(r)
            .queryAllByText(/.*/)
            .map((t) => t.props.children)
            .join(''),
        ),
      ).toEqual(picker.offered);

      await act(async () => fireEvent.press(screen.getByText(B.name, plain)));
      await waitFor(() =>
        expect(sentTo(fake.platform, picker.request).at(-1)).toMatchObject({ [picker.key]: String(B.id) }),
      );
      expect(screen.getByRole('button', { name: picker.opener })).toHaveTextContent(B.name, { exact: false });
    },
  );
});
