/**
 * The page of route "/device/moreSearch" ("筛选"): the filter of one tab of the device list, a floor
 * and any number of point types of the tab's device kind. "确定" checks the floor, sends the filter as
 * "devMoreSearch" and closes; the back arrow closes without sending anything.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { ClearIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { isFloorAccepted, shownValue, systemIdsText } from './deviceKinds';
import { FILTER_BLUE, FilterBody, FilterPage } from './filterParts';
import { DEV_MORE_SEARCH, ERROR_TEXT_COLOR } from './refreshAndSearch';

export const DEVICE_TYPES = '/kavo-web-monitor-api/device/type/list';

/**
 * One type as the page holds it. `entry` stays as the backend sent it, because its `code` goes
 * back unconverted in the filter; `selected` belongs to the page alone.
 */
interface PointType {
  entry: Dict;
  selected: boolean;
}

/** The point types of an answer, those whose code was chosen before marked selected. */
export function pointTypesOf(list: unknown, chosen: unknown): PointType[] {
  // The chosen codes come from the route arguments; anything but an array counts as nothing
  // chosen.
  const codes = Array.isArray(chosen) ? chosen : [];
  if (!Array.isArray(list)) return [];
  // Entries that are no objects are dropped before the flags are set, so positions count the
  // remaining entries only. Codes are compared strictly: the number 3 does not match the text "3".
  // With types PG-01 and PG-02 and the chosen codes PG-01 and GONE, the flags are true and false,
  // and GONE has nowhere to live on.
  return list
    .filter((t): t is Dict => typeof t === 'object' && t !== null)
    .map((entry) => ({ entry, selected: codes.some((c) => c === entry.code) }));
}

