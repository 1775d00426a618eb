/**
 * The work-order pages as the kinds' page modules draw them, each fetched on its first opening. The
 * kinds (faults, hazards) share these pages; fetched this way, they travel in chunks of their own and
 * not in the start-up bundle, which holds what two lazily loaded pages import.
 *
 * A view whose module did not arrive (no network in the browser) fails its page, as a page whose own
 * module did not arrive does, and is fetched again at its next opening.
 */
import { Suspense, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WorkOrderKind } from './workOrderRecord';
import type { WorkOrderDetailProps } from './workOrderDetail';
import type { WorkOrderListProps } from './workOrderList';
import type { Dict } from '../../../utils/types';

/**
 * `load`'s view, fetched when first drawn. The view waits behind a boundary of its own, so that the
 * fetch it started is the one it waits for; a fetch that failed fails the page, and the next opening
 * starts a new one.
 */
export function fetched<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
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
    const [Fetched] = useState(() => (view ??= make()));
    return (
      <Suspense fallback={<Waiting />}>
        <Fetched {...props} />
      </Suspense>
    );
  };
}

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator />
    </View>
  );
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

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F4F4F6' },
});
