/** The emergency plans' service paths and pages, shared by its pages and their tests. */

export const EMERGENCY_STATISTICS = '/kavo-safety-manage-api/emergency/statistics';
/**
 * Read with GET like the other lists here that take `currentPage` and `pageSize` would be a wrong
 * guess to make from the name; check the caller's parameters before changing a path.
 */
export const EMERGENCY_PROJECTS = '/kavo-safety-manage-api/emergency/project/list';
export const EMERGENCY_DETAIL = '/kavo-safety-manage-api/emergency/detail';
export const EMERGENCY_RUNNING = '/kavo-safety-manage-api/emergency/record/plan/detail';
/**
 * Served under the settings API, unlike its neighbours, so a shared prefix for the whole group
 * would break it.
 */
export const FLOW_DICTIONARY = '/kavo-settings-api/dic/child/list';
export const RESCUE_GROUPS = '/kavo-safety-manage-api/emergency/group/list';
export const GROUP_MEMBERS = '/kavo-safety-manage-api/emergency/group/user/list';
export const GROUP_TASKS = '/kavo-safety-manage-api/emergency/group/task/list';
export const FIRE_HOUSES = '/kavo-safety-manage-api/emergency/house/list';
/**
 * Lies under "firehouse", not "emergency", although the path before it has the houses under
 * "emergency".
 */
export const HOUSE_RESOURCES = '/kavo-safety-manage-api/firehouse/resources/list';
export const PRECAUTIONS = '/kavo-safety-manage-api/emergency/precautions/list';

/**
 * From here on these are routes inside the app, given to `navigateTo`, and not paths of the
 * backend.
 */
export const LIST_PAGE = '/emergency/projectList';
export const SEARCH_PAGE = '/emergency/projectSearch';
export const HOME_PAGE = '/emergency/projectHome';
export const SET_PAGE = '/emergency/set';
export const HISTORY_PAGE = '/emergency/history';
export const THREE_D_HOME = '/threeD/home';

/** The app's blue of these pages. */
export const BLUE = '#2F49A0';

export const DRILL_FLOORS = '/kavo-safety-manage-api/emergency/flow/building/floor/list';
export const DRILL_POINTS = '/kavo-safety-manage-api/emergency/flow/building/point/list';
export const DRILL_START = '/kavo-safety-manage-api/emergency/flow/start';
/**
 * Asked a page at a time with `currentPage`, `pageSize` and `projectId`; the answer's
 * `hasNextPage` ends the paging.
 */
export const DRILL_RECORDS = '/kavo-safety-manage-api/emergency/record/list';
export const RECORD_DETAIL = '/kavo-safety-manage-api/emergency/record/detail';
export const RECORD_GROUPS = '/kavo-safety-manage-api/emergency/flow/all/user/list';
export const RECORD_TIMELINE = '/kavo-safety-manage-api/emergency/flow/all/task/list';
export const ATTACH_UPLOAD = '/kavo-safety-manage-api/emergency/record/attach/upload';
/**
 * A POST whose body is the attachment's id alone.
 */
export const ATTACH_DELETE = '/kavo-safety-manage-api/emergency/record/attach/delete';

export const POINT_PAGE = '/emergency/pointList';
/**
 * Opened with the record's `id` and its `buildingName`.
 */
export const HISTORY_INFO_PAGE = '/emergency/historyInfo';
export const ARCHIVE_FILE_PAGE = '/fireArchive/file';
