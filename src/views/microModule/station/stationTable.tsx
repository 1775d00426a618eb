/**
 * The full tables of a station, staff or materials: ten rows per page with pull-to-refresh and
 * load-more, under a header row. A phone cell asks "是否拨打电话？" before dialling.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { BLUE } from './station';
import { askToCall } from './stationParts';

/**
 * The key picks the field of the row and is also the React key of the cell, so keys must differ
 * within one table. The phone flag counts for data rows; the header row does not pass it on.
 */
export interface TableColumn {
  title: string;
  key: string;
  phone?: boolean;
}

/**
 * Compares with the three empty values one by one instead of testing for falsiness, so that a
 * total of 0 is shown as "0" and not as "--".
 */
function cellText(value: unknown): string {
  return value === undefined || value === null || value === '' ? '--' : String(value);
}

/**
 * A header shows its title as given, without the "--" rule. A phone cell hands the raw value to
 * askToCall, not the text shown, so an absent phone arrives there as absent and not as "--".
 */
function TableItem({
  value,
  isHeader = false,
  isPhone = false,
}: {
  value: unknown;
  isHeader?: boolean;
  isPhone?: boolean;
}) {
  const text = (
    <Text
      style={[styles.cellText, isHeader ? styles.headerText : null, isPhone ? styles.phone : null]}
      numberOfLines={1}
      ellipsizeMode="tail"
    >
      {isHeader ? String(value) : cellText(value)}
    </Text>
  );
  if (!isPhone) return <View style={styles.cell}>{text}</View>;
  return (
    <Pressable accessibilityRole="button" style={styles.cell} onPress={() => askToCall(value)}>
      {text}
    </Pressable>
  );
}

function NoRows() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function StationTable({
  title,
  path,
  columns,
  stationId,
  testID,
}: {
  title: string;
  path: string;
  columns: TableColumn[];
  stationId: unknown;
  testID: string;
}) {
  // One pager serves both the first load, through refresh, and the list that draws its rows, so
  // both must be given this same object. The stop name is the answer's field that tells whether
  // another page follows.
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    // The pager's page goes out under the name currentPage. The answer is used through the
    // returned value, hence the empty success callback; failures are shown by toastFailure.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(path, 'get', () => {}, {
        params: { fireHouseId: stationId, pageSize, currentPage: page },
        errorCallBack: toastFailure,
      }),
  });

  // The list takes this function as a component type, so a new function at each render would mount
  // the header anew. It stays the same as long as the caller keeps one columns array, as the
  // constant in the staff page does.
  const header = useCallback(
    () => (
      <View style={[styles.row, styles.header]}>
        {columns.map((c) => (
          <TableItem key={c.key} value={c.title} isHeader />
        ))}
      </View>
    ),
    [columns],
  );
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <View style={styles.row} testID={`${testID}Row`}>
        {columns.map((c) => (
          <TableItem key={c.key} value={item[c.key]} isPhone={c.phone} />
        ))}
      </View>
    ),
    [columns, testID],
  );

  // The header is left out while there are no rows, so the empty view stands alone. A row without
  // an id is keyed by its position, the third one as "#2", which keeps keys distinct when several
  // ids are missing.
  return (
    <View style={styles.page}>
      <BuildingBar title={title} />
      <FutureBuilderContainer
        futureFunc={() => pager.refresh()}
        builder={() => (
          <RefreshList<Dict>
            testID={testID}
            pager={pager}
            keyExtractor={(row, i) => (Utils.isEmpty(row.id) ? `#${i}` : String(row.id))}
            renderItem={renderItem}
            ListHeaderComponent={pager.rows.length === 0 ? undefined : header}
            ListEmptyComponent={NoRows}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    height: w(44),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.12)',
  },
  header: { backgroundColor: '#F4F4F6' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(6) },
  cellText: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)', textAlign: 'center' },
  headerText: { color: 'rgba(14,16,26,0.45)' },
  phone: { color: BLUE },
  empty: { minHeight: w(300) },
});
