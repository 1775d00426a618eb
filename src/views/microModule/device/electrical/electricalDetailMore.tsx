/**
 * The page of route "/electrical/detail/more": the records table and chart of one quantity for
 * `detailType` 1, else the energy charts.
 */
import type { Dict } from '../../../../utils/types';
import { ElectricalListChartDetail } from './listChartDetail';
import { PowerChartDetail } from './powerChartDetail';

export function ElectricalDetailMore({ arguments: given }: { arguments?: Dict }) {
  return given?.detailType === 1 ? (
    <ElectricalListChartDetail arguments={given} />
  ) : (
    <PowerChartDetail arguments={given} />
  );
}
