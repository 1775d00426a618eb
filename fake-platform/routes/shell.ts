/**
 * What the app shell needs beyond the backend's services: the review settings file that the review-mode
 * switch reads ("/json/appUpdate.json", served here as on its own host), and a hook for the browser
 * journeys to set the platform's state ("/__test/state").
 */
import type { Seed } from '../seed';
import type { PlatformState } from '../state';
import { fail, ok, publicRoute, reply } from '../router';

/** The app's package identifier, under which the review settings file keeps its entry. */
export const PACKAGE_NAME = 'com.dravik.app';

export interface ReviewSettings {
  /** The file's own `code`: 200 when it is valid. */
  code: number;
  /** Per package identifier: {`switch`: 1 on, `phone`: the review account}. */
  data: Record<string, { switch: number; phone: string }> | null;
}

const reviews = new WeakMap<Seed, ReviewSettings>();

/** The review settings now served; a reset of the platform brings back the default (review mode off). */
export function reviewSettings(state: PlatformState): ReviewSettings {
  let settings = reviews.get(state.db);
  if (!settings) {
    settings = { code: 200, data: { [PACKAGE_NAME]: { switch: 0, phone: '' } } };
    reviews.set(state.db, settings);
  }
  return settings;
}

// Query {randomtime}: the file as the review-settings host serves it (no envelope of the backend).
publicRoute('get', '/json/appUpdate.json', (ctx) => reply(200, reviewSettings(ctx.state)));

/**
 * JSON {appVersion?, review?}: `appVersion` is the newer version the version check offers
 * ({`content`, `isforce`, `downloadUrl`}, or null for none); `review` is this app's review entry
 * ({`switch`, `phone`}, or null to drop it).
 */
publicRoute('post', '/__test/state', (ctx) => {
  const body = ctx.body;
  if ('appVersion' in body) {
    const v = body.appVersion;
    if (v !== null && (typeof v !== 'object' || Array.isArray(v)))
      return fail(400, 'appVersion 必须是对象或 null');
    ctx.state.db.appVersion = v;
  }
  if ('review' in body) {
    const settings = reviewSettings(ctx.state);
    const data = { ...(settings.data ?? {}) };
    if (body.review === null) delete data[PACKAGE_NAME];
    else
      data[PACKAGE_NAME] = {
        switch: Number(body.review.switch ?? 0),
        phone: String(body.review.phone ?? ''),
      };
    settings.data = data;
  }
  return ok({
    appVersion: ctx.state.db.appVersion,
    review: reviewSettings(ctx.state).data?.[PACKAGE_NAME] ?? null,
  });
});

/**
 * Back to the seed between browser journeys, which share one running platform: seeded at `startedAt`
 * (epoch milliseconds) for a journey that sets the browser's clock, else at the platform's own start.
 */
publicRoute('post', '/__test/reset', (ctx) => {
  const { startedAt } = ctx.body;
  ctx.state.reset({ startedAt: typeof startedAt === 'number' ? startedAt : ctx.state.bootedAt });
  return ok(null);
});
