/** The page of route "/risk" ("隐患", arguments {`index`?}): the hazard work orders' list and batch mode. */
import type { Dict } from '../../../utils/types';
import { WorkOrderList } from '../workOrder/workOrderList';
import { RISK } from './riskKind';

export function RiskIndex({ data }: { data?: Dict }) {
  // Pull-up stops at the last page without a footer of its own.
  return <WorkOrderList kind={RISK} title="隐患" data={data} batch />;
}
