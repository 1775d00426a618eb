import { Platform } from 'react-native';

import { IotConfig } from '../config';
import { UmengAnalytics } from '../utils/umengAnalytics';
import { performance as nodePerformance } from 'node:perf_hooks';

// The linter resolves both to the browser file; under Jest the first is the stand-in, the second the browser side.
// eslint-disable-next-line import/no-duplicates
import { analyticsCalls, resetAnalytics } from '../platform/analytics';
// eslint-disable-next-line import/no-duplicates
import { analytics as webAnalytics } from '../platform/analytics.web';

// React Native's test environment has no User Timing; a browser's is like Node's.
const g = globalThis as unknown as { performance: unknown };
const rnPerformance = g.performance;
const performance = nodePerformance;

beforeEach(() => {
  g.performance = nodePerformance;
  resetAnalytics();
  // Node's timeline outlives a test: the "/menu" mark left open below would otherwise turn up in
  // the next test's list.
  performance.clearMarks();
  performance.clearMeasures();
});

afterEach(() => {
  g.performance = rnPerformance;
});

describe('UmengAnalytics', () => {
  it('sets up with the release keys whatever the debug switch says, channel by platform, logging off', async () => {
    const debug = IotConfig.isDebug;
    // With the switch on, keys picked by debug mode would fail the comparison below; `finally`
    // restores it even when the set-up rejects.
    IotConfig.isDebug = true;
    try {
      await UmengAnalytics.initUmengAnalytics();
    } finally {
      IotConfig.isDebug = debug;
    }
    expect(analyticsCalls).toEqual([
      {
        kind: 'init',
        settings: {
          androidKey: IotConfig.ReleaseConfig.um_androidKey,
          iosKey: IotConfig.ReleaseConfig.um_iosKey,
          channel: Platform.OS === 'android' ? 'android' : 'ios',
          logEnabled: false,
        },
      },
    ]);
  });

  it('reports the one custom event: id "1", label "buildingScore"', () => {
    UmengAnalytics.event();
    expect(analyticsCalls).toEqual([{ kind: 'event', id: '1', label: 'buildingScore' }]);
  });
});

describe('analytics in the browser', () => {
  it('measures a page view from its start to its end, by route name', () => {
    webAnalytics.pageStart('/faultDetail');
    webAnalytics.pageStart('/menu');
    // Ends the view that was not started last: the start mark is found by route name, so "/menu"
    // stays open.
    webAnalytics.pageEnd('/faultDetail');
    const measures = performance.getEntriesByType('measure').map((e) => e.name);
    expect(measures).toEqual(['page:/faultDetail']);
    // The start mark of a finished view is cleared; the open one stays.
    expect(performance.getEntriesByType('mark').map((e) => e.name)).toEqual([
      expect.stringMatching(/^page-start:\/menu:/),
    ]);
  });

  it('an end without a start measures nothing; an event is a mark', () => {
    // No start is stored under this name, so `pageEnd` returns before it measures.
    webAnalytics.pageEnd('/never');
    webAnalytics.event('1', 'buildingScore');
    expect(performance.getEntriesByType('measure')).toEqual([]);
    expect(performance.getEntriesByType('mark').map((e) => e.name)).toEqual(['event:1:buildingScore']);
  });
});
