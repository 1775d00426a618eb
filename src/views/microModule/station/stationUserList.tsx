/** The page of route "/station/userList", "用户列表": a station's whole staff, ten at a time. */
import type { Dict } from '../../../utils/types';
import { STATION_USERS } from './station';
import { StationTable, type TableColumn } from './stationTable';

const COLUMNS: TableColumn[] = [
  { title: '姓名', key: 'name' },
  { title: '职位', key: 'roleName' },
  { title: '电话', key: 'phone', phone: true },
];

export function StationUserList({ arguments: args }: { arguments?: Dict }) {
  return (
    <StationTable
      title="用户列表"
      path={STATION_USERS}
      columns={COLUMNS}
      stationId={args?.stationId}
      testID="stationUsers"
    />
  );
}
