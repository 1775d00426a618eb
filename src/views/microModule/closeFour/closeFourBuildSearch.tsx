/**
 * The page of route "/closeFour/buildSearch": the closed-shop buildings found by part of their name,
 * page by page, 500 ms after the last keystroke or at once on the keyboard's search key. A building
 * opens its shops in this page's place, so that going back returns to the building home. The clear mark
 * empties the box only: the rows shown stay until the next search, or until a search already on its way
 * (or still waiting to go, which then goes with "") answers and empties them.
 */
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ProjectSearch } from '../../../widgets/projectSearch';
import type { PageRequest } from '../../../widgets/usePagedList';
import { BuildingRow, buildingKey, buildingRows, goSingleBuild, SHOP_API } from './closeFourParts';

export const BUILDING_SEARCH_HINT = '请输入建筑物名称搜索';

function openBuilding(row: Dict) {
  goSingleBuild(row, true);
}

function pageParams(search: string, { page, pageSize }: PageRequest): Dict {
  return { currentPage: page, pageSize, buildingName: search };
}

export function CloseFourBuildSearch() {
  return (
    <ProjectSearch
      endFooter={false}
      path={SHOP_API.buildings}
      params={pageParams}
      rows={buildingRows}
      hintText={BUILDING_SEARCH_HINT}
      noResultTitle="没有搜索到相关建筑"
      testID="shopBuildingSearch"
      emptySearch="send"
      ownField
      clearKeepsRows
      clearEmptiesLate
      topGap={w(8)}
      keyExtractor={buildingKey}
      renderItem={({ item }) => <BuildingRow row={item} onPress={openBuilding} />}
    />
  );
}
