import type { Page, Route } from '@playwright/test';

/** The next request to a path ending in `path` goes as `spoil` says; later ones go through. */
export async function spoilOnce(
  page: Page,
  path: string,
  spoil: (route: Route) => Promise<void>,
): Promise<void> {
  let spoiled = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      if (spoiled) return route.fallback();
      spoiled = true;
      return spoil(route);
    },
  );
}

/** The next answer of `path` (the path's end) is `{"code":200,"data":…}`; later ones go through. */
export async function answerOnce(page: Page, path: string, data: unknown): Promise<void> {
  await spoilOnce(page, path, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, message: '', data }),
    }),
  );
}
