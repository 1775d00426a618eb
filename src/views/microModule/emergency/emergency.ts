/** The emergency plans' service paths and pages, shared by its pages and their tests. */

export const EMERGENCY_STATISTICS = '/kavo-safety-manage-api/emergency/statistics';
export const EMERGENCY_PROJECTS = '/kavo-safety-manage-api/emergency/project/list';
export const EMERGENCY_DETAIL = '/kavo-safety-manage-api/emergency/detail';
export const EMERGENCY_RUNNING = '/kavo-safety-manage-api/emergency/record/plan/detail';
export const FLOW_DICTIONARY = '/kavo-settings-api/dic/child/list';
export const RESCUE_GROUPS = '/kavo-safety-manage-api/emergency/group/list';
export const GROUP_MEMBERS = '/kavo-safety-manage-api/emergency/group/user/list';
export const GROUP_TASKS = '/kavo-safety-manage-api/emergency/group/task/list';
export const FIRE_HOUSES = '/kavo-safety-manage-api/emergency/house/list';
export const HOUSE_RESOURCES = '/kavo-safety-manage-api/firehouse/resources/list';
export const PRECAUTIONS = '/kavo-safety-manage-api/emergency/precautions/list';

export const LIST_PAGE = '/emergency/projectList';
export const SEARCH_PAGE = '/emergency/projectSearch';
export const HOME_PAGE = '/emergency/projectHome';
export const SET_PAGE = '/emergency/set';
export const HISTORY_PAGE = '/emergency/history';
export const THREE_D_HOME = '/threeD/home';

/** The app's blue of these pages. */
export const BLUE = '#2F49A0';
