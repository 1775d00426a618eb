/** Analytics: set-up, page views by route name, the one custom event, and the navigator's page observer. */
import { Platform } from 'react-native';

import { IotConfig } from '../config';
import { analytics } from '../platform/analytics';
import type { NavigatorObserver, ObservedRoute } from './routes';
import { Utils } from './utils';

export class UmengAnalytics {
  /** Sets up the analytics service with the release keys, whatever the debug switch says. */
  static async initUmengAnalytics(): Promise<void> {
    await analytics.init({
      androidKey: String(IotConfig.ReleaseConfig.um_androidKey ?? ''),
      iosKey: String(IotConfig.ReleaseConfig.um_iosKey ?? ''),
      channel: Platform.OS === 'android' ? 'android' : 'ios',
      logEnabled: false,
    });
  }

  static pageStart(pageName: string): void {
    analytics.pageStart(pageName);
  }

  static pageEnd(pageName: string): void {
    analytics.pageEnd(pageName);
  }

  /** The building health check's progress page reports its opening. */
  static event(): void {
    analytics.event('1', 'buildingScore');
  }
}

function end(route: ObservedRoute | undefined): void {
  if (route?.name) UmengAnalytics.pageEnd(route.name);
}

function start(route: ObservedRoute | undefined): void {
  if (route?.name) UmengAnalytics.pageStart(route.name);
}

/**
 * The page observer: on every push, pop and replace it closes the loading mask and reports the page
 * views by route name. A route without a name (a dialog, a sheet) is skipped.
 */
export class GLObserver implements NavigatorObserver {
  didPush(route: ObservedRoute | undefined, previousRoute: ObservedRoute | undefined): void {
    Utils.closeLoadingMask();
    end(previousRoute);
    start(route);
  }

  didReplace(newRoute: ObservedRoute | undefined, oldRoute: ObservedRoute | undefined): void {
    Utils.closeLoadingMask();
    end(oldRoute);
    start(newRoute);
  }

  didPop(route: ObservedRoute | undefined, previousRoute: ObservedRoute | undefined): void {
    Utils.closeLoadingMask();
    end(route);
    start(previousRoute);
  }
}
