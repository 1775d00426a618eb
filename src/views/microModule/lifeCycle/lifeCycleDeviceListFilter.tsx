/**
 * The page of route "/lifeCycle/deviceList/filter": the filter of the life-cycle device list, by
 * building, device type, device number, install-date range and life state. It loads the project's
 * buildings and the system's device types; "确定" emits the event named by `eventName` with
 * {startTime, endTime, buildingId, deviceType, search, deviceStatus} (unset values unset; the dates as
 * {year, month, day}) and closes; "重置" clears the form only.
 *
 * Arguments: `eventName`, `projectId`, `systemCode`, and the filter in force (`startTime`, `endTime`,
 * `buildingId`, `deviceType`, `search`, `deviceStatus`).
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ClearIcon, ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FilterDateBox, isRangeComplete } from '../../../widgets/library/dateRangeBox';
import { showSingleColumnPicker } from '../../../widgets/library/singleColumnPicker';
import { ChipRow, FilterBody, FilterBox, FilterPage, OptionChip, useGivenRange } from '../device/filterParts';
import { LIFE_LINKAGE, LIFE_STATES } from './lifeCycle';

/**
 * Endpoint of the building list; getBuildingList reads the records from `data.list` of its answer.
 */
export const BUILDINGS = '/kavo-building-api/list';
/**
 * Toast text that submit shows when isRangeComplete refuses the install dates; the page stays open
 * then.
 */
export const RANGE_REFUSED = '请选择安装开始时间和安装结束时间';

/** The state chips: "不限" (no state), then the four life states. */
export const STATE_OPTIONS: readonly { status: number | undefined; name: string }[] = [
  { status: undefined, name: '不限' },
  ...LIFE_STATES.map(({ status, name }) => ({ status, name })),
];

/**
 * An entry of either picker. `label` is what the user reads and `value` is what gets compared and
 * sent. It extends Dict because the device-type options keep the other fields of their records.
 */
interface Option extends Dict {
  label: string;
  value: unknown;
}

/**
 * What one select box holds. `value` goes into the event and undefined means nothing is chosen;
 * `name` is only for showing. The two can differ for a while: a preset starts with its value and
 * an empty name until the options arrive.
 */
interface Choice {
  name: string;
  value: unknown;
}

/**
 * Narrows an unknown part of an answer to its plain records. Anything that is not an array gives
 * [], and null, primitive or nested-array entries are dropped, so callers can read fields of each
 * result without further checks. For example, [{id: 1}, null, 'x'] gives [{id: 1}].
 */
function recordsOf(value: unknown): Dict[] {
  return Array.isArray(value)
    ? value.filter((r): r is Dict => typeof r === 'object' && r !== null && !Array.isArray(r))
    : [];
}

/** The shown name of a preset value: the last option that has it; "" when none does. */
function presetName(options: Option[], value: unknown): string {
  // The comparison is strict, so a preset '12' does not find an option whose value is the number
  // 12. With options A=1, B=2 and C=2, a preset of 2 reads "C".
  const found = options.filter((o) => o.value === value);
  return found.length === 0 ? '' : found[found.length - 1].label;
}

/**
 * A titled box that opens a picker. It keeps no state: the page passes the chosen name and handles
 * the press.
 */
function SelectBox({
  title,
  placeholder,
  name,
  onPress,
}: {
  title: string;
  placeholder: string;
  name: string;
  onPress: () => void;
}) {
  // The name decides, not the value. A preset whose name is not resolved yet therefore shows the
  // placeholder, although its value is already held by the page.
  const shown = name === '' ? placeholder : name;
  return (
    <FilterBox title={title}>
      <Pressable
        accessibilityRole="button"
        // A chosen value and what it chooses; the hint alone while nothing is chosen.
        accessibilityLabel={name === '' ? placeholder : `${name}，${title}`}
        style={styles.select}
        onPress={onPress}
      >
        <Text style={[styles.selectText, name === '' ? styles.placeholder : null]} numberOfLines={1}>
          {shown}
        </Text>
        <ForwardArrowIcon size={w(14)} />
      </Pressable>
    </FilterBox>
  );
}

