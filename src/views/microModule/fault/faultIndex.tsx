/** The page of route "/fault" ("故障", arguments {`index`?}): the fault work orders' list and batch mode. */
import type { Dict } from '../../../utils/types';
import { WorkOrderList } from '../workOrder/workOrderList';
import { FAULT } from './faultKind';

export function FaultIndex({ data }: { data?: Dict }) {
  return <WorkOrderList kind={FAULT} title="故障" data={data} batch />;
}
