/**
 * The page of route "/pointToComplete": the points of one building whose information is incomplete, in
 * four tabs (all of them, no device type, no floor, the placeholder place), ten at a time, searchable
 * by point number. Each tab's list loads when its tab first shows and lives on; "changeOrgan" reloads
 * every list shown so far.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { filledRows, isRecord } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import { SuperTabBarView, useTabController } from '../../../widgets/superTab';
import { usePagedList } from '../../../widgets/usePagedList';
import { FireBar } from '../fire/fireRecordParts';
import {
  IMPERFECT_POINTS,
  POINT_LIST,
  PointSearchStrip,
  PointTabs,
  openPointDetail,
  pointFailureToast,
  PointRefreshList,
  pointStyles,
  rowStyles,
  textOf,
} from './pointParts';

/** The tabs, each with its path and the key that narrows it to one missing field. */
export const COMPLETE_TABS: readonly { label: string; path: string; extra: Dict }[] = [
  { label: '全部', path: IMPERFECT_POINTS, extra: {} },
  { label: '设备类型', path: POINT_LIST, extra: { deviceType: 0 } },
  { label: '所在楼层', path: POINT_LIST, extra: { floor: 0 } },
  { label: '位置描述', path: POINT_LIST, extra: { placeDescribe: '待补全' } },
];

/** The query of one page of a tab; no `search` for an empty term. */
export function completeQuery(buildingId: unknown, tab: number, currentPage: number, search: string): Dict {
  const query: Dict = { buildingId, currentPage, pageSize: 10, showId: 0, ...COMPLETE_TABS[tab].extra };
  if (!Utils.isEmpty(search)) query.search = search;
  return query;
}

const CompleteRow = memo(function CompleteRow({ point }: { point: Dict }) {
  return (
    <Pressable
      testID="pointRow"
      accessibilityRole="button"
      style={rowStyles.row}
      onPress={() => openPointDetail(point)}
    >
      <Text style={rowStyles.heading} numberOfLines={1}>
        {textOf(point.deviceNumber)}
      </Text>
      <Text style={rowStyles.sub} numberOfLines={1}>
        位置描述：<Text style={rowStyles.warning}>{textOf(point.placeDescribe)}</Text>
      </Text>
      <View style={rowStyles.line}>
        <Text style={rowStyles.sub} numberOfLines={1}>
          设备类型：<Text style={rowStyles.warning}>{textOf(point.deviceTypeName)}</Text>
        </Text>
        <Text style={rowStyles.warning}>OF</Text>
      </View>
    </Pressable>
  );
});

type SearchHandle = (text: string) => void;

export function PointToComplete({ arguments: args }: { arguments?: Dict }) {
  const [route] = useState<Dict>(() => args ?? {});
  const controller = useTabController(COMPLETE_TABS.length, 0);
  const lists = useRef(new Map<number, SearchHandle>());
  const register = useCallback((index: number, handle: SearchHandle | undefined) => {
    if (handle) lists.current.set(index, handle);
    else lists.current.delete(index);
  }, []);
  const refreshChildView = (text: string) => lists.current.forEach((search) => search(text));

  return (
    <View style={pointStyles.page}>
      <FireBar title="待完善点位" />
      <PointSearchStrip onChanged={(t) => t === '' && refreshChildView('')} onSubmitted={refreshChildView} />
      <View style={styles.bar}>
        <PointTabs controller={controller} labels={COMPLETE_TABS.map((t) => t.label)} />
      </View>
      <View style={styles.body}>
        <SuperTabBarView controller={controller}>
          {COMPLETE_TABS.map((t, index) => (
            <PointToCompleteList key={t.label} args={route} index={index} register={register} />
          ))}
        </SuperTabBarView>
      </View>
    </View>
  );
}

function PointToCompleteList({
  args,
  index,
  register,
}: {
  args: Dict;
  index: number;
  register: (index: number, handle: SearchHandle | undefined) => void;
}) {
  const searchText = useRef('');
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no point (null, {}) is left out, never drawn as a blank row.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page }) =>
      NetUtils.diorequst(COMPLETE_TABS[index].path, 'get', () => {}, {
        params: completeQuery(args.buildingId, index, page, searchText.current),
        errorCallBack: pointFailureToast,
      }),
  });
  const { refresh, search } = pager;

  useEffect(() => {
    void refresh();
    register(index, (text) => {
      searchText.current = text;
      void search(text);
    });
    return () => register(index, undefined);
  }, [index, register, refresh, search]);
  useBusEvent('changeOrgan', () => void refresh());

  return <PointRefreshList testID={`pointToComplete${index}`} pager={pager} Row={CompleteRow} />;
}

const styles = StyleSheet.create({
  bar: { height: 44, backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#F4F4F6' },
});