/**
 * Each field has its own state, seeded from the arguments. The two loaders run together; each
 * fills its options and then names the preset choice. User edits touch only this state until
 * submit puts it into one event.
 */
export function LifeCycleDeviceListFilter({ arguments: given }: { arguments?: Dict }) {
  // The arguments are captured on the first render. Later changes of the prop are ignored, so the
  // loaders and submit keep working from the same filter, project and event name.
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useGivenRange(args);
  const [buildings, setBuildings] = useState<Option[]>([]);
  const [types, setTypes] = useState<Option[]>([]);
  // Only the id is given, so the name stays empty until getBuildingList finds it among the
  // options. An id that counts as empty is stored as undefined, the mark of no choice used
  // throughout the page.
  const [building, setBuilding] = useState<Choice>(() => ({
    name: '',
    value: Utils.isEmpty(args.buildingId) ? undefined : args.buildingId,
  }));
  // Only a number is taken as a preset type; a string such as '3' starts as no choice. The name is
  // filled in by getLinkageList.
  const [type, setType] = useState<Choice>(() => ({
    name: '',
    value: typeof args.deviceType === 'number' ? args.deviceType : undefined,
  }));
  // Stays undefined while no text was given or typed. Reset and the clear button set it to ''
  // instead, and submit passes on whichever of the two it holds.
  const [search, setSearch] = useState<string | undefined>(() =>
    typeof args.search === 'string' ? args.search : undefined,
  );
  // The text field is given only a default value, not a controlled one, so its content is emptied
  // through this ref, in step with the `search` state.
  const input = useRef<TextInput>(null);
  // Undefined is a real choice here: it equals the status of the "不限" chip, which is therefore the
  // selected one when no numeric state is given.
  const [status, setStatus] = useState<number | undefined>(() =>
    typeof args.deviceStatus === 'number' ? args.deviceStatus : undefined,
  );

  // Asks for the project's buildings in a single page of up to 999; no further page is requested.
  // The result is returned so that Promise.all in the container covers both loads.
  function getBuildingList(load: LoadContext) {
    return NetUtils.diorequst(
      BUILDINGS,
      'get',
      load.guard((body: Dict) => {
        // A missing `data` or `list` gives no options, and a building without a name gets an empty
        // label.
        const options = recordsOf(body.data?.list).map((b) => ({ label: String(b.name ?? ''), value: b.id }));
        setBuildings(options);
        // The updater form works on the choice held when the answer arrives. An unset choice is
        // left alone; a set one keeps its value and gets its name from the new options, or '' if
        // none has that value.
        setBuilding((b) => (b.value === undefined ? b : { ...b, name: presetName(options, b.value) }));
      }),
      {
        params: { currentPage: 1, pageSize: 999, code: 'life_cycle', projectId: args.projectId },
        errorCallBack: () => {},
      },
    );
  }

  // The request carries no parameters: the answer lists systems with their device types, and the
  // one wanted is picked here by `systemCode`.
  function getLinkageList(load: LoadContext) {
    return NetUtils.diorequst(
      LIFE_LINKAGE,
      'get',
      load.guard((body: Dict) => {
        const systems = recordsOf(body.data).filter((s) => s.code === args.systemCode);
        // If several systems share the code, the last one counts. With no match, or with a
        // `deviceTypeList` that is not an array, the picker has no types.
        const own = systems.length === 0 ? [] : recordsOf(systems[systems.length - 1].deviceTypeList);
        // The record is spread first, so that `label` and `value` win over fields of the same
        // names in it.
        const options = own.map((t) => ({ ...t, label: String(t.name ?? ''), value: t.code }));
        setTypes(options);
        setType((t) => (t.value === undefined ? t : { ...t, name: presetName(options, t.value) }));
      }),
      { errorCallBack: () => {} },
    );
  }

  // Kind 1 is the building and kind 2 the device type; the same number selects the options, the
  // current choice, the title and the setter.
  async function openSelect(kind: 1 | 2) {
    const options = kind === 1 ? buildings : types;
    const chosen = kind === 1 ? building : type;
    // With nothing chosen, or a value not among the options, findIndex gives -1, which Math.max
    // turns into 0: the picker opens on the first option.
    const at = options.findIndex((o) => o.value === chosen.value);
    const picked = await showSingleColumnPicker(Math.max(0, at), options, {
      title: kind === 1 ? '选择建筑' : '选择设备类型',
    });
    // Without a picked option the earlier choice stays as it was.
    if (!picked) return;
    const next = { name: picked.label, value: picked.value };
    if (kind === 1) setBuilding(next);
    else setType(next);
  }

  // Clears every field in place, without an event and without leaving the page; the cleared filter
  // takes effect only through a later submit.
  function reset() {
    filter.reset();
    setBuilding({ name: '', value: undefined });
    setType({ name: '', value: undefined });
    setSearch('');
    input.current?.clear();
    setStatus(undefined);
  }

  // Checks the dates first, then emits, then closes. The early return on a refused range skips
  // both later steps, so the user's input is kept for correction.
  function submit() {
    if (!isRangeComplete(filter.range)) {
      Toast.show(RANGE_REFUSED);
      return;
    }
    // Values are sent, not the shown names: for a building the listener gets its id, for a type
    // its code.
    bus.emit(String(args.eventName ?? ''), {
      startTime: filter.range.start,
      endTime: filter.range.end,
      buildingId: building.value,
      deviceType: type.value,
      search,
      deviceStatus: status,
    });
    Application.router.pop();
  }

  return (
    <FilterPage closeMark>
      <FutureBuilderContainer
        futureFunc={(load) => Promise.all([getBuildingList(load), getLinkageList(load)])}
        builder={() => (
          <FilterBody onReset={reset} onConfirm={submit}>
            <SelectBox
              title="建筑物"
              placeholder="请选择建筑物"
              name={building.name}
              onPress={() => void openSelect(1)}
            />
            <SelectBox
              title="设备类型"
              placeholder="请选择设备类型"
              name={type.name}
              onPress={() => void openSelect(2)}
            />
            <FilterBox title="设备号">
              <View style={styles.select}>
                <TextInput
                  ref={input}
                  style={styles.input}
                  defaultValue={search ?? ''}
                  placeholder="请输入设备号"
                  placeholderTextColor="rgba(0,0,0,0.25)"
                  returnKeyType="search"
                  accessibilityLabel="请输入设备号"
                  onChangeText={setSearch}
                  onSubmitEditing={(e) => setSearch(e.nativeEvent.text)}
                />
                {search ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="清除设备号"
                    hitSlop={8}
                    onPress={() => {
                      // Both are needed: clear() empties the visible field, while the state is
                      // what submit sends and what makes this button appear.
                      input.current?.clear();
                      setSearch('');
                    }}
                  >
                    <ClearIcon size={20} />
                  </Pressable>
                ) : null}
              </View>
            </FilterBox>
            <FilterBox title="安装日期">
              <FilterDateBox filter={filter} />
            </FilterBox>
            <FilterBox title="设备状态">
              <ChipRow groupLabel="设备状态">
                {STATE_OPTIONS.map((o) => (
                  <OptionChip
                    key={o.name}
                    role="radio"
                    label={o.name}
                    selected={status === o.status}
                    onPress={() => setStatus(o.status)}
                  />
                ))}
              </ChipRow>
            </FilterBox>
          </FilterBody>
        )}
      />
    </FilterPage>
  );
}

/**
 * `select` is shared by the two picker boxes and the row around the text field, which gives all
 * three the same height and border.
 */
const styles = StyleSheet.create({
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(40),
    paddingHorizontal: w(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CACBCE',
    borderRadius: w(4),
  },
  selectText: { flex: 1, fontSize: sp(15), color: '#313235' },
  placeholder: { color: 'rgba(0,0,0,0.25)' },
  input: { flex: 1, fontSize: sp(15), color: '#313235', paddingVertical: 0 },
});
