/**
 * The review shell ("/auditMenu"): the four-tab root page that the review account sees in place of the
 * menu. Its message badge is fixed at 1; it listens to nothing and sends no request of its own.
 */
import { MenuShell, type ShellTab } from '../base/menuShell';
import { AuditBuilding } from './auditBuilding';
import { AuditMessage } from './auditMessage';
import { AuditMine } from './auditMine';
import { AuditModule } from './auditModule';

export const AUDIT_TABS: readonly ShellTab[] = [
  { label: '建筑', icon: 'building', page: AuditBuilding },
  { label: '应用', icon: 'module', page: AuditModule },
  { label: '消息', icon: 'message', page: AuditMessage },
  { label: '我的', icon: 'mine', page: AuditMine },
];

export function AuditMenu() {
  return <MenuShell tabs={AUDIT_TABS} badgeIndex={2} unreadCount={1} />;
}
