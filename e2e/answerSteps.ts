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

/** A request held on its way: its answer waits until the journey lets it through or spoils it. */
export interface HeldRequest {
  /** How many requests of the path went out (a preflight aside), the held one first. */
  sent(): number;
  /** The held request goes on to the platform. */
  release(): void;
  /** The held request is answered as `spoil` says. */
  spoil(spoil: (route: Route) => Promise<void>): void;
}

/**
 * Holds the next request to a path ending in `path` until the journey decides (`release` or `spoil`);
 * later ones go through at once, and all are counted.
 */
export async function holdOnce(page: Page, path: string): Promise<HeldRequest> {
  let count = 0;
  let decide: (answer: (route: Route) => Promise<void>) => void = () => {};
  const decided = new Promise<(route: Route) => Promise<void>>((resolve) => (decide = resolve));
  await page.route(
    (url) => url.pathname.endsWith(path),
    async (route) => {
      if (route.request().method() === 'OPTIONS') return route.fallback();
      count += 1;
      if (count > 1) return route.fallback();
      const answer = await decided;
      await answer(route);
    },
  );
  return {
    sent: () => count,
    release: () => decide((route) => route.fallback()),
    spoil: (spoil) => decide(spoil),
  };
}
