/** The page of route "/faultReportFix" ("故障报修"): a new fault work order. */
import { WorkOrderReport } from '../workOrder/workOrderReport';
import { FAULT } from './faultKind';

export function FaultReportFix() {
  return <WorkOrderReport kind={FAULT} />;
}
