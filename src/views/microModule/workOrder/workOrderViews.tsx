/**
 * The work-order pages as the kinds' page modules draw them, each fetched on its first opening. The
 * kinds (faults, hazards) share these pages; fetched this way, they travel in chunks of their own and
 * not in the start-up bundle, which holds what two lazily loaded pages import.
 *
 * A view whose module did not arrive (no network in the browser) fails its page, as a page whose own
 * module did not arrive does, and is fetched again at a later opening.
 */
import { Suspense, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WorkOrderKind } from './workOrderRecord';
import type { WorkOrderDetailProps } from './workOrderDetail';
import type { WorkOrderListProps } from './workOrderList';
import type { Dict } from '../../../utils/types';

/** A failed fetch stands for this long: the renders React starts again meanwhile get the same failure. */
export const FAILURE_STANDS_MS = 1000;

/**
 * `load`'s view, fetched when first drawn. A fetch that failed fails the page; React may start the
 * page's first render again before anything is shown, and those renders meet the same failure instead of
 * fetching again (which would go on as long as the fetch fails). An opening after that fetches anew.
 */
export function fetched<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let view: LazyExoticComponent<ComponentType<P>> | undefined;
  let failedAt: number | undefined;
  const make = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (e) {
        failedAt = Date.now();
        throw e;
      }
    });
  const current = () => {
    if (!view || (failedAt !== undefined && Date.now() - failedAt >= FAILURE_STANDS_MS)) {
      failedAt = undefined;
      view = make();
    }
    return view;
  };
  return function FetchedView(props: P) {
    const [Fetched] = useState(current);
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
