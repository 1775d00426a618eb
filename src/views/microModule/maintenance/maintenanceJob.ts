/**
 * What the pages of a maintenance job share: their paths, the job's bus events, and leaving the job
 * for the building's month page.
 */
import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import type { PageRoute } from '../../../utils/pageRoute';
import type { Dict } from '../../../utils/types';

export const MONTH_PAGE = '/maintenance/maintenanceDetail';
export const SET_PLAN_PAGE = '/maintenance/maintenanceSetPlan';
export const JOB_PAGE = '/maintenance/maintenanceDo';
export const END_PAGE = '/maintenance/confirmEndMaintenance';
export const EDIT_POINT_PAGE = '/maintenance/maintenanceEditPointNew';
export const FEEDBACK_PAGE = '/maintenance/maintenanceProblemFeedBack';
export const SIGNATURE_PAGE = '/maintenance/signaturePage';
/** The month's building list, where the older job screen returns to. */
export const BUILDS_PAGE = '/maintenance/maintenanceBuilds';
/** The older flow's job screen. */
export const IMPLEMENT_PLAN_PAGE = '/maintenance/maintenanceImplementPlan';

export const MONTH_DETAIL = '/kavo-smart-wb-api/base/maintenance/detail';
export const EXECUTE_START = '/kavo-smart-wb-api/execute/start';
export const PROGRESS_INFO = '/kavo-smart-wb-api/execute/progress/info';
export const INCREASE_TIME = '/kavo-smart-wb-api/execute/increase/time';
export const PLAN_OPTIONS = '/kavo-smart-wb-api/wb/plan/option/list';

/** What the older job's pages say of a failed request that brings no message. */
export const SYSTEM_ERROR = '系统错误';

/** The code of an answer to a request of a job that is no longer running. */
export const JOB_ENDED = 30001;

/** Heard by the month page, which reloads. */
export const CHANGE_WB_STATUS = 'changeWbStatus';
/** Heard by the month's building list, which reloads. */
export const REFRESH_WB_LIST = 'refreshWbList';
/** Heard by the job screen, which reloads the job's progress. */
export const CHANGE_ALL_PROGRESS = 'wb_changeAllProgress';
/** With the tab's test state (0, 1): an edited point, heard by the functional-test lists. */
export const POINT_CHANGED = 'wb_function_changePoint';

/** The job's arguments as the month page and the start settings hand them to the job screen. */
export interface JobArguments extends Dict {
  buildingId: string;
  buildingName: unknown;
  planId: unknown;
  recordId: unknown;
  isAuto: unknown;
}

/**
 * Tells the lists and the month page that the job has ended and goes back to the month page: the pages
 * above it close; when it is not on the stack (the job was opened some other way), the job's pages close
 * down to its job screen, and that (or the top page) is replaced by the month page of the job's
 * building, so the navigator never runs empty and no page of the ended job stays below. The pages move
 * once `from`, the page whose answer says the job has ended, is the top page (at once, or when the
 * person comes back to it); without it (the person's own choice) they move from wherever the person is.
 */
export function backToMonthPage(
  building: { buildingId: unknown; buildingName: unknown },
  from?: PageRoute,
): void {
  bus.emit(REFRESH_WB_LIST, true);
  bus.emit(CHANGE_WB_STATUS, true);
  whenTop(from, () => {
    const stack = Application.router.stackNames();
    if (stack.includes(MONTH_PAGE)) {
      Application.router.popUntil(MONTH_PAGE);
    } else {
      if (stack.includes(JOB_PAGE)) Application.router.popUntil(JOB_PAGE);
      void Application.router.navigateTo(MONTH_PAGE, {
        replace: true,
        arguments: { name: building.buildingName, buildingId: building.buildingId },
      });
    }
  });
}

/** `move` while `from` is the top page (at once, or once it is on top again); at once without `from`. */
function whenTop(from: PageRoute | undefined, move: () => void): void {
  if (from) from.whenTop(move);
  else move();
}

/**
 * Leaves the older flow's job for the month's building list: the pages above it close; when it is not on
 * the stack, the pages above the job screen close and the job screen (or the top page) is replaced by the
 * list, so the navigator never runs empty. The pages move once `from`, the page whose answer ends the
 * job, is the top page (at once, or when the person comes back to it); without it (the person's own
 * choice) they move from wherever the person is.
 */
export function backToBuildsPage(from?: PageRoute): void {
  whenTop(from, () => {
    const stack = Application.router.stackNames();
    if (stack.includes(BUILDS_PAGE)) {
      Application.router.popUntil(BUILDS_PAGE);
      return;
    }
    if (stack.includes(IMPLEMENT_PLAN_PAGE)) Application.router.popUntil(IMPLEMENT_PLAN_PAGE);
    void Application.router.navigateTo(BUILDS_PAGE, { replace: true });
  });
}
