/**
 * The page of route "/newMaintenance/systemDetailPointListPage": the alarm records of one system during
 * one maintenance, ten at a time by cursor (the last row's `id`) until a page comes back short.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { RECORD_POINTS, toastMessage } from './easyWb';

/**
 * Only null and undefined become dashes; 0 reads "0" and an empty string stays empty.
 */
function plain(value: unknown): string {
  return value === null || value === undefined ? '--' : String(value);
}

/** A floor as the records show it: a whole number only; a floor sent as text reads "--". */
function shownFloor(floor: unknown): string {
  // The type check comes first, so '3' never reaches floorText. Numbers do: 12 reads "12F", -2
  // reads "B2", and 2.5 reads "--".
  return typeof floor === 'number' ? floorText(floor, 'device') : '--';
}

/** One alarm record: device type and status, number and place with the floor, zone and time. */
export const PointRecordRow = memo(function PointRecordRow({ row }: { row: Dict }) {
  // memo compares `row` by identity, so rows whose objects are unchanged are not rendered again
  // when a further page is appended. A row changed in place would keep its old text.
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.type} numberOfLines={1}>
          {plain(row.deviceTypeName)}
        </Text>
        <Text style={styles.status}>{plain(row.deviceStatusName)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.left} numberOfLines={1}>
          {`${plain(row.deviceNumber)} ${String(defaultValue(row.placeDescribe))}`}
        </Text>
        <Text style={styles.right}>{shownFloor(row.floor)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.left} numberOfLines={1}>
          {plain(row.zone)}
        </Text>
        <Text style={styles.right}>{Utils.transformDateTime(row.createTime)}</Text>
      </View>
    </View>
  );
});

function NoRecords() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * The pager owns the rows and the cursor. The container's first load and a pull both go through
 * its refresh, scrolling goes through its loadMore, and the list draws from the states it returns.
 */
export function SystemDetailPointListPage({ arguments: args }: { arguments?: Dict }) {
  // The arguments are captured once, so the ids sent stay the same for all pages of the list.
  const [page] = useState(() => ({
    recordId: args?.recordId,
    systemId: args?.systemId,
    systemName: args?.systemName,
    count: args?.count,
  }));

  // Stopping on a short page means the total is not needed: 23 records come as 10, 10 and 3, and
  // the 3 ends it. The count from the arguments plays no part.
  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'short',
    // A row without an id yields no cursor, rather than the text "undefined" or "null".
    cursorOf: (row) => (Utils.isEmpty(row.id) ? undefined : String(row.id)),
    // The success callback is empty because the pager works from the returned promise. A missing
    // cursor is sent as '', which asks for the first page. `id` is the maintenance record, while
    // `rowKey` is the last alarm record.
    request: ({ pageSize, cursor }) =>
      NetUtils.diorequst(RECORD_POINTS, 'get', () => {}, {
        params: { rowKey: cursor ?? '', pageSize, systemId: page.systemId, id: page.recordId },
        errorCallBack: toastMessage,
      }),
  });
  // The functions are taken off the pager so that the callbacks below depend on them and not on
  // the pager object.
  const firstPage = pager.refresh;
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  const onLoad = useCallback(() => void nextPage(), [nextPage]);
  // A stable function, so a new render of the page does not by itself hand the list a new row
  // renderer.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <PointRecordRow row={item} />, []);

  // Wraps the single answer in an array, as the container takes a list of answers.
  async function getDatas() {
    return [await firstPage()];
  }

  // Without rows there is no header, so the empty view stands alone. With rows but no count in the
  // arguments it reads "共--条记录".
  const header =
    pager.rows.length > 0 ? <Text style={styles.header}>{`共${plain(page.count)}条记录`}</Text> : null;

  // A missing system name leaves the title blank instead of dashes. Rows are keyed by id, with the
  // index standing in where the id is null or undefined.
  return (
    <View style={styles.page}>
      <BuildingBar title={Utils.isEmpty(page.systemName) ? '' : String(page.systemName)} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <RefreshList<Dict>
            testID="systemPointList"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={onRefresh}
            refreshState={pager.refreshState}
            onLoadMore={onLoad}
            endFooter={false}
            loadState={pager.loadState}
            keyExtractor={(row, i) => String(row.id ?? i)}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={NoRecords}
          />
        )}
      />
    </View>
  );
}

/**
 * `type` and `left` take the width left over and are cut to one line, so status, floor and time
 * beside them keep their place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    fontSize: sp(13),
    color: 'rgba(14,16,26,0.45)',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
  },
  row: {
    paddingHorizontal: w(15),
    paddingVertical: w(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: w(2) },
  type: { flex: 1, fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  status: { fontSize: sp(14), color: '#DA3912', marginLeft: w(8) },
  left: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  right: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)', marginLeft: w(8) },
  empty: { minHeight: w(360) },
});
