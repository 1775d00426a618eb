/** The page of route "/faultDetail" ("故障详情", arguments {`id`}): one fault work order and its actions. */
import type { Dict } from '../../../utils/types';
import { WorkOrderDetail } from '../workOrder/workOrderDetail';
import { FAULT } from './faultKind';

export function FaultDetail({ data }: { data?: Dict }) {
  return <WorkOrderDetail kind={FAULT} title="故障详情" data={data} />;
}
