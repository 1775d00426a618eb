/** The micro fire stations' service paths, pages and texts, shared by their pages and tests. */

export const PROJECT_STATISTICS = '/kavo-safety-manage-api/firehouse/getProjectFireHouseStatistics';
export const STATION_PROJECTS = '/kavo-safety-manage-api/firehouse/project/list';
export const STATIONS = '/kavo-safety-manage-api/firehouse/list';
export const STATION_DETAIL = '/kavo-safety-manage-api/firehouse/detail';
export const STATION_STATISTICS = '/kavo-safety-manage-api/firehouse/getFireHouseStatistics';
export const STATION_USERS = '/kavo-safety-manage-api/firehouse/user/list';
export const STATION_MATERIALS = '/kavo-safety-manage-api/firehouse/resources/list';

export const HOME_PAGE = '/station/home';
export const SEARCH_PAGE = '/station/searchBuild';
export const LIST_PAGE = '/station/list';
export const DETAIL_PAGE = '/station/detail';
export const USERS_PAGE = '/station/userList';
export const MATERIALS_PAGE = '/station/materialList';

export const NO_STATIONS = '此项目下没有消防站';
export const BLUE = '#2F49A0';

/**
 * A fire-control level's label and colour, for the numbers 1 to 3; any other value (4, none, or a level
 * sent as text such as "1") has neither.
 */
export function levelOf(level: unknown): { label: string; color?: string } {
  switch (level) {
    case 1:
      return { label: '一级', color: '#D28980' };
    case 2:
      return { label: '二级', color: '#719FF9' };
    case 3:
      return { label: '三级', color: '#F6C545' };
    default:
      return { label: '' };
  }
}

/** A name for a narrow column: up to 6 characters whole, longer ones as their first 5 and "…". */
export function dealLongName(name: unknown): string {
  if (name === undefined || name === null) return '';
  const text = String(name);
  return text.length <= 6 ? text : `${text.slice(0, 5)}…`;
}
