/** The page of route "/risk" ("隐患", arguments {`index`?}): the hazard work orders' list and batch mode. */
import type { Dict } from '../../../utils/types';
import { WorkOrderBatch } from '../workOrder/workOrderBatch';
import { WorkOrderList, type BatchViewProps } from '../workOrder/workOrderList';
import { RISK } from './riskKind';

function RiskBatchHandle(props: BatchViewProps) {
  return <WorkOrderBatch kind={RISK} {...props} />;
}

export function RiskIndex({ data }: { data?: Dict }) {
  return <WorkOrderList kind={RISK} title="隐患" data={data} BatchView={RiskBatchHandle} />;
}
