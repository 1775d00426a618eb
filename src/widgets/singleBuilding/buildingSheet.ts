/** Opens the building sheet; its module (and the systems list in it) loads on first use. */
import { createElement } from 'react';

import { Application } from '../../utils/application';
import { PAGE_FAILED_TEXT } from '../../utils/pageBoundary';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';

/**
 * The building sheet over a building summary record, opened on tab `index` (0 "建筑信息", 1 "消防设施",
 * 2 "维护保养", 3 "安全管理"). A tap beside it, a drag down or the back action closes it; pages opened
 * from it stand above it, and it is still open on the same tab when they close. Completes once the sheet
 * has closed (or could not open).
 */
export function buildingModalBottomBox(data: Dict, index: number): Promise<void> {
  return import('./buildingDialogWidgets').then(
    async ({ BuildingDialogWidgets }) => {
      await Application.router.showModal(
        (close) => createElement(BuildingDialogWidgets, { data, index, onDragClose: () => close() }),
        { placement: 'bottom' },
      );
    },
    // The sheet's module did not arrive: the tap says so, and the next one asks for it again.
    () => Toast.show(PAGE_FAILED_TEXT),
  );
}
