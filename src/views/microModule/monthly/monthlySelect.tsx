/**
 * The page of route "/monthly/list/select": one building's monthly safety reports of one year, a tile per
 * report, and the year picker (the current year and the ten before it). A tile opens its report.
 */
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ReportSelect } from '../quarterly/reportSelect';
import { MonthBackground, MonthTip, monthTipText } from './monthPictures';

export function MonthlySelect({ data }: { data?: Dict }) {
  return (
    <ReportSelect
      data={data}
      type={1}
      pageSize={12}
      lastYear="thisYear"
      detailPage="/monthly/list/detail"
      testID="monthlyReportTiles"
      background={(report) => <MonthBackground month={report.month} />}
      tip={(report) => <MonthTip month={report.month} width={w(60)} height={w(36)} />}
      period={(report) => monthTipText(report.month)}
    />
  );
}
