/**
 * The page of route "/maintenance/maintenanceEditPoint", "编辑点位": corrects one settings-service point's
 * place description, fire system, device type and floor, and saves the whole record. A save tells the
 * health check and the list that opened the page (by `from`), then closes the page.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows, textOrDash } from '../../../utils/values';
import type { LoadContext } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import {
  PointChoiceList,
  PointEditFrame,
  pointEditRow,
  pointEditStyles,
  pointEditValue,
} from './pointEditParts';

export const POINT_DETAIL = '/kavo-settings-api/point/detail';
export const POINT_EDIT = '/kavo-settings-api/point/edit';
export const SYSTEM_TYPE = '/kavo-settings-api/dic/device/system/type';

/** Heard by the health check's check-item page after every save. */
export const MAINTENANCE_POINT_CHANGE = 'maintenancePointChange';
/** Heard by the older point list. */
export const EDIT_POINT = 'editPoint';
/** Heard by the test point list. */
export const TEST_EDIT_POINT = 'testeditPoint';
/** Heard by the job screen. */
export const MAINTENANCING_EDIT_POINT = 'maintenancingEditPoint';

/** What the device-type name holds once the fire system changed and no type was chosen yet. */
const CHOOSE = '请选择';
/**
 * Tested on every change of the floor input. It lets a lone "-" through so that a negative floor
 * can be started, and otherwise wants digits that begin with 1-9: "-2" and "12" pass, "0" and "1a"
 * do not.
 */
const FLOOR_TYPING = /^(-|[1-9]){1}([0-9]*)$/;
/**
 * Tested at save against the record's floor as text. A lone "-" gets through the typing pattern
 * but stops here for want of a digit, while a 0 that came with the record passes.
 */
const FLOOR = /^-?\d+$/;

/**
 * Zero is not missing, so a point on floor 0 counts as filled in.
 */
const missing = (v: unknown) => v === undefined || v === null || v === '';
/** A system's or device type's entries: saved by `code`, shown by `name`; one without either is not offered. */
const listOf = (v: unknown): Dict[] => recordRows(v, 'code', 'name');

