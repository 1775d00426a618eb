/**
 * The page of route "/device/door/detail/more/filter": narrows a door's access records by a date
 * range, a person type, a direction and a recognition result. "确定" emits the event named by the
 * argument `eventName` with {startTime, endTime, type1, type2, type3} and closes the page; the dates
 * are {year, month, day} maps (both set or both null), the codes -1 for "全部". The back arrow closes
 * it without a word.
 *
 * Arguments: `eventName`, `startTime`, `endTime`, `type1`, `type2`, `type3` (the filter in force);
 * `code`, `systemId`, `showId`, `deviceType` and the temperature bounds come along unread.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { bus } from '../../../../utils/eventbus';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import {
  dayValueOf,
  FilterDateBox,
  isRangeComplete,
  RANGE_INCOMPLETE,
  useFilterRange,
} from '../../../../widgets/library/dateRangeBox';
import { PageBar } from '../../../base/pageBar';
import { ChipRow, FilterBox, FilterButtons, filterPageStyles, OptionChip } from '../filterParts';
import { ALL, OPTION_BOXES, type OptionKey } from './doorFilter';

function codeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : ALL;
}

export function DoorDeviceDetailMoreFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useFilterRange(() => ({
    start: dayValueOf(args.startTime),
    end: dayValueOf(args.endTime),
  }));
  const [codes, setCodes] = useState<Record<OptionKey, number>>(() => ({
    type1: codeOf(args.type1),
    type2: codeOf(args.type2),
    type3: codeOf(args.type3),
  }));

  function reset() {
    filter.reset();
    setCodes({ type1: ALL, type2: ALL, type3: ALL });
  }

  function submit() {
    if (!isRangeComplete(filter.range)) {
      Toast.show(RANGE_INCOMPLETE);
      return;
    }
    bus.emit(String(args.eventName ?? ''), {
      startTime: filter.range.start ?? null,
      endTime: filter.range.end ?? null,
      ...codes,
    });
    Application.router.pop();
  }

  return (
    <View style={filterPageStyles.page}>
      <PageBar title="筛选" backgroundColor="#FFFFFF" />
      <ScrollView contentContainerStyle={filterPageStyles.scroll}>
        <FilterDateBox filter={filter} />
        {OPTION_BOXES.map((box) => (
          <FilterBox key={box.key} title={box.title}>
            <ChipRow groupLabel={box.title}>
              {box.options.map((o) => (
                <OptionChip
                  key={o.code}
                  role="radio"
                  label={o.name}
                  selected={codes[box.key] === o.code}
                  onPress={() => setCodes((old) => ({ ...old, [box.key]: o.code }))}
                />
              ))}
            </ChipRow>
          </FilterBox>
        ))}
      </ScrollView>
      <FilterButtons onReset={reset} onConfirm={submit} />
    </View>
  );
}
