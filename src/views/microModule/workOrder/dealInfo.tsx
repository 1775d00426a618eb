/**
 * The handling information of a work order ("处理信息"): the handling description, up to 8 photos or
 * videos of the repair, and the repair items (name, count, unit price) with their subtotal. "保存" sends
 * it all in one request, then the app goes back to the detail page, which reloads on the edit event.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { SwipeRow } from '../../../widgets/swipeRow';
import { AlarmBar, toastFailure, toastMessage } from '../alarmsystem/alarmParts';
import { HandlingSections, handlingStyles } from './handlingSections';
import { WORK_ORDER_COLORS, repairTotalText, type WorkOrderKind } from './workOrderRecord';

/**
 * Width of one button behind a repair-item row. The row reserves `2 * ACTION_WIDTH` for its two
 * buttons and the `action` style takes the same constant, so another button means raising that
 * factor as well.
 */
const ACTION_WIDTH = w(64);
/**
 * Digits, then optionally a point with one to three digits: "12" and "12.125" match, while "",
 * "12.", ".5", "-1" and "1.2345" do not.
 */
const PRICE = /^\d+(\.\d{1,3})?$/;
/**
 * The largest count and unit price a repair item takes: within them a count and a price are sent as
 * the very numbers typed.
 */
export const MAX_COUNT = 999999;
export const MAX_PRICE = 999999.999;

/** The first problem of a repair item's three texts, as its toast; undefined when it may be kept. */
export function equipmentProblem(name: string, count: string, price: string): string | undefined {
  // The checks follow the order of the sheet's fields and stop at the first problem, so one toast
  // names one field even when several are wrong.
  if (name === '') return '设备名称不得为空';
  // "00" reads as 0 as well as "0" does.
  if (count === '' || !/^\d+$/.test(count) || Number(count) === 0) return '设备数量不得为空';
  // By now the text is all digits and not zero. "999999" passes and "1000000" is refused; a digit
  // string too long for a number reads as Infinity and is refused here as well.
  if (Number(count) > MAX_COUNT) return `设备数量不得超过${MAX_COUNT}`;
  // The pattern comes before the numeric tests because `Number` is more lenient: it turns "" into
  // 0 and accepts "1e3", neither of which is a price here.
  if (!PRICE.test(price)) return '请设置正确的设备单价';
  if (price === '0') return '设备单价不得为空';
  // Catches the other spellings of zero, such as "0.0" or "00", which match the pattern but are
  // not the exact text "0".
  if (!(Number(price) > 0)) return '请设置正确的设备单价';
  if (Number(price) > MAX_PRICE) return `设备单价不得超过${MAX_PRICE}`;
  return undefined;
}

/** A money value as the page prints it: a decimal one keeps ".0" when it is whole (25.0). */
export function moneyText(value: number, decimal: boolean): string {
  // With `decimal` set, 25 prints as "25.0" and 25.5 stays "25.5"; without it, 25 prints as "25".
  return decimal && Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Items typed on this page hold decimal prices; loaded ones are decimal when they have a fraction. */
const typedItems = new WeakSet<Dict>();
/**
 * The mark belongs to the object itself, not to its values, so an item must be passed on by
 * reference: a spread copy of a typed item priced 25 would count as whole again. Keeping the mark
 * outside the item also keeps it out of the saved request. A loaded price of 25 is not decimal,
 * one of 25.5 is.
 */
const isDecimal = (item: Dict) => typedItems.has(item) || !Number.isInteger(Number(item.devicePrice));

/** One field of the repair-item sheet; it shows exactly the text it keeps (`digitsOnly`: the digits). */
function Field(props: {
  label: string;
  hint: string;
  value: string;
  onChange: (t: string) => void;
  numeric?: boolean;
  digitsOnly?: boolean;
}) {
  const { onChange, digitsOnly } = props;
  // `props.value` only seeds the field. The parent keeps the typed text in a ref, which causes no
  // render, so the field needs its own state to show what is typed.
  const [text, setText] = useState(props.value);
  const change = (typed: string) => {
    // The filtered text goes to both the display and the parent, so what is validated is what is
    // seen: typing "12a" into a digits-only field leaves "12" in both.
    const kept = digitsOnly ? typed.replace(/\D/g, '') : typed;
    setText(kept);
    onChange(kept);
  };
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{props.label}</Text>
      <TextInput
        accessibilityLabel={props.label}
        placeholder={props.hint}
        value={text}
        keyboardType={props.numeric ? 'numeric' : 'default'}
        onChangeText={change}
        style={styles.fieldInput}
      />
    </View>
  );
}

