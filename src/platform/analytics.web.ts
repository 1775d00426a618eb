/**
 * Analytics in the browser: page views and events go to the page's own performance timeline (User
 * Timing), where the browser's developer tools show them; nothing leaves the browser.
 * A page view is the measure "page:<name>" from its start to its end; an event is the mark
 * "event:<id>:<label>".
 */
import type { Analytics } from './analytics';

export type { Analytics, AnalyticsSettings } from './analytics';

function timeline(): Performance | undefined {
  const p = typeof performance === 'undefined' ? undefined : performance;
  return p && typeof p.mark === 'function' && typeof p.measure === 'function' ? p : undefined;
}

const started = new Map<string, string>();
let count = 0;

export const analytics: Analytics = {
  available: timeline() !== undefined,
  async init() {},
  pageStart(name) {
    const p = timeline();
    if (!p) return;
    const mark = `page-start:${name}:${++count}`;
    p.mark(mark);
    started.set(name, mark);
  },
  pageEnd(name) {
    const p = timeline();
    const mark = started.get(name);
    if (!p || !mark) return;
    started.delete(name);
    try {
      p.measure(`page:${name}`, mark);
    } catch {
      // The start mark was cleared by someone else: no measure.
    }
    p.clearMarks(mark);
  },
  event(id, label) {
    timeline()?.mark(`event:${id}:${label}`);
  },
};
