/**
 * The page of route "/closeFour/shopHome": the shops of one building. Its head shows the building's
 * shops in a ring with the normal ones and those in alarm beside it, over a search box and the paged
 * list of shops with their state, their devices by kind and their address. A shop with devices opens
 * its page.
 *
 * Every change of the search text asks for page 1 at once; only the answer to the newest text is shown,
 * and load-more goes on from it.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { filledRows, isRecord, numberOf, givenOrDash } from '../../../utils/values';
import { Ring } from '../../../widgets/charts/ring';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { GROUND, SHOP_API, SHOP_PAGES, STATE_TEXT_COLOR } from './closeFourParts';

/**
 * The page runs two independent loads: the building's figures for the head and the paged shop list
 * under it. The first load and its retry wait for both, while a pull-down hands back only the
 * promise of the list. The search text lives in a ref that the list request reads when it is sent,
 * so refreshing and loading more go on with the text last typed. The callbacks passed to the rows
 * keep their identity between renders, which lets the memoised cards skip redrawing while the user
 * types or more pages come in.
 */
export const SHOP_SEARCH_HINT = '请输入商铺名称搜索';
/**
 * An unscaled size that goes through `w` where it is used. The radius of 75 and the centre text's
 * width of 110 are derived from it, so the three change together.
 */
const RING_SIZE = 150;
/**
 * Cyan stands for the normal shops and pink for those in alarm, in the ring's segment and in the
 * figure beside it alike; using one constant for both keeps them matching.
 */
const CYAN = '#57F8FF';
const PINK = '#FF6F6F';
/**
 * These two colour the state word on the white cards, apart from the lighter pair used on the dark
 * head.
 */
const ALARM = '#D23A00';
const NORMAL = '#4FAE00';

/**
 * Declared outside the page so that it stays the same component between renders; one created
 * inside would be a new type each time and be mounted afresh.
 */
function EmptyShops() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * The index keeps keys distinct when an id is repeated or missing: id 7 at places 0 and 3 gives
 * "7:0" and "7:3", and a row without an id at place 2 gives ":2".
 */
function shopKey(row: Dict, index: number): string {
  return `${String(row.id ?? '')}:${index}`;
}

