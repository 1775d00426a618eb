/**
 * The rules of the point edit form: what the floor field admits and the floor it spells, the checks
 * before a save, and the change text (`editDescribe`) that lists each field changed in words.
 */
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { numberOf } from '../../../utils/values';

/** "", "0", a whole number without a leading 0, a lone "-", or "-" and such a number. */
const FLOOR_INPUT = /^(0|-?|-?[1-9]\d*)$/;

/**
 * The floor field after an edit to `text`: an admitted text stays and gives its floor (0 for "",
 * `previous` for a lone "-"); any other text empties the field, and the floor is 0.
 */
export function floorEdit(text: string, previous: number): { field: string; floor: number } {
  if (!FLOOR_INPUT.test(text)) return { field: '', floor: 0 };
  if (text === '') return { field: '', floor: 0 };
  if (text === '-') return { field: text, floor: previous };
  return { field: text, floor: Number(text) };
}

/** The floor field's first text: empty for no floor or 0, else the floor's digits with its sign. */
export function floorFieldText(floor: unknown): string {
  const n = numberOf(floor);
  return n === undefined || n === 0 || !Number.isInteger(n) ? '' : String(n);
}

/** The values the form works on. */
export interface PointForm {
  placeDescribe: string;
  floor: number;
  zone: string;
  systemId: unknown;
  systemName: string;
  deviceType: unknown;
  deviceTypeName: string;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The form as a point record gives it; an absent text is "", an absent floor 0. */
export function formOf(record: Dict): PointForm {
  const floor = numberOf(record.floor);
  return {
    placeDescribe: textOf(record.placeDescribe),
    floor: floor !== undefined && Number.isInteger(floor) ? floor : 0,
    zone: textOf(record.zone),
    systemId: record.systemId,
    systemName: textOf(record.systemName),
    deviceType: record.deviceType,
    deviceTypeName: textOf(record.deviceTypeName),
  };
}

/** The form as it is saved: the typed texts without the blanks around them. */
export function trimmedForm(form: PointForm): PointForm {
  return { ...form, placeDescribe: Utils.typedText(form.placeDescribe), zone: Utils.typedText(form.zone) };
}

/** The first check the form fails, as its message; undefined when it may be saved. */
export function formProblem(form: PointForm): string | undefined {
  const empty = (v: unknown) => Utils.isEmpty(v === undefined || v === null ? v : String(v));
  if (empty(form.placeDescribe)) return '位置描述不可为空！';
  if (form.floor === 0) return '所在楼层不可为空！';
  if (empty(form.zone)) return '防火分区不可为空！';
  if (empty(form.systemId)) return '消防系统不可为空！';
  if (empty(form.deviceTypeName)) return '设备类型不可为空！';
  return undefined;
}

const clause = (label: string, before: unknown, after: unknown) =>
  `${label}“${textOf(before)}”修改为“${textOf(after)}”；`;

/** The change text from the record's values to the form's: one clause per field changed, in order. */
export function editDescribe(before: PointForm, after: PointForm): string {
  let text = '';
  if (before.placeDescribe !== after.placeDescribe)
    text += clause('位置描述由', before.placeDescribe, after.placeDescribe);
  if (before.floor !== after.floor) text += clause('所在楼层由', before.floor, after.floor);
  if (before.zone !== after.zone) text += clause('防火分区由', before.zone, after.zone);
  if (before.systemId !== after.systemId) text += clause('消防系统由', before.systemName, after.systemName);
  if (before.deviceType !== after.deviceType)
    text += clause('设备类型', before.deviceTypeName, after.deviceTypeName);
  return text;
}

/** The body of "/kavo-fire-api/fire/edit/point", keys in the service's order. */
export function editBody(id: unknown, before: PointForm, after: PointForm): Dict {
  const body: Dict = {
    id,
    placeDescribe: after.placeDescribe,
    floor: after.floor,
    zone: after.zone,
    systemId: after.systemId,
    systemName: after.systemName,
    deviceTypeName: after.deviceTypeName,
    deviceType: after.deviceType,
  };
  const describe = editDescribe(before, after);
  if (describe !== '') body.editDescribe = describe;
  return body;
}
