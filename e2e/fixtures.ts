import { expect, test as base } from '@playwright/test';

const API = `http://127.0.0.1:${Number(process.env.E2E_API_PORT || 4311)}`;

/**
 * The journeys share one running fake platform: each starts from its seed, whatever the journey before
 * it changed.
 */
export const test = base.extend<{ freshPlatform: void }>({
  freshPlatform: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    async ({}, use) => {
      const response = await fetch(`${API}/__test/reset`, { method: 'POST' });
      if (!response.ok) throw new Error(`the fake platform did not reset: ${response.status}`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
