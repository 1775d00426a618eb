/*
 * Calls the point edit form's rules as plain functions, without rendering the form. One record
 * goes through `formOf`, and the save and change-text cases spread a small patch over the
 * resulting form, so a failure points at the patched field. The floor cases instead carry a field
 * text and a floor from one keystroke to the next. Messages and clauses are compared whole, so a
 * change of wording or punctuation fails here.
 */
import { editBody, editDescribe, floorEdit, floorFieldText, formOf, formProblem } from './pointEditRules';

const point = {
  id: 5001,
  deviceNumber: '1-1-001',
  placeDescribe: '1层走廊1号',
  floor: 2,
  zone: '1区',
  systemId: 1,
  systemName: '火灾自动报警系统',
  deviceType: 'DT-11',
  deviceTypeName: '感烟探测器',
};

describe('the floor field', () => {
  /** Types `keys` one after the other into a field that starts empty with the floor 0. */
  function type(keys: string[]) {
    let state = { field: '', floor: 0 };
    // Each key is appended to what the last edit left, so a refused text starts over: for "0" then
    // "5", the text "05" does not match and gives an empty field with floor 0.
    for (const key of keys) state = floorEdit(state.field + key, state.floor);
    return state;
  }

  it.each([
    [['2'], '2', 2],
    [['1', '2', '5'], '125', 125],
    [['0'], '0', 0],
    [['0', '5'], '', 0],
    [['-'], '-', 0],
    [['-', '2'], '-2', -2],
    [['-', '0'], '', 0],
    [['1', '.'], '', 0],
    [['a'], '', 0],
  ])('typing %j leaves %p and the floor %p', (keys, field, floor) => {
    expect(type(keys)).toEqual({ field, floor });
  });

  // The table above starts at floor 0, where keeping the floor and resetting it look the same;
  // starting at 3 tells them apart.
  it('a lone "-" keeps the floor it followed', () => {
    expect(floorEdit('-', 3)).toEqual({ field: '-', floor: 3 });
  });

  it.each([
    [0, ''],
    [undefined, ''],
    [-1, '-1'],
    [12, '12'],
    ['3', '3'],
  ])('starts from floor %p as %p', (floor, text) => {
    expect(floorFieldText(floor)).toBe(text);
  });
});

describe('the checks before a save', () => {
  // The row with both place and floor empty fixes the order of the checks: the place is reported
  // first.
  it.each([
    [{ placeDescribe: '' }, '位置描述不可为空！'],
    [{ placeDescribe: 'null' }, '位置描述不可为空！'],
    [{ floor: 0 }, '所在楼层不可为空！'],
    [{ zone: '' }, '防火分区不可为空！'],
    [{ systemId: undefined }, '消防系统不可为空！'],
    [{ deviceTypeName: '' }, '设备类型不可为空！'],
    [{ placeDescribe: '', floor: 0 }, '位置描述不可为空！'],
    [{}, undefined],
  ])('%j gives %p', (patch, message) => {
    expect(formProblem({ ...formOf(point), ...patch })).toBe(message);
  });
});

describe('the change text', () => {
  const before = formOf(point);

  it.each([
    ['a floor moved from 2 to 3', { floor: 3 }, '所在楼层由“2”修改为“3”；'],
    ['a basement floor, written with its sign', { floor: -1 }, '所在楼层由“2”修改为“-1”；'],
    ['a new place (text kept as typed)', { placeDescribe: ' 2号 ' }, '位置描述由“1层走廊1号”修改为“ 2号 ”；'],
    [
      'a new system and type: the system first, the type clause without 由',
      { systemId: 'SY-3', systemName: '防排烟系统', deviceType: 'DT-31', deviceTypeName: '排烟风机' },
      '消防系统由“火灾自动报警系统”修改为“防排烟系统”；设备类型“感烟探测器”修改为“排烟风机”；',
    ],
    [
      'the same system name with another id still counts',
      { systemId: 3 },
      '消防系统由“火灾自动报警系统”修改为“火灾自动报警系统”；',
    ],
    ['nothing', {}, ''],
  ])('%s', (_, patch, text) => {
    expect(editDescribe(before, { ...before, ...patch })).toBe(text);
  });

  it('the body keeps the service order and has editDescribe only when something changed', () => {
    // The keys are compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(editBody(5001, before, { ...before, zone: '2区' }))).toEqual([
      'id',
      'placeDescribe',
      'floor',
      'zone',
      'systemId',
      'systemName',
      'deviceTypeName',
      'deviceType',
      'editDescribe',
    ]);
    expect(editBody(5001, before, before)).not.toHaveProperty('editDescribe');
  });
});
