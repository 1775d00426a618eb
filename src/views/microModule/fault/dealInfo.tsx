/** The page of route "/dealInfo" ("处理信息", arguments {`id`}): a fault's handling information. */
import type { Dict } from '../../../utils/types';
import { WorkOrderDealInfo } from '../workOrder/dealInfo';
import { FAULT } from './faultKind';

export function DealInfo({ data }: { data?: Dict }) {
  return <WorkOrderDealInfo kind={FAULT} data={data} />;
}
