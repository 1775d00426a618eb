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

import type { Dict } from '../../../../utils/types';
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
import { ALL, OPTION_BOXES, type OptionKey } from './doorFilter';

function codeOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : ALL;
}

export function DoorDeviceDetailMoreFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useGivenRange(args);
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
    confirmRangeFilter(args.eventName, filter.range, codes);
  }

  return (
    <FilterPage>
      <FilterBody onReset={reset} onConfirm={submit}>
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
      </FilterBody>
    </FilterPage>
  );
}
