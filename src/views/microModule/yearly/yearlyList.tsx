/**
 * The page of route "/yearly/list", "年报": the organisation's buildings with yearly reports; the list
 * reloads 500 ms after typing stops (or at once on the search key). A pending search is dropped when the
 * page closes, and the answer of a superseded search or page never replaces a newer one.
 */
import { ReportBuildingList } from '../quarterly/reportBuildingList';

export function YearlyList() {
  return (
    <ReportBuildingList
      title="年报"
      code="year_report"
      selectPage="/yearly/list/select"
      testID="yearlyBuildingList"
      searchAsTyped
      noResultByBoxText
    />
  );
}
