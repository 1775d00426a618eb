/**
 * The page of route "/resumptionAssess/recordFilter": the range of days of a work item's file list.
 * "确定" emits "resumptionFilter" with {startTime, endTime} ({year, month, day} maps, both set or both
 * null) and closes; "重置" clears both days; the back arrow closes without a word.
 *
 * Arguments: `startTime`, `endTime` (the range in force).
 */
import { useState } from 'react';

import type { Dict } from '../../../utils/types';
import { FilterDateBox } from '../../../widgets/library/dateRangeBox';
import { confirmRangeFilter, FilterBody, FilterPage, useGivenRange } from '../device/filterParts';
import { FILTER_EVENT } from './resumptionAssess';

export function ResumptionListFilter({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useGivenRange(args);
  return (
    <FilterPage>
      <FilterBody onReset={filter.reset} onConfirm={() => confirmRangeFilter(FILTER_EVENT, filter.range, {})}>
        <FilterDateBox filter={filter} />
      </FilterBody>
    </FilterPage>
  );
}
