/**
 * Page-view and event analytics. This file is the interface and the stand-in used by tests, which
 * records every call; devices use analytics.native.ts and the browser analytics.web.ts.
 */
export interface AnalyticsSettings {
  androidKey: string;
  iosKey: string;
  /** "android" on Android, "ios" elsewhere. */
  channel: string;
  logEnabled: boolean;
}

export interface Analytics {
  /** False where this build has no analytics service: every call then does nothing. */
  readonly available: boolean;
  init(settings: AnalyticsSettings): Promise<void>;
  /** A page view begins; `name` is the page's route name. */
  pageStart(name: string): void;
  pageEnd(name: string): void;
  /** A custom event. */
  event(id: string, label: string): void;
}

export type AnalyticsCall =
  | { kind: 'init'; settings: AnalyticsSettings }
  | { kind: 'pageStart'; name: string }
  | { kind: 'pageEnd'; name: string }
  | { kind: 'event'; id: string; label: string };

/** Every call since the last `resetAnalytics()`, in order; for tests. */
export const analyticsCalls: AnalyticsCall[] = [];

export const analytics: Analytics = {
  available: true,
  async init(settings) {
    analyticsCalls.push({ kind: 'init', settings });
  },
  pageStart(name) {
    analyticsCalls.push({ kind: 'pageStart', name });
  },
  pageEnd(name) {
    analyticsCalls.push({ kind: 'pageEnd', name });
  },
  event(id, label) {
    analyticsCalls.push({ kind: 'event', id, label });
  },
};

export function resetAnalytics(): void {
  analyticsCalls.length = 0;
}
