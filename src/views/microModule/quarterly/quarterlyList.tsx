/**
 * The page of route "/quarterly/list", "季报": the organisation's buildings with quarterly reports; the
 * search goes out on the keyboard's search key only (a cleared box keeps the filtered list until the
 * next refresh).
 */
import { ReportBuildingList } from './reportBuildingList';

export function QuarterlyList() {
  return (
    <ReportBuildingList
      title="季报"
      code="quarterly_report"
      selectPage="/quarterly/list/select"
      testID="quarterlyBuildingList"
      noResultByBoxText
    />
  );
}
