/**
 * The page of route "/pointShieldList": the shielded points of one building, ten at a time, searchable
 * by point number; a submitted search reloads from the first page as a pull-down. "changeOrgan"
 * reloads it.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, floorText, isRecord } from '../../../utils/values';
import { usePagedList } from '../../../widgets/usePagedList';
import { FireBar } from '../fire/fireRecordParts';
import {
  POINT_LIST,
  PointSearchStrip,
  openPointDetail,
  pointFailureToast,
  PointRefreshList,
  pointStyles,
  rowStyles,
  textOf,
} from './pointParts';

/** The query of one page; no `search` for an empty term. */
export function shieldListQuery(buildingId: unknown, currentPage: number, search: string): Dict {
  const query: Dict = { buildingId, currentPage, pageSize: 10, showId: 0, shield: 1 };
  if (!Utils.isEmpty(search)) query.search = search;
  return query;
}

const ShieldRow = memo(function ShieldRow({ point }: { point: Dict }) {
  return (
    <Pressable
      testID="pointRow"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => openPointDetail(point)}
    >
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(point.deviceTypeName)}
        </Text>
        <Text style={styles.warning}>屏蔽</Text>
      </View>
      <Text style={styles.sub} numberOfLines={1}>
        {`${textOf(point.deviceNumber)}${textOf(point.placeDescribe)}`}
      </Text>
      <View style={styles.line}>
        <Text style={styles.sub} numberOfLines={1}>
          未知字段
        </Text>
        <Text style={styles.sub}>{floorText(point.floor, 'point')}</Text>
      </View>
    </Pressable>
  );
});

export function PointShieldList({ arguments: args }: { arguments?: Dict }) {
  const [buildingId] = useState(() => args?.buildingId);
  const searchText = useRef('');
  const listRef = useRef<FlashListRef<Dict>>(null);
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no point (null, {}) is left out, never drawn as a blank row.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page }) =>
      NetUtils.diorequst(POINT_LIST, 'get', () => {}, {
        params: shieldListQuery(buildingId, page, searchText.current),
        errorCallBack: pointFailureToast,
      }),
  });
  const { refresh, requestRefresh } = pager;

  useEffect(() => {
    void refresh();
  }, [refresh]);
  useBusEvent('changeOrgan', () => void refresh());

  /**
   * A submitted search is a pull-down with the stored term: the list back to its top, the refreshing
   * header until the answer, then its outcome.
   */
  function submit(text: string): void {
    searchText.current = text;
    if (pager.refreshState === 'refreshing') return;
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    void requestRefresh();
  }

  return (
    <View style={pointStyles.page}>
      <FireBar title="屏蔽点位" />
      <PointSearchStrip onChanged={(text) => (searchText.current = text)} onSubmitted={submit} />
      <PointRefreshList testID="pointShieldList" pager={pager} Row={ShieldRow} listRef={listRef} />
    </View>
  );
}

const styles = rowStyles;
