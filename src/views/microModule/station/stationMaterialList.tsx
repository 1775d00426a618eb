/** The page of route "/station/materialList", "物资列表": a station's material kinds and quantities. */
import type { Dict } from '../../../utils/types';
import { STATION_MATERIALS } from './station';
import { StationTable, type TableColumn } from './stationTable';

const COLUMNS: TableColumn[] = [
  { title: '物资类型', key: 'typeName' },
  { title: '数量', key: 'total' },
];

export function StationMaterialList({ arguments: args }: { arguments?: Dict }) {
  return (
    <StationTable
      title="物资列表"
      path={STATION_MATERIALS}
      columns={COLUMNS}
      stationId={args?.stationId}
      testID="stationMaterials"
    />
  );
}