export function WorkOrderDealInfo({ kind, data: args }: { kind: WorkOrderKind; data?: Dict }) {
  // The arguments of the first render are kept for the life of the page, so loading and saving use
  // the same order id. Without arguments this is an empty record and the id is undefined.
  const [data] = useState<Dict>(() => args ?? {});
  const route = usePageRoute();
  const [describe, setDescribe] = useState('');
  const [fileList, setFileList] = useState<Dict[]>([]);
  const [equipmentList, setEquipmentList] = useState<Dict[]>([]);
  // The working texts of the open sheet, shared by its three fields and its confirm handler. They
  // reach `equipmentList` only after passing `equipmentProblem`.
  const fields = useRef({ name: '', count: '', price: '' });

  // One answer fills the description, the attachments and the repair items, the same three states
  // that `update` later sends back.
  function getDetail(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      kind.api.detail,
      'get',
      // An order answered without its record (`data` null) opens the empty form: nothing handled yet.
      load.guard((body: Dict) => {
        const record: Dict = isRecord(body.data) ? body.data : {};
        // Only null and undefined leave the description empty; any other value is turned into text
        // for the input.
        if (record.assignerDescribe !== undefined && record.assignerDescribe !== null) {
          setDescribe(String(record.assignerDescribe));
        }
        // A null or other entry that is no record is no attachment and no item: it is skipped.
        setFileList(filledRows(record.repairFaultAttaches));
        setEquipmentList(filledRows(record.iotFaultRepairOrders));
      }),
      { params: { [kind.idKey]: data.id }, errorCallBack: toastMessage },
    );
  }

  // Opens the sheet for a new item when `index` is absent, or for the item at that position.
  function updateEquipment(index?: number): void {
    const item = index === undefined ? undefined : equipmentList[index];
    // The ref outlives each sheet, so it is refilled before every opening; otherwise a new item
    // would start with the texts of the last one. Numbers become text because `equipmentProblem`
    // tests strings.
    fields.current = item
      ? {
          name: String(item.deviceName ?? ''),
          count: String(item.deviceNumber ?? ''),
          price: String(item.devicePrice ?? ''),
        }
      : { name: '', count: '', price: '' };
    // Makes the change handler of one field: `set('count')` returns a function that writes its
    // text to `fields.current.count`.
    const set = (key: 'name' | 'count' | 'price') => (t: string) => (fields.current[key] = t);
    Utils.modalBottomBox(
      () => {},
      '维修设备',
      <View>
        <Field label="设备名称" hint="请输入设备名称" value={fields.current.name} onChange={set('name')} />
        <Field
          label="设备数量"
          hint="请输入设备数量"
          value={fields.current.count}
          onChange={set('count')}
          numeric
          digitsOnly
        />
        <Field
          label="设备单价(元)"
          hint="请输入设备单价"
          value={fields.current.price}
          onChange={set('price')}
          numeric
        />
      </View>,
      {
        // `close` is called only after the item is stored; a problem returns earlier, with the
        // typed texts still in the ref.
        beforeSuccessFn: (close) => {
          const [name, count, price] = [fields.current.name, fields.current.count, fields.current.price].map(
            Utils.typedText,
          );
          const problem = equipmentProblem(name, count, price);
          if (problem) {
            Toast.show(problem);
            return;
          }
          // The texts become numbers only after validation, so neither conversion can give NaN:
          // "007" is stored as 7 and "12.50" as 12.5.
          const next: Dict = {
            deviceName: name,
            deviceNumber: parseInt(count, 10),
            devicePrice: Number(price),
          };
          // Marked before it enters the list, so the first render that shows it already prints a
          // decimal price.
          typedItems.add(next);
          // Works on the list as it is at confirmation, not as it was when the sheet opened. An
          // edit replaces the item in its place, and the others keep their objects and so their
          // decimal marks.
          setEquipmentList((list) =>
            index === undefined ? [...list, next] : list.map((e, i) => (i === index ? next : e)),
          );
          close();
        },
      },
    );
  }

  function removeEquipment(index: number): void {
    // The item is removed by position, and only in the confirm callback; the server learns of it
    // when the page is saved.
    Utils.messageBox(
      () => setEquipmentList((list) => list.filter((_, i) => i !== index)),
      '您确认要删除该设备吗？',
      {
        cancelCallback: () => {},
      },
    );
  }

  async function update(): Promise<void> {
    // The mask is awaited before the request starts, so both callbacks already hold the handle
    // they need to close it.
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      kind.api.editInfo,
      'post',
      () => {
        closeOwnMask(mask);
        Toast.show('操作成功');
        // The event goes out before the route changes, while this page is still open.
        bus.emit(kind.events.edit);
        route.closeTo(kind.routes.detail);
      },
      {
        params: {
          [kind.idKey]: data.id,
          assignerDescribe: Utils.typedText(describe),
          dev: 0,
          iotFaultRepairOrders: equipmentList,
          repairFaultAttaches: fileList,
        },
        // A failure leaves the route and all three states untouched, so the entries remain and can
        // be saved again.
        errorCallBack: (error) => {
          closeOwnMask(mask);
          toastFailure(error);
        },
      },
    );
    closeOwnMask(mask);
  }

  // One decimal item makes the subtotal decimal: loaded prices 10 and 20 give false, and adding a
  // typed item at 5 turns it true. Each row still decides for itself, so the loaded 10 stays "10".
  // An empty list gives false.
  const decimal = equipmentList.some(isDecimal);

  const body = (): ReactNode => (
    <View style={styles.page}>
      <ScrollView onScrollBeginDrag={Keyboard.dismiss} keyboardShouldPersistTaps="handled">
        <HandlingSections
          describe={describe}
          onDescribe={setDescribe}
          hint="输入故障设备、描述以及位置"
          fileList={fileList}
          onFileList={setFileList}
          attachTitle="维修图片/视频"
        />
        <View style={[styles.white, styles.equipment]}>
          <View style={styles.row}>
            <View style={styles.dot} />
            <Text style={styles.grow}>维修设备</Text>
            <Text style={styles.subtotal}>{`费用小计￥${repairTotalText(equipmentList, decimal)}`}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="添加维修设备"
              hitSlop={10}
              onPress={() => updateEquipment()}
            >
              <Text style={styles.add}>＋</Text>
            </Pressable>
          </View>
          {equipmentList.map((item, i) => (
            <SwipeRow
              key={i}
              actionsWidth={2 * ACTION_WIDTH}
              actions={(close) => (
                <View style={styles.actions}>
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.action, styles.edit]}
                    onPress={() => {
                      close();
                      updateEquipment(i);
                    }}
                  >
                    <Text style={styles.actionText}>编辑</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.action, styles.remove]}
                    onPress={() => {
                      // Rows are keyed by position, so after a removal the next item takes over
                      // this row; closing it first keeps the open buttons from passing to that
                      // item.
                      close();
                      removeEquipment(i);
                    }}
                  >
                    <Text style={styles.actionText}>删除</Text>
                  </Pressable>
                </View>
              )}
            >
              <View
                style={[styles.item, i < equipmentList.length - 1 && styles.divider]}
                testID="equipmentItem"
              >
                <Text style={styles.grow} numberOfLines={1} selectable={false}>
                  {String(item.deviceName ?? '')}
                </Text>
                <Text
                  style={styles.price}
                  selectable={false}
                >{`￥${moneyText(Number(item.devicePrice), isDecimal(item))} x ${String(item.deviceNumber)}`}</Text>
              </View>
            </SwipeRow>
          ))}
        </View>
      </ScrollView>
      <View style={handlingStyles.bottom}>
        <Pressable accessibilityRole="button" style={handlingStyles.button} onPress={() => void update()}>
          <Text style={handlingStyles.buttonText}>保存</Text>
        </Pressable>
      </View>
    </View>
  );

  // The title bar stands outside the loading container, so it is rendered whatever the state of
  // the request.
  return (
    <View style={styles.page}>
      <AlarmBar title="处理信息" />
      <FutureBuilderContainer futureFunc={getDetail} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WORK_ORDER_COLORS.ground },
  white: { backgroundColor: '#FFFFFF' },
  row: { minHeight: w(48), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  grow: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.8)' },
  equipment: { marginTop: w(12) },
  dot: {
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    marginRight: w(8),
    backgroundColor: WORK_ORDER_COLORS.accent,
  },
  subtotal: { marginRight: w(12), fontSize: sp(14), color: WORK_ORDER_COLORS.urgent },
  add: { fontSize: sp(20), color: WORK_ORDER_COLORS.accent },
  item: {
    height: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DBDBDD' },
  price: { fontSize: sp(14), color: 'rgba(14,16,26,0.8)' },
  actions: { flexDirection: 'row' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: WORK_ORDER_COLORS.accent },
  remove: { backgroundColor: WORK_ORDER_COLORS.urgent },
  actionText: { color: '#FFFFFF', fontSize: sp(14) },
  field: {
    height: w(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  fieldLabel: { width: w(110), fontSize: sp(14), color: 'rgba(14,16,26,0.8)' },
  fieldInput: { flex: 1, textAlign: 'right', fontSize: sp(14), padding: 0 },
});
