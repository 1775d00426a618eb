/*
 * Drives the point edit page as a user would, inside the real navigator and against a fake
 * platform, and checks what is sent, shown and broadcast. Each test takes a copy of one seeded
 * point, opens the page with it, types or picks values and presses save. The results are read from
 * the platform's request log, the current toast and the open pages. An override of the system
 * dictionary has to be in place before the page opens, because the page loads the dictionary once,
 * on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedPages, renderNavigator, settle, topPage, useSignedInPlatform } from '../../../testing/pages';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { SYSTEM_DICTIONARY } from '../../../../fake-platform/seedFirePoints';
import { EDIT_POINT, SYSTEM_TYPES } from './pointParts';

// Jest's Babel plugin lifts this call above the imports, so the factory fetches the library's own
// mock with `requireActual` instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Shared by all helpers and tests. The tests count on a request log that starts empty, as several
 * of them expect exactly one save.
 */
const fake = useSignedInPlatform();

/** A point record as the detail page holds it. */
function record(fields: Dict = {}): Dict {
  // A fresh copy, with `fields` spread last so that they win and the seeded point stays untouched.
  // Spreading undefined gives an empty object without an error, so the seeded id must exist.
  return {
    ...(fake.platform.state.db.fireHost.points.find((p) => p.id === 'P-4001-002') as Dict),
    ...fields,
  };
}

/**
 * The bodies in the order they were sent. A save the platform refuses is in the log too, while one
 * stopped by the form's own check never gets there.
 */
function saves(): Dict[] {
  return fake.platform.state.requests.filter((r) => r.path === EDIT_POINT).map((r) => r.body);
}

async function open(args: Dict) {
  await renderNavigator();
  await act(async () => {
    void Application.router.navigateTo('/pointEdit', { arguments: args });
  });
  // Navigation is not awaited, and this label is drawn only with the loaded form, so finding it
  // means the fields can be used.
  await screen.findByText('点位号');
}

/**
 * Only presses the button. A form problem shows its toast at once, but an accepted save is
 * answered later, so the tests that expect one wait for it themselves.
 */
async function save() {
  await fireEvent.press(screen.getByText('保存'));
}

/**
 * Marking an entry changes nothing on the form; "完成" applies it. The sheet's title "切换消防系统" does
 * not clash with the row, because `getByText` matches the whole text.
 */
async function pick(row: '消防系统' | '设备类型', entry: string) {
  await fireEvent.press(screen.getByText(row));
  await fireEvent.press(await screen.findByText(entry));
  await fireEvent.press(screen.getByText('完成'));
  await settle();
}

