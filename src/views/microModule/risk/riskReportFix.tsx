/** The page of route "/riskReportFix" ("隐患上报"): a new hazard work order. */
import { WorkOrderReport } from '../workOrder/workOrderReport';
import { RISK } from './riskKind';

export function RiskReportFix() {
  return <WorkOrderReport kind={RISK} />;
}
