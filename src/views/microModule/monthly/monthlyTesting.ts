/** Jest support for the monthly report pages: the navigator with their routes. */
import type { ComponentType } from 'react';

import { renderNavigator, StartPage } from '../../../testing/pages';
import type { RouteHandler, Routes } from '../../../utils/routes';

const PAGES: Record<string, RouteHandler> = {
  '/monthly/list': { page: 'MonthlyList', input: 'none', load: () => import('./monthlyList') },
  '/monthly/list/select': { page: 'MonthlySelect', input: 'data', load: () => import('./monthlySelect') },
  '/monthly/list/detail': { page: 'MonthlyDetail', input: 'data', load: () => import('./monthlyDetail') },
};

/** Renders the app's navigator with the monthly report pages over `first`. */
export function renderMonthlyPages(first: ComponentType = StartPage): Promise<Routes> {
  return renderNavigator(first, PAGES);
}
