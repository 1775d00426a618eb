/**
 * The page of route "/maintenance/maintenanceEditPointNew", "编辑点位": corrects one maintenance point's
 * place, fire system, device type and floor, and saves the whole point record. A save opened from the
 * functional-test list tells both of its tabs, each with a copy of the saved record. The page stays open
 * after a save.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { failureText, NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, recordRows } from '../../../utils/values';
import type { LoadContext } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { POINT_CHANGED } from './maintenanceJob';
import {
  PointChoiceList,
  PointEditFrame,
  pointEditRow,
  pointEditStyles,
  pointEditValue,
} from './pointEditParts';

export const FUNCTION_DETAIL = '/kavo-smart-wb-api/wb/point/function/detail';
export const POINT_EDIT = '/kavo-smart-wb-api/wb/point/edit';
export const SYSTEM_TYPE = '/kavo-settings-api/dic/device/system/type';
export const FLOOR_LIST = '/kavo-building-api/floor/list';

type Kind = 'system' | 'device' | 'floor';

/**
 * Zero passes as a value, so ground floor codes of 0 do not block the save.
 */
const missing = (v: unknown) => v === undefined || v === null || v === '';

export function MaintenanceEditPointNew({ data: args }: { data?: Dict }) {
  const [record, setRecord] = useState<Dict>({});
  // Holds the newest record for callbacks. It can be ahead of the `record` state, because typing
  // in the description writes here without drawing.
  const recordRef = useRef<Dict>(record);
  const [systems, setSystems] = useState<Dict[]>([]);
  const [floors, setFloors] = useState<Dict[]>([]);
  // The code marked in the open sheet. open() sets it to the record's current code before the
  // sheet is built, so the first value is not used for a choice.
  const pending = useRef<unknown>(1);

  // The ref is set first and directly, so a callback that runs before the next render already
  // reads the new record.
  function store(next: Dict) {
    recordRef.current = next;
    setRecord(next);
  }

  // Kept in state so that the frame gets the same loader on every render. The three requests start
  // together and do not depend on one another: device types are looked up when their sheet opens,
  // not while loading.
  const [load] = useState(() => (ctx: LoadContext) => {
    const detail = NetUtils.diorequst(
      FUNCTION_DETAIL,
      'get',
      ctx.guard((body: Dict) => {
        // The answer is copied before editing; one without an object leaves the record as it was.
        if (body.data && typeof body.data === 'object') store({ ...body.data });
      }),
      { params: { pid: args?.pid } },
    );
    const system = NetUtils.diorequst(
      SYSTEM_TYPE,
      'get',
      ctx.guard((body: Dict) => {
        // Systems, device types and floors are saved by their code and shown by their name: entries
        // without them (a null, an empty record) are not offered.
        if (Array.isArray(body.data)) setSystems(recordRows(body.data, 'code', 'name'));
      }),
    );
    const floor = NetUtils.diorequst(
      FLOOR_LIST,
      'get',
      ctx.guard((body: Dict) => {
        // Floors come with `floor` as their key and are given `code` instead, so open() can treat
        // all three lists alike: { floor: -2, name: 'B2' } becomes { code: -2, name: 'B2' }.
        if (Array.isArray(body.data))
          setFloors(recordRows(body.data, 'floor', 'name').map((f) => ({ code: f.floor, name: f.name })));
      }),
      { params: { buildingId: args?.buildingId, type: 1 } },
    );
    return Promise.all([detail, system, floor]);
  });

  // Marks change only `pending`; the record changes on confirm. The list is fixed at opening, so
  // the index given to onMark and the lookup on confirm refer to the same entries.
  function open(kind: Kind): void {
    const r = recordRef.current;
    let list: Dict[];
    let title: string;
    if (kind === 'system') {
      pending.current = r.systemId;
      list = systems;
      title = '消防系统';
    } else if (kind === 'device') {
      pending.current = r.deviceType;
      // Device types belong to the system now in the record, matched with ===. Without a match
      // there is no modelList to offer.
      const system = systems.find((s) => s.code === r.systemId);
      list = recordRows(system?.modelList, 'code', 'name');
      title = '设备类型';
    } else {
      pending.current = r.floor;
      list = floors;
      title = '楼层';
    }
    Utils.modalBottomBox(
      () => {
        const chosen = list.find((e) => e.code === pending.current);
        // The pending code may be in no entry, for example null after a change of system.
        // Confirming then leaves the record alone.
        if (!chosen) return;
        // Read at confirm time and from the ref, so a description typed since the last render is
        // carried over.
        const now = recordRef.current;
        // Runs for an unchanged system as well. The emptied type name is what the save check then
        // reports as not filled in.
        if (kind === 'system') {
          store({
            ...now,
            systemName: chosen.name,
            systemId: chosen.code,
            deviceTypeName: '',
            deviceType: null,
          });
        } else if (kind === 'device') {
          store({ ...now, deviceTypeName: chosen.name, deviceType: chosen.code });
        } else {
          store({ ...now, floor: chosen.code });
        }
      },
      title,
      <PointChoiceList
        list={list}
        initial={list.findIndex((e) => e.code === pending.current)}
        onMark={(i) => {
          pending.current = list[i].code;
        }}
      />,
    );
  }

  async function editPoint(): Promise<void> {
    // One copy with the description passed through typedText is checked, posted and handed to the
    // lists, so the three cannot differ.
    const r: Dict = { ...recordRef.current, placeDescribe: Utils.typedText(recordRef.current.placeDescribe) };
    if (['deviceTypeName', 'floor', 'placeDescribe', 'systemName'].some((k) => missing(r[k]))) {
      Toast.show('请填写完整');
      return;
    }
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      POINT_EDIT,
      'post',
      (body: Dict) => {
        closeOwnMask(mask);
        if (body.code !== 200) return;
        if (args?.from === 'function') {
          // Each list gets a copy of its own: what it keeps never changes with later edits here.
          bus.emit(`${POINT_CHANGED}0`, { ...r, pid: r.id });
          bus.emit(`${POINT_CHANGED}1`, { ...r, pid: r.id });
        }
        // The text comes from the answer, not from the page: a successful save shows the service's
        // own message.
        Toast.show(failureText(body));
      },
      {
        params: r,
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          Toast.show(failureText(error));
        },
      },
    );
    closeOwnMask(mask);
  }

  const valueText = (v: unknown) => pointEditValue(missing(v) ? '' : String(v));

  return (
    <PointEditFrame load={load} onSave={() => void editPoint()}>
      {() => (
        <>
          {pointEditRow('点位号', valueText(record.deviceNumber))}
          {pointEditRow(
            '位置描述',
            <TextInput
              accessibilityLabel="位置描述"
              style={pointEditStyles.input}
              defaultValue={missing(record.placeDescribe) ? '' : String(record.placeDescribe)}
              placeholder="请输入"
              returnKeyType="done"
              onChangeText={(text) => {
                // Writes the ref without a render. The input is uncontrolled and keeps its own
                // text, and the next store() spreads this ref, so the typed text is not lost when
                // a system is chosen afterwards.
                recordRef.current = { ...recordRef.current, placeDescribe: text };
              }}
            />,
          )}
          {pointEditRow('消防系统', valueText(record.systemName), () => open('system'))}
          {pointEditRow('设备类型', valueText(record.deviceTypeName), () => open('device'))}
          {pointEditRow('楼层', valueText(floorText(record.floor, 'device')), () => open('floor'))}
        </>
      )}
    </PointEditFrame>
  );
}
