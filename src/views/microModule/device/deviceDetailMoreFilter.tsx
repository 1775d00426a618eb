/**
 * The page of route "/device/detail/more/filter": narrows a device's run records by a date range and one
 * device status. It returns nothing to its opener: "确定" emits the event named by the argument
 * `eventName` with {startTime, endTime, deviceStatus} and closes the page. The dates are {year, month,
 * day} maps (both set or both null), `deviceStatus` the chosen status's code, -1 for "全部".
 *
 * Arguments: `code`, `showId` (for the status list), `type` (workshop motors: "电机" or a fan's type),
 * `eventName`, `startTime`, `endTime` and `deviceStatus` (the filter in force), `systemId` (unread).
 */
import { useState } from 'react';

import { NetUtils } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FilterDateBox } from '../../../widgets/library/dateRangeBox';
import {
  ChipRow,
  confirmRangeFilter,
  FilterBody,
  FilterBox,
  FilterPage,
  OptionChip,
  useGivenRange,
} from './filterParts';
import { ALL_STATUSES } from './filterLabel';

export const STATUS_LIST = '/kavo-device-monitor/base/device/status/dic/list';
export const MOTOR_STATUS_LIST = '/kavo-device-monitor/base/device/motor/workshop/alarm/status/list';

const ERROR_TEXT = 'rgba(0,0,0,0.45)';

export interface StatusEntry {
  code: unknown;
  name: string;
}

/** The status request of a device: workshop motors (628) and fans (629) have their own list. */
export function statusRequest(args: Dict): { path: string; params: Dict } {
  if (args.code === 'motor') {
    return { path: MOTOR_STATUS_LIST, params: { deviceType: args.type === '电机' ? 628 : 629 } };
  }
  return { path: STATUS_LIST, params: { code: args.code, showId: args.showId } };
}

/** The chips of a status answer: none for an empty answer, else "全部" in front of the answer's entries. */
export function statusEntries(data: unknown): StatusEntry[] {
  if (!Array.isArray(data)) return [];
  const entries = data
    .filter((e): e is Dict => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => ({ code: e.code, name: e.name === undefined || e.name === null ? '' : String(e.name) }));
  return entries.length === 0 ? [] : [{ code: ALL_STATUSES, name: '全部' }, ...entries];
}

export function DeviceDetailMoreFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useGivenRange(args);
  const [deviceStatus, setDeviceStatus] = useState<unknown>(() =>
    args.deviceStatus === undefined || args.deviceStatus === null ? ALL_STATUSES : args.deviceStatus,
  );
  const [statuses, setStatuses] = useState<StatusEntry[]>([]);

  async function getDatas(load: LoadContext) {
    const { path, params } = statusRequest(args);
    return NetUtils.diorequst(
      path,
      'get',
      load.guard((res: Dict) => setStatuses(statusEntries(res?.data))),
      { params, errorCallBack: () => {} },
    );
  }

  function reset() {
    filter.reset();
    setDeviceStatus(ALL_STATUSES);
  }

  function submit() {
    confirmRangeFilter(args.eventName, filter.range, { deviceStatus });
  }

  const body = () => (
    <FilterBody onReset={reset} onConfirm={submit}>
      <FilterDateBox filter={filter} />
      {statuses.length > 0 ? (
        <FilterBox title="设备状态">
          <ChipRow>
            {statuses.map((s, k) => (
              <OptionChip
                key={k}
                role="radio"
                label={s.name}
                selected={s.code === deviceStatus}
                onPress={() => setDeviceStatus(s.code)}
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
