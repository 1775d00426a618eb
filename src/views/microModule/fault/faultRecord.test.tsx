/*
 * Opens the fault history page through the real router against a fake platform and checks what the
 * user sees. `showRecords` brings the page up, `rows` reduces the drawn list to short strings, and
 * each test compares these with the records served. Replies come from the fake's database unless a
 * test overrides them, which has to happen before the page opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import { Utils } from '../../../utils/utils';
import { letRequestsFinishAfterEach } from '../../building/pageHarness';
import { plain, sentTo } from '../alarmsystem/alarmTesting';
import { FAULT } from './faultKind';

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();

async function showRecords(id: unknown) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/faultRecord', { arguments: { id } });
  });
  // The title only proves that the page is open; the records may still be loading, so callers wait
  // for them separately.
  await screen.findByText('处理记录');
}

/** Each row's comment, with "*" before the emphasised one. */
const rows = () =>
  screen.queryAllByTestId('recordItem').map((row) => {
    const comment = within(row).getAllByText(/./)[0].props.children;
    return `${row.props['aria-current'] === 'step' ? '*' : ''}${String(comment).replace(/[\u200B\s]/g, '')}`;
  });

describe('fault records', () => {
  it('shows the history newest first, the newest emphasised, a connector under all but the last', async () => {
    await showRecords(140026);
    expect(await screen.findByText('演示用户完成维修', plain)).toBeTruthy();
    expect(rows()).toEqual([
      '*演示用户完成维修',
      '演示用户开始维修',
      '滨江大厦B座上报故障：防火门闭门器损坏',
    ]);
    // The expected time is derived from the stored fault, so it follows the seed data.
    const repaired = fake.platform.state.db.faults.find((f) => f.id === 140026);
    expect(screen.getByText(Utils.transformDateTime(repaired?.stopTime))).toBeTruthy();
    expect(screen.getAllByTestId('recordConnector')).toHaveLength(2);
    // The numeric id 140026 arrives as text because it travels in the query.
    expect(sentTo(fake.platform, FAULT.api.record)).toEqual([{ faultId: '140026', limit: '0', page: '1' }]);
  });

  // A, B and C share one `logTime`, so the expected C, B, A needs the served order reversed; a
  // stable sort by time would leave them as they came.
  it.each([
    ['one record: emphasised, no connector', [{ comment: '上报', logTime: 0 }], ['*上报'], 0],
    [
      'A, B, C: shown C, B, A',
      ['A', 'B', 'C'].map((comment) => ({ comment, logTime: 0 })),
      ['*C', 'B', 'A'],
      2,
    ],
    ['none: an empty panel', [], [], 0],
    [
      'null and empty records among them: left out',
      [null, { comment: 'A', logTime: 0 }, {}, { comment: 'B', logTime: 0 }],
      ['*B', 'A'],
      1,
    ],
  ])('%s', async (_name, list, shown, connectors) => {
    fake.platform.state.override('get', FAULT.api.record, {
      body: { code: 200, message: '', data: { list, total: list.length } },
    });
    await showRecords(140024);
    await waitFor(() => expect(rows()).toEqual(shown));
    expect(screen.queryAllByTestId('recordConnector')).toHaveLength(connectors);
  });

  it('a failed load says why', async () => {
    fake.platform.state.override('get', FAULT.api.record, {
      body: { code: 500, message: '记录服务繁忙', data: null },
    });
    await showRecords(140024);
    await waitFor(() => expect(Toast.current).toBe('记录服务繁忙'));
  });
});
