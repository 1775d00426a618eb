/**
 * The page of route "/maintenance/maintenanceEditPointNew", "编辑点位": corrects one maintenance point's
 * place, fire system, device type and floor, and saves the whole point record. A save opened from the
 * functional-test list tells both of its tabs, each with a copy of the saved record. The page stays open
 * after a save.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { bus } from '../../../utils/eventbus';
import { failureText, NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../base/pageBar';
import { POINT_CHANGED } from './maintenanceJob';
import { isRecord } from '../../../widgets/usePagedList';

export const FUNCTION_DETAIL = '/kavo-smart-wb-api/wb/point/function/detail';
export const POINT_EDIT = '/kavo-smart-wb-api/wb/point/edit';
export const SYSTEM_TYPE = '/kavo-settings-api/dic/device/system/type';
export const FLOOR_LIST = '/kavo-building-api/floor/list';

type Kind = 'system' | 'device' | 'floor';

const missing = (v: unknown) => v === undefined || v === null || v === '';

/** The entries of a choice sheet; a tap marks one. */
function ChoiceList({
  list,
  initial,
  onMark,
}: {
  list: Dict[];
  initial: unknown;
  onMark: (code: unknown) => void;
}) {
  const [marked, setMarked] = useState(initial);
  return (
    <ScrollView>
      {list.map((entry, i) => {
        const on = entry.code === marked;
        return (
          <Pressable
            key={`${String(entry.code)}:${i}`}
            accessibilityRole="radio"
            aria-checked={on}
            style={styles.choice}
            onPress={() => {
              setMarked(entry.code);
              onMark(entry.code);
            }}
          >
            <Text style={styles.choiceText} numberOfLines={1}>
              {String(entry.name ?? '')}
            </Text>
            {on ? <SelectImage size={w(18)} /> : <UnselectedImage size={w(18)} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export function MaintenanceEditPointNew({ data: args }: { data?: Dict }) {
  const [record, setRecord] = useState<Dict>({});
  const recordRef = useRef<Dict>(record);
  const [systems, setSystems] = useState<Dict[]>([]);
  const [floors, setFloors] = useState<Dict[]>([]);
  const pending = useRef<unknown>(1);

  function store(next: Dict) {
    recordRef.current = next;
    setRecord(next);
  }

  const [load] = useState(() => (ctx: LoadContext) => {
    const detail = NetUtils.diorequst(
      FUNCTION_DETAIL,
      'get',
      ctx.guard((body: Dict) => {
        if (body.data && typeof body.data === 'object') store({ ...body.data });
      }),
      { params: { pid: args?.pid } },
    );
    const system = NetUtils.diorequst(
      SYSTEM_TYPE,
      'get',
      ctx.guard((body: Dict) => {
        if (Array.isArray(body.data)) setSystems(body.data.filter(isRecord));
      }),
    );
    const floor = NetUtils.diorequst(
      FLOOR_LIST,
      'get',
      ctx.guard((body: Dict) => {
        if (Array.isArray(body.data))
          setFloors(body.data.filter(isRecord).map((f: Dict) => ({ code: f.floor, name: f.name })));
      }),
      { params: { buildingId: args?.buildingId, type: 1 } },
    );
    return Promise.all([detail, system, floor]);
  });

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
      const system = systems.find((s) => s.code === r.systemId);
      list = Array.isArray(system?.modelList) ? system.modelList.filter(isRecord) : [];
      title = '设备类型';
    } else {
      pending.current = r.floor;
      list = floors;
      title = '楼层';
    }
    Utils.modalBottomBox(
      () => {
        const chosen = list.find((e) => e.code === pending.current);
        if (!chosen) return;
        const now = recordRef.current;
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
      <ChoiceList
        list={list}
        initial={pending.current}
        onMark={(code) => {
          pending.current = code;
        }}
      />,
    );
  }

  async function editPoint(): Promise<void> {
    const r = recordRef.current;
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

  function item(label: string, value: React.ReactNode, onPress?: () => void) {
    const body = (
      <>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value}>{value}</View>
        {onPress ? <ForwardArrowIcon size={w(14)} /> : null}
      </>
    );
    return onPress ? (
      <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.item} onPress={onPress}>
        {body}
      </Pressable>
    ) : (
      <View style={styles.item}>{body}</View>
    );
  }

  const valueText = (v: unknown) => (
    <Text style={styles.valueText} numberOfLines={1}>
      {missing(v) ? '' : String(v)}
    </Text>
  );

  return (
    <View style={styles.page}>
      <PageBar
        title="编辑点位"
        backgroundColor="#FFFFFF"
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => void editPoint()}>
            <Text style={styles.save}>保存</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={load}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <Text style={styles.caption}>基本信息</Text>
            {item('点位号', valueText(record.deviceNumber))}
            {item(
              '位置描述',
              <TextInput
                accessibilityLabel="位置描述"
                style={styles.input}
                defaultValue={missing(record.placeDescribe) ? '' : String(record.placeDescribe)}
                placeholder="请输入"
                returnKeyType="done"
                onChangeText={(text) => {
                  recordRef.current = { ...recordRef.current, placeDescribe: text };
                }}
              />,
            )}
            {item('消防系统', valueText(record.systemName), () => open('system'))}
            {item('设备类型', valueText(record.deviceTypeName), () => open('device'))}
            {item('楼层', valueText(floorText(record.floor, 'device')), () => open('floor'))}
          </ScrollView>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  save: { fontSize: sp(15), color: '#2F49A0', paddingHorizontal: w(12) },
  caption: {
    fontSize: sp(13),
    color: 'rgba(14,16,26,0.45)',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(50),
    paddingHorizontal: w(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  label: { fontSize: sp(15), color: 'rgba(14,16,26,0.85)', width: w(90) },
  value: { flex: 1, alignItems: 'flex-end', marginRight: w(6) },
  valueText: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)', textAlign: 'right' },
  input: { width: '100%', textAlign: 'right', fontSize: sp(14), color: 'rgba(14,16,26,0.85)', padding: 0 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(50),
    paddingHorizontal: w(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  choiceText: { flex: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
});
