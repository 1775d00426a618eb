/**
 * The page of route "/maintenance/maintenanceCheckDetailFunction": a function-test item of a record, with
 * the points tested under it.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';

import type { Dict } from '../../../utils/types';
import { CheckItemPage } from './checkItemPage';
import { TestPointRow } from './maintenanceBook';

function buildRow({ item }: ListRenderItemInfo<Dict>) {
  return <TestPointRow row={item} variant="tested" />;
}

export function MaintenanceCheckDetailFunction({ arguments: args }: { arguments?: Dict }) {
  return <CheckItemPage args={args} fromPlan={false} section="测试点位" renderRow={buildRow} />;
}
