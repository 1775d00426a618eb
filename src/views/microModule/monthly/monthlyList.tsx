/**
 * The page of route "/monthly/list", "月报": the organisation's buildings with monthly reports; the search
 * goes out on the keyboard's search key only.
 */
import { ReportBuildingList } from '../quarterly/reportBuildingList';

export function MonthlyList() {
  return (
    <ReportBuildingList
      title="月报"
      code="month_report"
      selectPage="/monthly/list/select"
      testID="monthlyBuildingList"
    />
  );
}
