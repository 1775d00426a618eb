/** The page of route "/faultRecord" ("处理记录", arguments {`id`}): the handling history of one fault. */
import type { Dict } from '../../../utils/types';
import { WorkOrderRecords } from '../workOrder/workOrderRecords';
import { FAULT } from './faultKind';

export function FaultRecord({ data }: { data?: Dict }) {
  return <WorkOrderRecords kind={FAULT} data={data} />;
}
