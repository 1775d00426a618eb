/*
 * Pins down how a stored phone is split for editing and which records a save accepts. The
 * readPhone table feeds in raw stored values and compares type and inputs together. The checkSave
 * tables start from one valid record and change a single aspect per row, so a failure points at
 * one rule; rows with two faults fix the order of the checks. Both functions are called directly,
 * with no page or network involved.
 */
import { EMPTY_FIXED_LINE, PHONE_TYPES, checkSave, readPhone, type FixedLine } from './buildInfoRules';

/**
 * Taken by position, so the order of PHONE_TYPES matters: fixed line first, mobile second.
 */
const FIXED = PHONE_TYPES[0];
const MOBILE = PHONE_TYPES[1];

/** A record that passes every test of the save without a phone. */
const GOOD = {
  id: '4001',
  name: '滨江大厦A座',
  wholeAddress: '江南大道100号',
  buildingArea: '45600.5',
  height: 98.6,
  uppernum: '28',
  downnum: 3,
  floorArea: '3200',
  structType: '601',
  lat: 30.2,
  lng: 120.2,
};

describe('readPhone', () => {
  it.each([
    ['absent', undefined, undefined, EMPTY_FIXED_LINE],
    ['empty', '', undefined, EMPTY_FIXED_LINE],
    ['a mobile number', '13912340001', MOBILE, EMPTY_FIXED_LINE],
    ['area code and number', '0571-86001234', FIXED, { areaCode: '0571', number: '86001234', extension: '' }],
    [
      'with an extension',
      '0571-86001234-801',
      FIXED,
      { areaCode: '0571', number: '86001234', extension: '801' },
    ],
    [
      'four parts (no extension taken)',
      '0571-8600-12-34',
      FIXED,
      { areaCode: '0571', number: '8600', extension: '' },
    ],
    ['no "-" and no leading 1', '86001234', FIXED, EMPTY_FIXED_LINE],
  ])('%s', (_, stored, type, fixedLine) => {
    // Compares by value, so the empty rows need only equal EMPTY_FIXED_LINE, not be the same
    // object.
    expect(readPhone(stored)).toEqual({ type, fixedLine });
  });
});

describe('checkSave', () => {
  it.each([
    ['no address', { wholeAddress: '' }, '建筑地址不能为空'],
    ['no address at all', { wholeAddress: undefined }, '建筑地址不能为空'],
    ['no building area', { buildingArea: '' }, '建筑面积不能为空'],
    ['no height', { height: null }, '建筑高度不能为空'],
    ['no floors above ground', { uppernum: '' }, '地上层数不能为空'],
    ['no floors below ground', { downnum: '' }, '地下层数不能为空'],
    ['no land area', { floorArea: '' }, '占地面积不能为空'],
    [
      'an address and a missing area: the address comes first',
      { wholeAddress: '', floorArea: '' },
      '建筑地址不能为空',
    ],
    ['two decimal points in the area', { buildingArea: '12.3.4' }, '建筑面积格式错误'],
    ['a height of "."', { height: '.' }, '建筑高度格式错误'],
    ['a land area ending in "."', { floorArea: '12.' }, '占地面积格式错误'],
    ['a fractional floor count from the record', { uppernum: 12.5 }, '地上层数格式错误'],
    ['201 floors above ground', { uppernum: '201' }, '楼层不能超过200层'],
    ['201 floors below ground', { downnum: '201' }, '楼层不能超过200层'],
    [
      '201 floors with a missing land area: the empty field first',
      { uppernum: '201', floorArea: '' },
      '占地面积不能为空',
    ],
  ])('%s: "%s"', (_, change, message) => {
    // The change is spread last and so overrides GOOD. With no phone type the phone checks are
    // skipped, and the message can only come from the address, figure or floor rules.
    expect(checkSave({ ...GOOD, ...change }, undefined, EMPTY_FIXED_LINE)).toEqual({ ok: false, message });
  });

  it('sends the whole record as it stands, typed figures as their text; 200 floors pass; no phone type leaves the phone', () => {
    // 200 is the highest count accepted; the table above shows 201 refused. A null phone must come
    // back as null.
    const record = { ...GOOD, uppernum: '200', downnum: '200', ctrlPhone: null };
    expect(checkSave(record, undefined, EMPTY_FIXED_LINE)).toEqual({ ok: true, body: record });
  });

  it.each([
    ['13912340001', true],
    ['19912340001', true],
    ['10912340001', false],
    ['11912340001', false],
    ['12912340001', false],
    ['1391234000', false],
    ['139123400011', false],
    ['', false],
  ])('mobile %p passes: %s', (ctrlPhone, passes) => {
    // A number passes with 1, then a digit from 3 to 9, then nine more: "12912340001" fails on its
    // second digit, "1391234000" on its length of ten.
    const result = checkSave({ ...GOOD, ctrlPhone }, MOBILE, EMPTY_FIXED_LINE);
    if (passes) expect(result).toMatchObject({ ok: true, body: { ctrlPhone } });
    else expect(result).toEqual({ ok: false, message: '手机号格式错误' });
  });

  const line = (areaCode: string, number: string, extension = ''): FixedLine => ({
    areaCode,
    number,
    extension,
  });

  // Area code, number and extension are checked in that order, which is why two empty inputs
  // report the area code.
  it.each([
    [line('0571', '86001234'), '0571-86001234'],
    [line('010', '8600123'), '010-8600123'],
    [line('0571', '86001234', '12345678'), '0571-86001234-12345678'],
    [line('05', '86001234'), '区号格式错误'],
    [line('05712', '86001234'), '区号格式错误'],
    [line('1571', '86001234'), '区号格式错误'],
    [line('0571', '860012'), '座机号格式错误'],
    [line('0571', '860012345'), '座机号格式错误'],
    [line('', ''), '区号格式错误'],
    [line('0571', '86001234', '123456789'), '分机号格式错误'],
    [line('0571', '86001234', '8a'), '分机号格式错误'],
  ])('fixed line %j: %s', (fixedLine, expected) => {
    // The record's own phone is empty, so a number in the result must have been composed from the
    // three inputs.
    const result = checkSave({ ...GOOD, ctrlPhone: '' }, FIXED, fixedLine);
    // The expected text decides the kind of row: one containing "错误" is a refusal, any other is
    // the phone to be sent.
    if (expected.includes('错误')) expect(result).toEqual({ ok: false, message: expected });
    else expect(result).toMatchObject({ ok: true, body: { ctrlPhone: expected } });
  });
});
