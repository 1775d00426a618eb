/**
 * The rules of the building information edit: how the stored phone of the fire control room is read
 * into a phone type and the three fixed-line inputs, and what a save checks and sends.
 */
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';

/** 0 fixed line, 1 mobile. */
export type PhoneTypeCode = 0 | 1;

export interface PhoneType {
  code: PhoneTypeCode;
  label: '固话' | '手机';
}

export const PHONE_TYPES: readonly PhoneType[] = [
  { label: '固话', code: 0 },
  { label: '手机', code: 1 },
];

/** The three inputs of a fixed line. */
export interface FixedLine {
  areaCode: string;
  number: string;
  extension: string;
}

export const EMPTY_FIXED_LINE: FixedLine = { areaCode: '', number: '', extension: '' };

export interface LoadedPhone {
  /** Undefined when the record holds no phone: neither phone row shows. */
  type: PhoneType | undefined;
  fixedLine: FixedLine;
}

/**
 * Reads the stored phone: none (absent, "" or "null") gives no phone type; a text beginning with "1" is a
 * mobile number; anything else is a fixed line "area-number[-extension]" split at "-".
 */
export function readPhone(ctrlPhone: unknown): LoadedPhone {
  if (Utils.isEmpty(ctrlPhone)) return { type: undefined, fixedLine: EMPTY_FIXED_LINE };
  const text = String(ctrlPhone);
  if (text.startsWith('1')) return { type: PHONE_TYPES[1], fixedLine: EMPTY_FIXED_LINE };
  const parts = text.split('-');
  if (parts.length < 2) return { type: PHONE_TYPES[0], fixedLine: EMPTY_FIXED_LINE };
  return {
    type: PHONE_TYPES[0],
    fixedLine: { areaCode: parts[0], number: parts[1], extension: parts.length === 3 ? parts[2] : '' },
  };
}

const MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/;
const AREA_CODE = /^0[0-9]{2,3}$/;
const LINE_NUMBER = /^[0-9][0-9]{6,7}$/;
const EXTENSION = /^[0-9]{1,8}$/;
const DECIMAL = /^\d+(\.\d+)?$/;
const WHOLE = /^\d+$/;

const MAX_FLOORS = 200;

/** The required fields in the order they are checked, with their messages. */
const REQUIRED: readonly [string, string][] = [
  ['wholeAddress', '建筑地址不能为空'],
  ['buildingArea', '建筑面积不能为空'],
  ['height', '建筑高度不能为空'],
  ['uppernum', '地上层数不能为空'],
  ['downnum', '地下层数不能为空'],
  ['floorArea', '占地面积不能为空'],
];

const DECIMALS: readonly [string, string][] = [
  ['buildingArea', '建筑面积格式错误'],
  ['height', '建筑高度格式错误'],
  ['floorArea', '占地面积格式错误'],
];

const FLOORS: readonly [string, string][] = [
  ['uppernum', '地上层数格式错误'],
  ['downnum', '地下层数格式错误'],
];

function textOf(value: unknown): string {
  return String(value);
}

export type SaveCheck = { ok: false; message: string } | { ok: true; body: Dict };

/**
 * Checks a save and, when it may go, composes what is sent: the whole record with the phone of the
 * chosen type. The checks stop at the first failure.
 */
export function checkSave(record: Dict, type: PhoneType | undefined, fixedLine: FixedLine): SaveCheck {
  for (const [key, message] of REQUIRED) {
    if (Utils.isBlank(record[key])) return { ok: false, message };
  }
  for (const [key, message] of DECIMALS) {
    if (!DECIMAL.test(textOf(record[key]))) return { ok: false, message };
  }
  for (const [key, message] of FLOORS) {
    if (!WHOLE.test(textOf(record[key]))) return { ok: false, message };
  }
  if (Number(textOf(record.uppernum)) > MAX_FLOORS || Number(textOf(record.downnum)) > MAX_FLOORS) {
    return { ok: false, message: '楼层不能超过200层' };
  }

  let ctrlPhone: unknown = record.ctrlPhone;
  if (type?.code === 1) {
    if (!MOBILE.test(String(ctrlPhone ?? ''))) return { ok: false, message: '手机号格式错误' };
  } else if (type?.code === 0) {
    if (!AREA_CODE.test(fixedLine.areaCode)) return { ok: false, message: '区号格式错误' };
    if (!LINE_NUMBER.test(fixedLine.number)) return { ok: false, message: '座机号格式错误' };
    ctrlPhone = `${fixedLine.areaCode}-${fixedLine.number}`;
    if (fixedLine.extension !== '') {
      if (!EXTENSION.test(fixedLine.extension)) return { ok: false, message: '分机号格式错误' };
      ctrlPhone = `${ctrlPhone}-${fixedLine.extension}`;
    }
  }

  // The record goes back as it stands: a figure typed in a sheet as its typed text, one left alone as
  // the detail answered it.
  return { ok: true, body: { ...record, ctrlPhone } };
}
