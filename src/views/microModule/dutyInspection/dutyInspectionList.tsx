/**
 * The page of route "/dutyInspection/home", "值班查岗": the organisation's duty post-check hosts page by
 * page, each with its building and its on-duty rate; a search by building name. A host opens its
 * post-check records.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchListEmpty } from '../../../widgets/searchParts';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar, SearchStrip } from '../../building/buildingParts';
import { HOST_LIST, RECORD_PAGE, postsRateFormat, rateFormat, toastMessage } from './dutyInspection';

/**
 * The building name travels along with the two ids, so the records page receives it without having
 * to look it up.
 */
function openRecords(host: Dict): void {
  void Application.router.navigateTo(RECORD_PAGE, {
    arguments: { buildingId: host.buildingId, hid: host.hid, buildingName: host.buildingName },
  });
}

/** One host: its building, then its on-duty rate in the colour of its band. */
export const DutyHostCard = memo(function DutyHostCard({ host }: { host: Dict }) {
  // Text and colour come from the same raw rate, so they cannot disagree: 79.9 reads "79.9%" in
  // orange, and a missing rate reads "0%" in red.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => openRecords(host)}>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {String(defaultValue(host.buildingName))}
      </Text>
      <View style={styles.rate}>
        <Text style={[styles.figure, { color: rateFormat(host.postsRate) }]}>
          {`${postsRateFormat(host.postsRate)}%`}
        </Text>
        <Text style={styles.caption}>在岗率</Text>
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
});

export function DutyInspectionList() {
  // The text lives in a ref, so typing does not redraw the page, and a request reads the value
  // current at the moment it is sent.
  const searchText = useRef('');

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // An empty search text leaves `buildingName` out of the query altogether instead of sending it
    // blank. A failed request shows its message as a toast.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(HOST_LIST, 'get', () => {}, {
        params: {
          currentPage: page,
          pageSize,
          ...(Utils.isEmpty(searchText.current) ? {} : { buildingName: searchText.current }),
        },
        errorCallBack: toastMessage,
      }),
  });

  // The functions are taken out of `pager` so that the callbacks below depend on them alone and
  // not on the whole object.
  const { refresh: firstPage, search: firstPageOf } = pager;
  const onRefresh = useCallback(() => firstPage(), [firstPage]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  // Keeps the ref in step with the box without loading anything. This is why a pull-down after
  // clearing the box asks for all hosts again.
  const searchChanged = useCallback((text: string) => (searchText.current = text), []);
  const searchSubmitted = useCallback(
    (text: string) => {
      // Must come before the load, because the request takes its building name from the ref and
      // would otherwise search for the previous text.
      searchText.current = text;
      void firstPageOf(text);
    },
    [firstPageOf],
  );

  // Loads the first page for the container, which then shows the list or its error view. The
  // builder ignores this result and draws the rows from `pager`.
  async function getDatas() {
    return [await firstPage()];
  }

  // A stable function together with the memoised card means that rows with an unchanged host
  // object need not be drawn again when the page renders.
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <DutyHostCard host={item} />, []);

  // Declared inside the page so that it can read the ref when it is drawn. With a search text it
  // shows the "no match" title; without one the area stays blank.
  function NoData() {
    return <SearchListEmpty searched={searchText.current !== ''} title="没有搜索到相关建筑" />;
  }

  // The title bar is outside the container, so it stays visible while the first page loads or has
  // failed. Rows are keyed by `hid`, with the index standing in when a host has none.
  return (
    <View style={styles.page}>
      <BuildingBar title="值班查岗" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <SearchStrip
              hintText="请输入建筑物名称搜索"
              onChanged={searchChanged}
              onSubmitted={searchSubmitted}
            />
            <RefreshList<Dict>
              testID="dutyHostList"
              data={pager.rows}
              onRefresh={onRefresh}
              refreshState={pager.refreshState}
              queryFailed={pager.queryFailed}
              onLoadMore={onLoading}
              endFooter={false}
              loadState={pager.loadState}
              keyboardDismissMode="on-drag"
              keyExtractor={(row, i) => String(row.hid ?? i)}
              renderItem={renderItem}
              ListEmptyComponent={NoData}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `page` fills the screen and again the area under the title, which gives the list a bounded
 * height to scroll in. In a card the name takes the remaining width, so a long one is cut with an
 * ellipsis and does not push the rate out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(15),
    height: w(76),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  name: { flex: 1, fontSize: sp(16), fontWeight: '600', color: '#0E101A' },
  rate: { alignItems: 'center', marginHorizontal: w(12) },
  figure: { fontSize: sp(22), fontWeight: '700', fontFamily: 'DINAlternate-Bold' },
  caption: { fontSize: sp(11), color: 'rgba(14,16,26,0.45)', marginTop: w(2) },
});
