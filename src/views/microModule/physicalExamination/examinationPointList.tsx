/**
 * The page of route "/physicalExamination/examinationpointList", "点位列表": the points of one floor that
 * belong to one health-check item, not yet tested in maintenance (`type` the text "0") or tested (any
 * other value), ten at a time. Read-only.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { textOrDash } from '../../../utils/values';
import { PageBar } from '../../base/pageBar';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { TEST_POINTS } from './checkItemRequests';
import { tabFloorText } from './checkItemRows';

/** The path of the points asked for: untested for the text "0" only, else tested. */
export function pointListPath(type: unknown): string {
  return type === '0' ? TEST_POINTS[0] : TEST_POINTS[1];
}

function PointRow({ row }: { row: Dict }) {
  return (
    <View style={styles.row} testID="pointRow">
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {textOrDash(row.deviceTypeName)}
        </Text>
        <Text style={styles.floor}>{tabFloorText(row.floor)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.sub} numberOfLines={1}>
          {`${textOrDash(row.deviceNumber)} ${textOrDash(row.placeDescribe)}`}
        </Text>
        <Text style={styles.zone}>{textOrDash(row.zone)}</Text>
      </View>
    </View>
  );
}

const renderItem = ({ item }: ListRenderItemInfo<Dict>) => <PointRow row={item} />;

export function ExaminationPointList({ arguments: args }: { arguments?: Dict }) {
  const [query] = useState(() => args);
  // Once a page said there is none after it, loading more stays off for the page's life: a pull-down
  // brings the first page back but not the load-more.
  const reachedEnd = useRef(false);
  const pager = usePagedList<Dict>({
    stop: ({ body }) => {
      if (body.data?.hasNextPage !== true) reachedEnd.current = true;
      return reachedEnd.current;
    },
    request: ({ page }) =>
      NetUtils.diorequst(pointListPath(query?.type), 'get', () => {}, {
        params: { itemId: query?.itemId, floor: query?.floor, currentPage: page, pageSize: 10 },
        errorCallBack: toastFailure,
      }),
  });

  return (
    <View style={styles.page}>
      <PageBar title="点位列表" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        // Without arguments there is nothing to ask for: the first load fails.
        futureFunc={async () => (query ? pager.refresh() : undefined)}
        builder={() => (
          <RefreshList<Dict>
            testID="examinationPointList"
            pager={pager}
            endFooter={false}
            renderItem={renderItem}
            keyExtractor={(row, i) => `${String(row.id ?? '')}:${i}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: sp(15), color: 'rgba(0,0,0,0.85)', marginRight: w(8) },
  floor: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  sub: { flex: 1, marginTop: w(6), fontSize: sp(13), color: 'rgba(0,0,0,0.45)', marginRight: w(8) },
  zone: { marginTop: w(6), fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
});
