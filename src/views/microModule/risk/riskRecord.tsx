/** The page of route "/riskRecord" ("处理记录", arguments {`id`}): the handling history of one hazard. */
import type { Dict } from '../../../utils/types';
import { WorkOrderRecords } from '../workOrder/workOrderRecords';
import { RISK } from './riskKind';

export function RiskRecord({ data }: { data?: Dict }) {
  return <WorkOrderRecords kind={RISK} data={data} />;
}
