/** The page of route "/riskReportFix" ("隐患上报"): a new hazard work order. */
import { WorkOrderReport } from '../workOrder/workOrderViews';
import { RISK } from './riskKind';

export function RiskReportFix() {
  return <WorkOrderReport kind={RISK} />;
}
