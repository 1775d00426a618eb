/**
 * Analytics on Android and iOS.
 *
 * VENDOR SDK NOT PRESENT: the analytics SDK is not part of this build. Until a device build wires it
 * in here (initialise with the keys and channel, page start, page end, event), `available` is false
 * and every call does nothing.
 */
import type { Analytics } from './analytics';

export type { Analytics, AnalyticsSettings } from './analytics';

let told = false;

export const analytics: Analytics = {
  available: false,
  async init() {
    if (!told) console.log('analytics: the SDK is not present in this build');
    told = true;
  },
  pageStart() {},
  pageEnd() {},
  event() {},
};
