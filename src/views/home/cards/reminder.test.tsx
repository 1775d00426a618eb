/*
 * Renders the `Reminder` card against a fake signed-in platform and checks what its tiles show,
 * what it requests and which page a tap opens. Answers come either from the platform's own data or
 * from `plant`, which has to run before the render or rerender that requests them. Reloads are
 * driven by passing a new generation to `rerender`, and `sentQueries` counts the requests made.
 * The last cases replace the answer of the data-docking check, which the fifth tile asks for when
 * it is tapped.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IotConfig } from '../../../config';
import { settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Toast } from '../../../utils/toast';
import { envelope, plant, renderCard, sentQueries } from './cardTesting';
import { DATA_DOCKING_CHECK } from '../../microModule/dataDocking/dataDockingCheck';
import { Reminder } from './reminder';

/**
 * The platform shared by the cases below: they read its database, plant answers in it and look up
 * the queries it received.
 */
const fake = useSignedInPlatform();

/** The tile labelled `label`, whatever its count. */
const tile = (label: string) => ({ name: new RegExp(`^${label} `) });

describe('Reminder', () => {
  // Three expected counts are worked out from the platform's database, so they follow its rows;
  // the last two are fixed figures of the answer.
  it("shows the five counters of the answer, the open work the lists' counts, sending no query", async () => {
    await renderCard(Reminder, 'work_remind');
    const { alarms, faults, risks } = fake.platform.state.db;
    // An entry is open work when it belongs to organisation 1001 and its `tag` is 0.
    const pending = (rows: { organId: string; tag: number }[]) =>
      rows.filter((r) => r.organId === '1001' && r.tag === 0).length;
    // The label with its count must match both the accessible name, which has a space between
    // them, and the visible text, which has none.
    for (const [label, count] of [
      ['待处理报警', pending(alarms)],
      ['待处理故障', pending(faults)],
      ['待处理隐患', pending(risks.risks)],
      ['未巡检', 12],
      ['数据对接平台待办', 4],
    ] as const) {
      // A screen reader hears the count with the label.
      expect(await screen.findByRole('button', { name: `${label} ${count}` })).toHaveTextContent(
        `${label}${count}`,
      );
    }
    // One entry in the list means one request, and the empty object means that it carried no
    // parameters.
    expect(sentQueries(fake.platform, 'work_remind')).toEqual([{}]);
  });

  // The card compares with the number -1 strictly, so the text "-1" does not hide the fifth tile,
  // and neither do 0 or a missing value.
  it.each([
    ['-1 leaves four tiles', -1, 4],
    ['"-1" as text shows five', '-1', 5],
    ['0 shows five', 0, 5],
    ['absent shows five, the fifth with 0', undefined, 5],
  ])('`notSolvedNum` %s', async (_, notSolvedNum, tiles) => {
    plant(fake.platform, 'work_remind', envelope({ todoAlarmStatistics: 1, notSolvedNum }));
    await renderCard(Reminder, 'work_remind');
    // Waiting for the first tile makes sure the answer is drawn before the tiles are counted.
    await screen.findByText('待处理报警');
    expect(screen.getAllByRole('button')).toHaveLength(tiles);
  });

  // The values pass through as text without being parsed: "07" keeps its leading zero and "abc" is
  // not turned into 0. Just the null value becomes 0.
  it('each tile shows its value as sent; an absent or null one shows 0', async () => {
    plant(
      fake.platform,
      'work_remind',
      envelope({
        todoAlarmStatistics: 'abc',
        todoFaultStatistics: '07',
        todoRiskStatistics: 2.5,
        todoInspectStatistics: null,
        notSolvedNum: '-1',
      }),
    );
    await renderCard(Reminder, 'work_remind');
    await screen.findByRole('button', tile('待处理报警'));
    // Comparing the whole array of labels also fixes the order of the tiles.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '待处理报警 abc',
      '待处理故障 07',
      '待处理隐患 2.5',
      '未巡检 0',
      '数据对接平台待办 -1',
    ]);
  });

  // Both bodies make the card's `read` return an empty map, which replaces the old counters, so
  // each tile finds no value and shows 0.
  it.each([
    ['`data` null', { code: 200, message: '', data: null }],
    ['no `data`', { code: 200, message: '' }],
  ])(
    'a new generation reloads once; a reload answered with %s sets every tile to 0; a re-render loads nothing',
    async (_, body) => {
      const card = await renderCard(Reminder, 'work_remind');
      const inspections = () => screen.getByRole('button', tile('未巡检'));
      // The 12 has to be seen first; without it the 0 awaited after the reload could not be told
      // from a counter that was never loaded.
      await waitFor(() => expect(inspections()).toHaveTextContent(/^未巡检12$/));
      await card.rerender(1);
      // The pause gives an unwanted request time to go out before the count is taken; checking at
      // once could pass too early.
      await settle(50);
      expect(sentQueries(fake.platform, 'work_remind')).toHaveLength(1);

      // Planted before the rerender, because the new generation triggers the request.
      plant(fake.platform, 'work_remind', body);
      await card.rerender(2);
      await waitFor(() => expect(inspections()).toHaveTextContent(/^未巡检0$/));
      expect(sentQueries(fake.platform, 'work_remind')).toHaveLength(2);
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
        '待处理报警 0',
        '待处理故障 0',
        '待处理隐患 0',
        '未巡检 0',
        '数据对接平台待办 0',
      ]);

      // After the zeros a normal answer is taken up again. Its map holds a single key, so the
      // inspection tile shows 3 and the data-docking tile, whose key is missing, shows 0.
      plant(fake.platform, 'work_remind', envelope({ todoInspectStatistics: 3 }));
      await card.rerender(3);
      await waitFor(() => expect(screen.getByRole('button', tile('未巡检'))).toHaveTextContent(/^未巡检3$/));
      expect(screen.getByRole('button', tile('数据对接平台待办'))).toHaveTextContent(/^数据对接平台待办0$/);
    },
  );

  // As a first answer an empty map does not give five zeros: the loader shows its retry view in
  // place of the tiles.
  it('a first answer whose `data` is an empty map shows the no-data view', async () => {
    plant(fake.platform, 'work_remind', envelope({}));
    await renderCard(Reminder, 'work_remind');
    expect(await screen.findByText('无数据,点击屏幕重试')).toBeTruthy();
  });

  // The paths must equal the `page` values of `REMINDER_TILES` letter for letter, including their
  // spelling.
  it.each([
    ['待处理报警', '/alarmsystem/policeHomePgae'],
    ['待处理故障', '/fault'],
    ['待处理隐患', '/risk'],
    ['未巡检', '/inspection'],
  ])('the tile %s opens %s', async (label, path) => {
    await renderCard(Reminder, 'work_remind');
    await fireEvent.press(await screen.findByRole('button', tile(label)));
    await waitFor(() => expect(topPage().path).toBe(path));
  });

  it.each([
    ['code 80002: the setting’s address as it is', { code: 80002, message: '', data: null }, ''],
    [
      'code 200: the address with "home/" and the company id',
      { code: 200, message: '', data: { lawCompanyId: 12 } },
      'home/12',
    ],
  ])('the data-docking tile, answered with %s', async (_, body, tail) => {
    // The check runs on the tap and not at render, so it is enough to set its answer before the
    // press. With code 200 and `lawCompanyId` 12 the configured address is extended by "home/12".
    fake.platform.state.override('get', DATA_DOCKING_CHECK, { body });
    await renderCard(Reminder, 'work_remind');
    await fireEvent.press(await screen.findByRole('button', tile('数据对接平台待办')));
    await waitFor(() =>
      expect(topPage()).toEqual({
        path: '/dataDocking/webview',
        args: { title: '数据对接平台', url: IotConfig.text('dataDockingUrl') + tail },
      }),
    );
  });

  it('a failed data-docking check shows the request’s message and opens nothing', async () => {
    fake.platform.state.override('get', DATA_DOCKING_CHECK, {
      body: { code: 500, message: '未绑定账号', data: null },
    });
    await renderCard(Reminder, 'work_remind');
    await fireEvent.press(await screen.findByRole('button', tile('数据对接平台待办')));
    await waitFor(() => expect(Toast.current).toBe('未绑定账号'));
    // Looked at after the message has appeared, when the check has ended: the top page is still
    // the starting one.
    expect(topPage().path).toBe('/');
  });
});
