/**
 * The page of route "/quarterly/list/select": one building's quarterly safety reports of one year (at
 * most four tiles, the quarter shown by each tile's pictures), the picker offering the current year and
 * the ten before it. A tile opens its report.
 */
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { QuarterBackground, quarterLook, QuarterTip } from './quarterPictures';
import { ReportSelect } from './reportSelect';

export function QuarterlySelect({ data }: { data?: Dict }) {
  return (
    <ReportSelect
      data={data}
      type={2}
      pageSize={4}
      lastYear="thisYear"
      detailPage="/quarterly/list/detail"
      testID="quarterlyReportTiles"
      background={(report) => <QuarterBackground quarter={report.quarterly} />}
      tip={(report) => <QuarterTip quarter={report.quarterly} width={w(84)} height={w(36)} />}
      period={(report) => quarterLook(report.quarterly).name}
    />
  );
}
