/**
 * The work-order pages as the kinds' page modules draw them, each fetched on its first opening. The
 * kinds (faults, hazards) share these pages; fetched this way, they travel in chunks of their own and
 * not in the start-up bundle, which holds what two lazily loaded pages import.
 *
 * A view whose module did not arrive (no network in the browser) fails its page, as a page whose own
 * module did not arrive does, and is fetched again at its next opening.
 */
import { lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

import type { WorkOrderKind } from './workOrderRecord';
import type { WorkOrderDetailProps } from './workOrderDetail';
import type { WorkOrderListProps } from './workOrderList';
import type { Dict } from '../../../utils/types';

function fetched<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let view: LazyExoticComponent<ComponentType<P>> | undefined;
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        view = undefined;
        throw e;
      }
    });
  return function FetchedView(props: P) {
    const [View] = useState(() => (view ??= make()));
    return <View {...props} />;
  };
}

type KindProps = { kind: WorkOrderKind; data?: Dict };

export const WorkOrderList = fetched<WorkOrderListProps>(
  async () => (await import('./workOrderList')).WorkOrderList,
);
export const WorkOrderDetail = fetched<WorkOrderDetailProps>(
  async () => (await import('./workOrderDetail')).WorkOrderDetail,
);
export const WorkOrderReport = fetched<{ kind: WorkOrderKind }>(
  async () => (await import('./workOrderReport')).WorkOrderReport,
);
export const WorkOrderRecords = fetched<KindProps>(
  async () => (await import('./workOrderRecords')).WorkOrderRecords,
);
export const WorkOrderDealInfo = fetched<KindProps>(
  async () => (await import('./dealInfo')).WorkOrderDealInfo,
);
