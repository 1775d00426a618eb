/**
 * The page of route "/device/reportList/filter": narrows a system's run records by a day range and any
 * number of device types. It returns nothing to its opener: "确定" emits the event named by the
 * argument `eventName` with {startTime, endTime, deviceType} and closes the page. The days are
 * {year, month, day} maps (both set or both null), `deviceType` the chosen types in the order chosen,
 * with `null` for "全部" when that chip is chosen.
 *
 * Arguments: `code`, `systemId`, `buildingId` (for the device types), `eventName`, `startTime`,
 * `endTime` and `deviceType` (the filter in force; the page edits its own copy).
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NetUtils } from '../../../../utils/httputil';
import { w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FilterDateBox } from '../../../../widgets/library/dateRangeBox';
import {
  ChipRow,
  confirmRangeFilter,
  FilterBody,
  FilterBox,
  FilterPage,
  OptionChip,
  useGivenRange,
} from '../filterParts';
import { deviceTypeOf, recordsIn, REPORT_EVENT, REPORT_TYPES, type DeviceTypeChoice } from './systemValues';

const ERROR_TEXT = 'rgba(0,0,0,0.45)';

export interface TypeEntry {
  deviceType: DeviceTypeChoice;
  typeName: string;
}

/** The chips of a type answer: none for an empty answer, else "全部" in front of the answer's types. */
export function typeEntries(data: unknown): TypeEntry[] {
  const entries = recordsIn(data).flatMap((e): TypeEntry[] => {
    const type = deviceTypeOf(e.deviceType);
    if (type === undefined || type === null) return [];
    return [
      {
        deviceType: type,
        typeName: e.typeName === undefined || e.typeName === null ? '' : String(e.typeName),
      },
    ];
  });
  return entries.length === 0 ? [] : [{ deviceType: null, typeName: '全部' }, ...entries];
}

/**
 * A chip tapped: a chosen type leaves, and "全部" with it; another type joins at the end. "全部" chosen
 * empties the choice; not chosen, it takes every chip, "全部" first.
 */
export function toggleType(
  selection: readonly DeviceTypeChoice[],
  entry: DeviceTypeChoice,
  entries: readonly TypeEntry[],
): DeviceTypeChoice[] {
  const chosen = selection.includes(entry);
  if (entry === null) return chosen ? [] : entries.map((e) => e.deviceType);
  return chosen ? selection.filter((t) => t !== entry && t !== null) : [...selection, entry];
}

function initialChoice(value: unknown): DeviceTypeChoice[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((v): DeviceTypeChoice[] => {
    const type = deviceTypeOf(v);
    return type === undefined ? [] : [type];
  });
}

export function ReportListFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useGivenRange(args);
  const [selection, setSelection] = useState<DeviceTypeChoice[]>(() => initialChoice(args.deviceType));
  const [types, setTypes] = useState<TypeEntry[]>([]);
  const title = args.eventName === REPORT_EVENT ? '设备类型' : '';

  function getDatas(load: LoadContext) {
    return NetUtils.diorequst(
      REPORT_TYPES,
      'post',
      load.guard((res: Dict) => setTypes(typeEntries(res?.data))),
      {
        params: { code: args.code, systemId: args.systemId, buildingId: args.buildingId },
        errorCallBack: () => {},
      },
    );
  }

  function reset() {
    filter.reset();
    setSelection([]);
  }

  function submit() {
    confirmRangeFilter(args.eventName, filter.range, { deviceType: [...selection] });
  }

  const body = () => (
    <FilterBody onReset={reset} onConfirm={submit}>
      <FilterDateBox filter={filter} />
      {types.length > 0 ? (
        <FilterBox title={title}>
          <ChipRow>
            {types.map((t) => (
              <OptionChip
                key={String(t.deviceType)}
                role="checkbox"
                label={t.typeName}
                selected={selection.includes(t.deviceType)}
                style={styles.chip}
                onPress={() => setSelection((old) => toggleType(old, t.deviceType, types))}
              />
            ))}
          </ChipRow>
        </FilterBox>
      ) : null}
    </FilterBody>
  );

  return (
    <FilterPage>
      <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_TEXT} builder={body} />
    </FilterPage>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: w(6) },
});