describe('point edit', () => {
  it('saves a floor moved from 2 to 3 with its change text, tells the pages, and closes', async () => {
    const heard: string[] = [];
    const names = ['pointEdit', 'pointListRefresh', 'fireMainRefresh'];
    // Each event is noted as its name and its argument in JSON, so one list checks the names, the
    // arguments and the order together.
    const listeners = names.map((n) => (arg: Dict) => heard.push(`${n}:${JSON.stringify(arg)}`));
    names.forEach((n, k) => bus.on(n, listeners[k]));
    try {
      const args = record();
      await open(args);
      expect(fake.platform.state.requests.find((r) => r.path === SYSTEM_TYPES)?.query).toEqual({
        showId: '0',
      });
      expect(screen.getByLabelText('所在楼层').props.value).toBe('2');
      await fireEvent.changeText(screen.getByLabelText('所在楼层'), '3');
      await save();
      await waitFor(() => expect(Toast.current).toBe('编辑成功'));
      // The typed text "3" must arrive as the number 3. Fields that were not touched are sent as
      // well, but the change text names the floor alone.
      expect(saves()).toEqual([
        {
          id: 'P-4001-002',
          placeDescribe: args.placeDescribe,
          floor: 3,
          zone: args.zone,
          systemId: 1,
          systemName: '火灾自动报警系统',
          deviceTypeName: '感烟探测器',
          deviceType: 'DT-11',
          editDescribe: '所在楼层由“2”修改为“3”；',
        },
      ]);
      expect(heard).toEqual(['pointEdit:{}', 'pointListRefresh:{"refresh":true}', 'fireMainRefresh:{}']);
      await waitFor(() => expect(openedPages()).toHaveLength(1));
      // The page works on its own form, so the record handed over by the opener still holds floor
      // 2.
      expect(args.floor).toBe(2);
    } finally {
      // In `finally` and with the same function objects, so that a failed expectation does not
      // leave listeners on the shared bus for later tests.
      names.forEach((n, k) => bus.off(n, listeners[k]));
    }
  });

  // Floor 0 stands for "no floor": the field shows it as empty and the save refuses it, whether it
  // came with the record or was typed.
  it('a point without a floor starts empty and is refused until a floor is typed; "0" then "5" stays empty', async () => {
    await open(record({ floor: 0 }));
    const field = () => screen.getByLabelText('所在楼层');
    expect(field().props.value).toBe('');
    await save();
    expect(Toast.current).toBe('所在楼层不可为空！');

    await fireEvent.changeText(field(), '0');
    await save();
    expect(Toast.current).toBe('所在楼层不可为空！');
    await fireEvent.changeText(field(), '05');
    expect(field().props.value).toBe('');

    // Typed in two steps as on a keyboard: a lone minus sign is not a number yet, but must be
    // accepted on the way to -2.
    await fireEvent.changeText(field(), '-');
    await fireEvent.changeText(field(), '-2');
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The change text quotes the old floor as "0", although the field showed it as empty.
    expect(saves()[0]).toMatchObject({ floor: -2, editDescribe: '所在楼层由“0”修改为“-2”；' });
  });

  it('a system applied, even the same one, empties the device type until one is applied', async () => {
    await open(record());
    // Applying the system that is already set still resets the device type, so the next save stops
    // at the form check and nothing is sent.
    await pick('消防系统', '火灾自动报警系统');
    await save();
    expect(Toast.current).toBe('设备类型不可为空！');
    expect(saves()).toEqual([]);

    await pick('消防系统', '防排烟系统');
    await pick('设备类型', '排烟风机');
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The device type was emptied in between, yet the change text starts from "感烟探测器": it compares
    // with the record as opened, not with the steps on the way.
    expect(saves()[0]).toMatchObject({
      systemId: 'SY-3',
      deviceType: 'DT-31',
      editDescribe: '消防系统由“火灾自动报警系统”修改为“防排烟系统”；设备类型“感烟探测器”修改为“排烟风机”；',
    });
  });

  it.each([
    ['not records (null)', null],
    ['without a code or a name', { name: '无代码' }],
    ['empty records', {}],
  ])('systems and device types of the dictionary that are %s are skipped', async (_, spoilt) => {
    // Puts two unusable entries ahead of the real ones in each system: the spoilt one and one with
    // a code but no name. A page that kept them would show extra rows.
    const dictionary = SYSTEM_DICTIONARY.map((sys) => ({
      ...sys,
      modelList: [spoilt, { code: 'DT-0' }, ...((sys.modelList as unknown[]) ?? [])],
    }));
    // The list of systems is spoilt in the same way, with an entry of an empty name and a bare
    // number added.
    fake.platform.state.override('get', SYSTEM_TYPES, {
      body: { code: 200, message: '', data: [spoilt, ...dictionary, { code: 'SY-0', name: '' }, 7] },
    });
    await open(record());
    // The point's own system and type are still found.
    expect(screen.getByText('火灾自动报警系统')).toBeTruthy();
    expect(screen.getByText('感烟探测器')).toBeTruthy();
    await fireEvent.press(screen.getByText('消防系统'));
    expect(await screen.findByText('切换消防系统')).toBeTruthy();
    // One radio per real system: the count would be higher if a single spoilt entry had been kept.
    expect(screen.getAllByRole('radio')).toHaveLength(SYSTEM_DICTIONARY.length);
    await fireEvent.press(screen.getByText('防排烟系统'));
    await fireEvent.press(screen.getByText('完成'));
    await settle();
    await fireEvent.press(screen.getByText('设备类型'));
    expect(await screen.findByText('切换设备类型')).toBeTruthy();
    const types = SYSTEM_DICTIONARY.find((s) => s.code === 'SY-3')!.modelList as unknown[];
    expect(screen.getAllByRole('radio')).toHaveLength(types.length);
    await fireEvent.press(screen.getByText('排烟风机'));
    await fireEvent.press(screen.getByText('完成'));
    await save();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]).toMatchObject({ systemId: 'SY-3', deviceType: 'DT-31' });
  });

  it('saving without a change sends no change text and still closes', async () => {
    await open(record());
    await save();
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    // The property must be absent altogether; an empty change text would fail here.
    expect(saves()[0]).not.toHaveProperty('editDescribe');
  });

  it('a system missing from the dictionary keeps the record’s names and offers no device types', async () => {
    await open(record({ systemId: 99, systemName: '旧系统', deviceTypeName: '旧类型' }));
    expect(screen.getByText('旧系统')).toBeTruthy();
    expect(screen.getByText('旧类型')).toBeTruthy();
    await fireEvent.press(screen.getByText('设备类型'));
    expect(await screen.findByText('切换设备类型')).toBeTruthy();
    // The list is empty, so the marked index finds no entry and "完成" must leave the old type name
    // alone.
    await fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(screen.getByText('旧类型')).toBeTruthy();
  });

  it.each([
    ['a place of the text null', { placeDescribe: 'null' }, '位置描述不可为空！'],
    ['no compartment', { zone: '' }, '防火分区不可为空！'],
  ])('refuses %s', async (_, fields, message) => {
    // The value is already bad in the record, so nothing is typed: the check covers untouched
    // fields too.
    await open(record(fields));
    await save();
    expect(Toast.current).toBe(message);
    expect(saves()).toEqual([]);
  });

  it.each([
    ['a compartment of blanks only', '防火分区', '   ', '防火分区不可为空！'],
    ['a compartment of a full-width blank', '防火分区', '\u3000', '防火分区不可为空！'],
    ['a place of blanks only', '位置描述', '  ', '位置描述不可为空！'],
  ])('refuses %s like an empty field', async (_, label, typed, message) => {
    await open(record());
    await fireEvent.changeText(screen.getByLabelText(label), typed);
    await save();
    expect(Toast.current).toBe(message);
    // Gives a save sent by mistake time to reach the log; without the pause the empty list would
    // prove little.
    await settle(50);
    expect(saves()).toEqual([]);
  });

  it('saves the texts without the blanks around them; blanks alone around the old text change nothing', async () => {
    const args = record({ placeDescribe: '1号楼大厅', zone: '3区' });
    await open(args);
    // Trimmed, this equals the old text, so only the compartment may appear in the change text.
    await fireEvent.changeText(screen.getByLabelText('位置描述'), ' 1号楼大厅  ');
    await fireEvent.changeText(screen.getByLabelText('防火分区'), '  5区 ');
    await save();
    await waitFor(() => expect(Toast.current).toBe('编辑成功'));
    expect(saves()).toEqual([
      expect.objectContaining({
        placeDescribe: '1号楼大厅',
        zone: '5区',
        editDescribe: '防火分区由“3区”修改为“5区”；',
      }),
    ]);
  });

  it('a refused save keeps the page and its values', async () => {
    // The refusal comes as a code in the answer's body, and its message is what the toast must
    // show.
    fake.platform.state.override('post', EDIT_POINT, {
      body: { code: 500, message: '保存失败', data: null },
    });
    await open(record());
    await fireEvent.changeText(screen.getByLabelText('防火分区'), '5区');
    await save();
    await waitFor(() => expect(Toast.current).toBe('保存失败'));
    expect(topPage().path).toBe('/pointEdit');
    expect(screen.getByLabelText('防火分区').props.value).toBe('5区');
  });
});
