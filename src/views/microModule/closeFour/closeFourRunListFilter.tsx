/**
 * The page of route "/closeFour/deviceRunListFilter": narrows a shop device's switch records by a date
 * range and a state. "确定" emits the event named by the argument `eventName` with {startTime, endTime,
 * deviceStatus} and closes the page; the dates are {year, month, day} maps (both set or both null), the
 * state -1 for "全部". The back arrow closes it without a word.
 *
 * Arguments: `eventName`, `showId` (34 names the states "断开"/"闭合", the others "关闭"/"开启"),
 * `startTime`, `endTime`, `deviceStatus` (the filter in force).
 */
import { useState } from 'react';

import type { Dict } from '../../../utils/types';
import { FilterDateBox } from '../../../widgets/library/dateRangeBox';
import {
  ChipRow,
  confirmRangeFilter,
  FilterBody,
  FilterBox,
  FilterPage,
  OptionChip,
  useGivenRange,
} from '../device/filterParts';
import { switchText } from './closeFourDeviceList';
import { ALL_STATES } from './closeFourRunList';

/** The state choices of a kind: "全部", then the off and the on state by the kind's words. */
export function stateOptions(showId: unknown): { code: number; name: string }[] {
  return [
    { code: ALL_STATES, name: '全部' },
    { code: 0, name: switchText(0, showId) },
    { code: 1, name: switchText(1, showId) },
  ];
}

function stateOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : ALL_STATES;
}

export function CloseFourRunListFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const [options] = useState(() => stateOptions(args.showId));
  const filter = useGivenRange(args);
  const [deviceStatus, setDeviceStatus] = useState(() => stateOf(args.deviceStatus));

  function reset() {
    filter.reset();
    setDeviceStatus(ALL_STATES);
  }

  function submit() {
    confirmRangeFilter(args.eventName, filter.range, { deviceStatus });
  }

  return (
    <FilterPage>
      <FilterBody onReset={reset} onConfirm={submit}>
        <FilterDateBox filter={filter} />
        <FilterBox title="设备状态">
          <ChipRow groupLabel="设备状态">
            {options.map((o) => (
              <OptionChip
                key={o.code}
                role="radio"
                label={o.name}
                selected={deviceStatus === o.code}
                onPress={() => setDeviceStatus(o.code)}
              />
            ))}
          </ChipRow>
        </FilterBox>
      </FilterBody>
    </FilterPage>
  );
}