export function CloseFourShopHome({ arguments: args = {} }: { arguments?: Dict }) {
  // Fixed at the first render, so the figures, all pages of the list and the opened shop refer to
  // the same building.
  const [buildingId] = useState(() => args.buildingId);
  const [overview, setOverview] = useState<Dict>({});
  // A ref and not state: writing it causes no render, and a request reads the newest text even
  // when its closure was made in an earlier render.
  const searchText = useRef('');

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no shop (null, {}) is left out, never drawn as a card of dashes.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    // The success handler is empty because the answer reaches the list through the returned
    // promise and `rows`. Page and page size come from the pager; the building and the text are
    // added here for each request.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(SHOP_API.rooms, 'get', () => {}, {
        params: { currentPage: page, pageSize, buildingId, search: searchText.current },
        errorCallBack: toastFailure,
      }),
  });

  // Called with the load context by the first load and its retry, and without one by a pull-down.
  function getOverview(load?: LoadContext): Promise<LoadAnswer> {
    // A null record is kept out by the first test, since `typeof null` is 'object' too. The former
    // figures then stay on show instead of being cleared.
    const apply = (body: Dict) => {
      if (body.data && typeof body.data === 'object') setOverview(body.data);
    };
    // The guard exists only where there is a load context; on a pull-down the handler is passed as
    // it is.
    return NetUtils.diorequst(SHOP_API.roomOverview, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId },
      errorCallBack: toastFailure,
    });
  }

  // The retry of a failed first load starts the list again from page 1, like a pull-down.
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    // Both requests start at once. The order of the array sets only the order of the answers in
    // the result.
    return Promise.all([getOverview(load), pager.refresh()]);
  }

  const firstPage = pager.refresh;
  // The figures are asked for again alongside the list, but the promise handed back is the list's
  // alone. The search text is left as it is, so a pull-down during a search reloads the matching
  // shops.
  const onRefresh = () => {
    void getOverview();
    return firstPage();
  };
  const nextPage = pager.loadMore;
  // Drops the promise, so the list's load-more handler returns nothing.
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const searchFor = pager.search;
  const onSearch = useCallback(
    (value: string) => {
      // Must come before the search starts, because the request takes its text from this ref and
      // not from the argument. In the other order, typing "ab" after "a" could send "a" again.
      searchText.current = value;
      void searchFor(value);
    },
    [searchFor],
  );
  // The row's `id` travels as `roomId`, while the building is the page's own. The shop page needs
  // both, as its device kinds are asked for by room and building.
  const openShop = useCallback(
    (row: Dict) =>
      void Application.router.navigateTo(SHOP_PAGES.shopDetail, {
        arguments: { roomId: row.id, buildingId },
      }),
    [buildingId],
  );
  // Depends on `openShop` alone, which changes only with the building id and so stays the same for
  // the life of the page. A new function here on each render would also defeat the memo of the
  // cards.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <ShopRow row={item} onOpen={openShop} />,
    [openShop],
  );

  // The ring needs numbers, so a count that cannot be read as one goes in as 0, while the figure
  // beside it shows the value as it came or a dash. The number in the centre is the answer's own
  // shopCount, not a sum of the two segments. Submitting the search does nothing, since each
  // change has already asked.
  const body = () => (
    <View style={styles.page}>
      <View style={styles.top}>
        <View style={styles.band}>
          <Figure label="正常商铺" value={overview.normalCount} color={CYAN} />
          <View style={styles.ring}>
            <Ring
              size={w(RING_SIZE)}
              width={Math.floor(w(12))}
              separator={1}
              separatorColor="#1B2C6B"
              data={[
                { value: numberOf(overview.normalCount) ?? 0, color: CYAN },
                { value: numberOf(overview.unusualCount) ?? 0, color: PINK },
              ]}
            />
            <View style={styles.ringCentre}>
              <Text style={styles.total} numberOfLines={1} ellipsizeMode="tail">
                {givenOrDash(overview.shopCount)}
              </Text>
              <Text style={styles.caption}>商铺数量</Text>
            </View>
          </View>
          <Figure label="报警商铺" value={overview.unusualCount} color={PINK} />
        </View>
        <View style={styles.searchStrip}>
          <ZeltInputSearch hintText={SHOP_SEARCH_HINT} onChanged={onSearch} onSubmitted={() => {}} />
        </View>
      </View>
      <RefreshList<Dict>
        endFooter={false}
        testID="shopList"
        data={pager.rows}
        onRefresh={onRefresh}
        refreshState={pager.refreshState}
        queryFailed={pager.queryFailed}
        onLoadMore={onLoading}
        loadState={pager.loadState}
        keyExtractor={shopKey}
        renderItem={renderItem}
        keyboardDismissMode="on-drag"
        ListEmptyComponent={EmptyShops}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title={givenOrDash(args.buildingName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * The colour is merged after the shared text style, and the text is held to one line in a fixed
 * width, so a long count is cut instead of pushing the ring aside.
 */
function Figure({ label, value, color }: { label: string; value: unknown; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.value, { color }]} numberOfLines={1} ellipsizeMode="tail">
        {givenOrDash(value)}
      </Text>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/** One shop: name and state, its devices by kind (or "暂无设备"), its address. */
const ShopRow = memo(function ShopRow({ row, onOpen }: { row: Dict; onOpen: (row: Dict) => void }) {
  // An empty kind ({}) draws no column; only the number 1 is an alarm (a text "1" is not).
  const kinds = filledRows(row.pointTypeList);
  const alarm = row.isAlarm === 1;
  // Without device kinds the strip takes the tap itself and explains by a toast why nothing opens.
  // With kinds it is a plain view, so the tap reaches the card around it. The columns share the
  // width evenly: three kinds get a third each.
  const middle =
    kinds.length === 0 ? (
      <Pressable style={styles.middle} onPress={() => Toast.show('该商铺未关联监测设备')}>
        <Text style={styles.noDevice}>暂无设备</Text>
      </Pressable>
    ) : (
      <View style={styles.middle}>
        {kinds.map((k, i) => (
          <View key={`${String(k.showName)}:${i}`} style={styles.kind}>
            <Text style={styles.kindCount} numberOfLines={1}>
              {givenOrDash(k.count)}
            </Text>
            <Text style={styles.kindName} numberOfLines={1}>
              {givenOrDash(k.showName)}
            </Text>
          </View>
        ))}
      </View>
    );
  // Built once and put into either of the two wrappers below, so both sorts of card have the same
  // content layout.
  const card = (
    <>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.name)}
        </Text>
        <Text style={{ color: alarm ? ALARM : NORMAL, fontSize: sp(14) }}>{alarm ? '报警' : '正常'}</Text>
      </View>
      {middle}
      <View style={styles.foot}>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.wholeAddress)}
        </Text>
      </View>
    </>
  );
  // The test must agree with the one that chose `middle`: a card that opens has kinds, and a card
  // without them is no button, which leaves the toast strip as its only place to tap.
  return kinds.length === 0 ? (
    <View style={styles.card}>{card}</View>
  ) : (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(row)}>
      {card}
    </Pressable>
  );
});

/**
 * The card's height is fixed, so its parts depend on each other: of 132 the head takes 40 and the
 * foot 36, which leaves 56 for the device strip. The ring's centre is positioned absolutely to lie
 * over the ring instead of below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  top: { backgroundColor: '#1B2C6B' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: w(16),
  },
  ring: {
    width: w(RING_SIZE),
    height: w(RING_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: w(RING_SIZE / 2),
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  ringCentre: { position: 'absolute', alignItems: 'center', width: w(RING_SIZE - 40) },
  total: { fontSize: sp(28), fontWeight: '700', color: '#FFFFFF', fontFamily: 'DINAlternate-Bold' },
  caption: { fontSize: sp(12), color: 'rgba(255,255,255,0.75)', marginTop: w(4) },
  figure: { alignItems: 'center', width: w(80) },
  value: { fontSize: sp(22), fontWeight: '700', fontFamily: 'DINAlternate-Bold' },
  searchStrip: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  card: {
    marginHorizontal: w(12),
    marginTop: w(10),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
    height: w(132),
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(15),
    height: w(40),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.1)',
  },
  name: { flex: 1, fontSize: sp(15), fontWeight: '500', color: '#0E101A', marginRight: w(8) },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  noDevice: { fontSize: sp(13), fontWeight: '700', color: 'rgba(0,0,0,0.35)' },
  kind: { flex: 1, alignItems: 'center' },
  kindCount: { fontSize: sp(18), fontWeight: '700', color: '#0E101A', fontFamily: 'DINAlternate-Bold' },
  kindName: { fontSize: sp(12), color: 'rgba(0,0,0,0.45)', marginTop: w(2) },
  foot: {
    justifyContent: 'center',
    paddingHorizontal: w(15),
    height: w(36),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.1)',
  },
  address: { fontSize: sp(12), color: 'rgba(0,0,0,0.45)' },
  empty: { paddingTop: w(60) },
});
