import type { Page } from '@playwright/test';

/** The next answer of `path` (the path's end) is `{"code":200,"data":…}`; later ones go through. */
export async function answerOnce(page: Page, path: string, data: unknown): Promise<void> {
  let spoiled = false;
  await page.route(
    (url) => url.pathname.endsWith(path),
    (route) => {
      if (spoiled) return route.fallback();
      spoiled = true;
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, message: '', data }),
      });
    },
  );
}
