/**
 * The page of route "/maintenance/maintenanceCheckDetailAspect": an appearance check item of a plan
 * (`isFromPlan`) or of a record (`recordId`), with its check locations and their photos and videos.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useState } from 'react';

import type { Dict } from '../../../utils/types';
import { CheckItemPage } from './checkItemPage';
import { LocationRow } from './maintenanceBook';

function planRow({ item }: ListRenderItemInfo<Dict>) {
  return <LocationRow row={item} attaches={item.wbPlanOptionPointAttachList} />;
}

function recordRow({ item }: ListRenderItemInfo<Dict>) {
  return <LocationRow row={item} attaches={item.attach} />;
}

export function MaintenanceCheckDetailAspect({ arguments: args }: { arguments?: Dict }) {
  // The mode is fixed for the page's life.
  const [fromPlan] = useState(() => args?.isFromPlan === true);
  return (
    <CheckItemPage
      args={args}
      fromPlan={fromPlan}
      section="检查部位"
      renderRow={fromPlan ? planRow : recordRow}
    />
  );
}