/** The sheet's list: its own copy of the flags, so that it redraws at once; each tap reaches the page. */
function PointTypePicker({ initial, onToggle }: { initial: PointType[]; onToggle: (k: number) => void }) {
  // `initial` counts at the first render only. From then on the sheet and the page each keep their
  // own flags, and they agree because both apply the same taps to lists of the same order.
  const [types, setTypes] = useState(initial);
  return (
    <ScrollView>
      {types.map((t, k) => (
        <Pressable
          key={k}
          testID="pointTypeRow"
          accessibilityRole="checkbox"
          aria-checked={t.selected}
          style={styles.pickerRow}
          onPress={() => {
            // Built from the previous list, so quick taps in a row each count. Only the tapped row
            // becomes a new object.
            setTypes((old) => old.map((o, j) => (j === k ? { ...o, selected: !o.selected } : o)));
            // The page is told the position, not the code, so this list must keep the order and
            // length of the page's list.
            onToggle(k);
          }}
        >
          <Text style={styles.pickerText}>{shownValue(t.entry.name)}</Text>
          {t.selected ? <SelectImage size={w(24)} /> : <UnselectedImage size={w(24)} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** A name of five characters or more takes the chip's whole width; a shorter one keeps its own. */
function fillsChip(name: unknown): boolean {
  // Spreading counts code points, so a character stored as a surrogate pair counts once. "数显压力表"
  // has five and fills the chip, "数显压力" has four and does not; a missing name is measured as "--",
  // which is two.
  return [...shownValue(name)].length >= 5;
}

export function DevListMoreSearch({ arguments: given }: { arguments?: Dict }) {
  // The arguments of the first render are kept for the life of the page: the request, the
  // preselection and the filter sent all use the same `showId`.
  const [args] = useState<Dict>(() => given ?? {});
  // Held as text from the start, since the input field needs it so: a floor given as the number -1
  // becomes "-1".
  const [floor, setFloor] = useState(() => (Utils.isEmpty(args.floor) ? '' : String(args.floor)));
  const [pointTypes, setPointTypes] = useState<PointType[]>([]);

  // The outer arrow is only the initializer of the state; the inner function is the value kept. It
  // is therefore the same function at every render, and it closes over `args`, which never changes
  // either.
  const [getData] = useState(
    () => (load: LoadContext) =>
      NetUtils.diorequst(
        DEVICE_TYPES,
        'get',
        load.guard((res: Dict) => {
          // An answer without data leaves the list as it was, which is empty on a first load; the
          // page then shows no types but can still send a floor.
          if (Utils.isEmpty(res?.data)) return;
          // The flags are set from the route arguments again at each answer, so an answer replaces
          // whatever was ticked before it.
          setPointTypes(pointTypesOf(res.data.list, args.pointTypeList));
        }),
        {
          params: {
            currentPage: 1,
            pageSize: 0,
            showId: args.showId,
            systemIds: systemIdsText(args.systemId),
          },
          errorCallBack: toastFailure,
        },
      ),
  );

  // `k` is a position in the full list. The sheet keeps the `toggle` of the render that opened it,
  // so the update must start from `old`; working on the `pointTypes` seen by that render would
  // lose earlier taps.
  const toggle = (k: number) =>
    setPointTypes((old) => old.map((t, j) => (j === k ? { ...t, selected: !t.selected } : t)));

  // The sheet starts from the flags at the moment of opening. The empty callback has nothing to
  // collect, because each tap has already changed the page.
  const openPicker = () =>
    Utils.modalBottomBox(
      () => {},
      '请选择点位类型',
      <PointTypePicker initial={pointTypes} onToggle={toggle} />,
      {
        isDismissible: false,
        height: w(420),
      },
    );

  // Works on the page's state only: the types stay loaded without a new request, and no listener
  // hears of it until the filter is confirmed.
  const reset = () => {
    setFloor('');
    setPointTypes((old) => old.map((t) => ({ ...t, selected: false })));
  };

  const submit = () => {
    // A refused floor ends here, before the event, so the page stays open with its entries. Empty
    // text passes the check.
    if (!isFloorAccepted(floor)) {
      Toast.show('请输入正确的楼层');
      return;
    }
    // The codes come in the order of the answer, not in the order they were tapped.
    const codes = pointTypes.filter((t) => t.selected).map((t) => t.entry.code);
    bus.emit(DEV_MORE_SEARCH, { floor, showId: args.showId, pointTypeList: codes });
    Application.router.pop();
  };

  // The position is attached before filtering. With the types at 1 and 2 selected, the first chip
  // must toggle 1; its place in the filtered list would be 0, and removing it would tick another
  // type.
  const selected = pointTypes.map((t, k) => ({ ...t, k })).filter((t) => t.selected);

  // Handed to the container as a function, so the filter is drawn only once the types have loaded.
  const mainContent = () => (
    <FilterBody onReset={reset} onConfirm={submit}>
      {args.code === 'outdoor' ? null : (
        <View style={styles.card}>
          <Text style={styles.heading}>楼层</Text>
          <TextInput
            style={styles.field}
            value={floor}
            onChangeText={setFloor}
            placeholder="请输入楼层数"
            placeholderTextColor="#6C6E75"
            accessibilityLabel="请输入楼层数"
            keyboardType="numbers-and-punctuation"
            numberOfLines={1}
            blurOnSubmit={false}
          />
        </View>
      )}
      <View style={[styles.card, styles.second]}>
        <Text style={styles.heading}>点位类型</Text>
        <Pressable accessibilityRole="button" style={styles.selector} onPress={openPicker}>
          <Text style={styles.selectorText}>请选择点位类型</Text>
          <Text style={styles.arrow}>▾</Text>
        </Pressable>
        <View style={styles.chips}>
          {selected.map((t) => (
            <View
              key={t.k}
              testID="pointTypeChip"
              style={[styles.chip, fillsChip(t.entry.name) ? styles.chipFilled : null]}
            >
              <Text
                style={[styles.chipText, fillsChip(t.entry.name) ? styles.chipTextFilled : null]}
                numberOfLines={2}
              >
                {shownValue(t.entry.name)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`移除${shownValue(t.entry.name)}`}
                hitSlop={6}
                onPress={() => toggle(t.k)}
              >
                <ClearIcon size={w(16)} color={FILTER_BLUE} />
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </FilterBody>
  );

  return (
    <FilterPage>
      <FutureBuilderContainer futureFunc={getData} textColor={ERROR_TEXT_COLOR} builder={mainContent} />
    </FilterPage>
  );
}

/**
 * `chip` caps the width and `chipFilled` fixes it at the same 136 units, so the two numbers must
 * change together. In a filled chip the text takes the free room, which keeps the clear mark at
 * the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 0.5,
    borderColor: '#CACBCE',
    borderRadius: 4,
    padding: w(12),
  },
  second: { marginTop: w(12) },
  heading: { fontSize: sp(17), color: '#313235', marginBottom: w(8) },
  field: {
    height: w(40),
    backgroundColor: '#F4F5F5',
    paddingHorizontal: w(10),
    fontSize: sp(14),
    color: '#313235',
  },
  selector: {
    height: w(40),
    backgroundColor: '#F4F5F5',
    paddingHorizontal: w(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  selectorText: { fontSize: sp(14), color: '#6C6E75' },
  arrow: { fontSize: sp(14), color: '#6C6E75' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: w(8), marginTop: w(8) },
  chip: {
    maxWidth: w(136),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F8FD',
    borderWidth: 0.5,
    borderColor: FILTER_BLUE,
    borderRadius: 3,
    paddingHorizontal: w(6),
    paddingVertical: w(4),
  },
  chipFilled: { width: w(136) },
  chipText: { fontSize: sp(14), color: FILTER_BLUE, flexShrink: 1, marginRight: w(4) },
  chipTextFilled: { flex: 1 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    height: w(50),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.16)',
  },
  pickerText: { fontSize: sp(16), color: 'rgba(0,0,0,0.8)' },
});