/** The description editor of the sheet: it hands each change to the page's pending text. */
function DescribeEditor({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  return (
    <TextInput
      accessibilityLabel="位置描述内容"
      style={styles.describe}
      defaultValue={initial}
      placeholder="请输入内容"
      multiline
      autoFocus
      onChangeText={onChange}
    />
  );
}

export function MaintenanceEditPoint({ arguments: args }: { arguments?: Dict }) {
  const route = usePageRoute();
  // The record and the lists live in refs that are changed in place, which React does not notice.
  // Raising this counter through rebuild() is what draws them again.
  const [, setVersion] = useState(0);
  // The record being edited. It is changed field by field and posted whole, so fields the page
  // does not show go back as they came.
  const pointInfo = useRef<Dict>({});
  const systemList = useRef<Dict[]>([]);
  const modelList = useRef<Dict[]>([]);
  const systemIndex = useRef(0);
  const modelIndex = useRef(0);
  const describe = useRef('');
  const [floorInput, setFloorInput] = useState('');
  const rebuild = () => setVersion((v) => v + 1);

  // Runs after the detail answer, because the point's systemId decides whose modelList becomes the
  // device types. Codes are compared with ===, so 6 does not match "6"; without a match modelList
  // stays as it was.
  function getList(ctx: LoadContext): void {
    void NetUtils.diorequst(
      SYSTEM_TYPE,
      'get',
      ctx.guard((body: Dict) => {
        systemList.current = listOf(body.data);
        for (const system of systemList.current) {
          if (system.code === pointInfo.current.systemId) modelList.current = listOf(system.modelList);
        }
        rebuild();
      }),
      { params: { showId: args?.showId } },
    );
  }

  // The state initializer keeps one loader for the life of the page instead of a new function per
  // render. It therefore reads the arguments of the first render, while the refs and setters it
  // uses stay the same.
  const [getDatas] = useState(
    () => (ctx: LoadContext) =>
      NetUtils.diorequst(
        POINT_DETAIL,
        'get',
        ctx.guard((body: Dict) => {
          // A shallow copy, so edits do not write into the answer's body. An answer that holds no
          // object gives an empty record.
          pointInfo.current = body.data && typeof body.data === 'object' ? { ...body.data } : {};
          // The input keeps its own text. pointInfo.floor holds the value that came until the user
          // types, and the save checks that value, not the shown text.
          setFloorInput(textOrDash(pointInfo.current.floor));
          rebuild();
          getList(ctx);
        }),
        { params: { id: args?.id } },
      ),
  );

  // The typed text waits in describe and enters the record only in the confirm callback, so typing
  // alone leaves the record unchanged.
  function clickDescribe(): void {
    describe.current = missing(pointInfo.current.placeDescribe)
      ? ''
      : String(pointInfo.current.placeDescribe);
    Utils.modalBottomBox(
      () => {
        pointInfo.current.placeDescribe = Utils.typedText(describe.current);
        rebuild();
      },
      '编辑位置描述',
      <DescribeEditor
        initial={describe.current}
        onChange={(text) => {
          describe.current = text;
        }}
      />,
    );
  }

  /** Kind 0: the fire systems; kind 1: the device types of the point's fire system. */
  function systemPicker(kind: 0 | 1): void {
    const list = kind === 0 ? systemList.current : modelList.current;
    const current = pointInfo.current[kind === 0 ? 'systemName' : 'deviceTypeName'];
    // Without an entry of the current name, the remembered index is kept; after a change of system
    // that is -1, which points at no entry. Among entries of equal name the last one wins.
    let initial = kind === 0 ? systemIndex.current : modelIndex.current;
    list.forEach((entry, i) => {
      if (entry.name === current) initial = i;
    });
    if (kind === 0) systemIndex.current = initial;
    else modelIndex.current = initial;
    Utils.modalBottomBox(
      () => {
        const p = pointInfo.current;
        if (kind === 0) {
          const system = systemList.current[systemIndex.current];
          if (!system) return;
          modelList.current = listOf(system.modelList);
          // Confirming a system clears the device type even when the system is the same one. The
          // empty name then makes editPoint refuse until a type is chosen.
          p.deviceType = '';
          p.deviceTypeName = '';
          modelIndex.current = -1;
        } else if (p.deviceTypeName === CHOOSE && modelList.current.length > 0) {
          // Confirming while the name still holds CHOOSE takes the first type: a list of A and B
          // gives A's code and name together. With an empty list nothing is filled in.
          const first = modelList.current[0];
          p.deviceType = first.code;
          p.deviceTypeName = first.name;
        }
        rebuild();
      },
      kind === 0 ? '请选择消防系统' : '请选择设备类型',
      <PointChoiceList
        list={list}
        initial={initial}
        onMark={(i) => {
          const p = pointInfo.current;
          const entry = list[i];
          if (kind === 0) {
            // A mark goes into the record at once. Code and name are set together, since the save
            // sends both and the picker finds its initial entry by the name.
            systemIndex.current = i;
            p.systemId = entry.code;
            p.systemName = entry.name;
            // A new system's device types: whatever was chosen before belongs to the old one.
            modelList.current = listOf(entry.modelList);
            p.deviceType = '';
            p.deviceTypeName = CHOOSE;
            modelIndex.current = -1;
          } else {
            modelIndex.current = i;
            p.deviceType = entry.code;
            p.deviceTypeName = entry.name;
          }
          rebuild();
        }}
      />,
    );
  }

  async function editPoint(): Promise<void> {
    const p = pointInfo.current;
    // The placeholder CHOOSE is text and would pass as a filled-in name, so it is refused by its
    // own test.
    if (
      ['deviceTypeName', 'floor', 'placeDescribe', 'systemName'].some((k) => missing(p[k])) ||
      p.deviceTypeName === CHOOSE
    ) {
      Toast.show('请填写完整');
      return;
    }
    if (!FLOOR.test(String(p.floor))) {
      Toast.show('请填写正确的楼层');
      return;
    }
    const from = args?.from;
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      POINT_EDIT,
      'post',
      (body: Dict) => {
        // The mask is closed before the outcome is handled, so it is gone when the toast shows or
        // the page closes.
        closeOwnMask(mask);
        if (body.code !== 200) {
          toastFailure(body);
          return;
        }
        bus.emit(MAINTENANCE_POINT_CHANGE);
        Toast.show('编辑成功');
        // With `from` 'testPoint' the test list and the job screen hear of it; with another value
        // the older list and the job screen do; without one, the older list alone.
        bus.emit(from === 'testPoint' ? TEST_EDIT_POINT : EDIT_POINT);
        if (from !== undefined && from !== null) bus.emit(MAINTENANCING_EDIT_POINT);
        route.close();
      },
      {
        params: p,
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          toastFailure(error);
        },
      },
    );
    closeOwnMask(mask);
  }

  const valueText = (v: unknown) => pointEditValue(textOrDash(v));

  const p = pointInfo.current;
  return (
    <PointEditFrame load={getDatas} onSave={() => void editPoint()}>
      {() => (
        <>
          {pointEditRow('点位号', valueText(p.deviceNumber))}
          {pointEditRow('位置描述', valueText(p.placeDescribe), clickDescribe)}
          {pointEditRow('消防系统', valueText(p.systemName), () => systemPicker(0))}
          {pointEditRow('设备类型', valueText(p.deviceTypeName), () => systemPicker(1))}
          {pointEditRow(
            '楼层',
            <TextInput
              accessibilityLabel="楼层"
              style={pointEditStyles.input}
              value={floorInput}
              placeholder="请输入数字"
              keyboardType="numeric"
              onChangeText={(text) => {
                // Anything but a minus sign or 1-9 followed by digits empties the input.
                const allowed = FLOOR_TYPING.test(text) ? text : '';
                // Record and input get the same filtered text: "2" followed by "2x" empties both,
                // and a save then asks for the missing floor.
                pointInfo.current.floor = allowed;
                setFloorInput(allowed);
              }}
            />,
          )}
        </>
      )}
    </PointEditFrame>
  );
}

const styles = StyleSheet.create({
  describe: {
    minHeight: w(160),
    margin: w(15),
    fontSize: sp(15),
    color: 'rgba(14,16,26,0.85)',
    textAlignVertical: 'top',
  },
});
