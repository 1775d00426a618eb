/**
 * The page of route "/microMoudle/fire/fireMutiMain": the fire alarm module over all the organisation's
 * buildings. A card of the organisation's totals over the buildings, ten at a time; the magnifier opens
 * the building search. "fireMainRefresh" reloads the totals only.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { textOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { FireBuildingRow, goSingleBuild } from './fireBuildingRow';
import { FireBar, textOf } from './fireRecordParts';
import { figureText } from './fireTotals';

export const HEAD_STATISTIC = '/kavo-fire-api/fire/head/statistic';
/**
 * Shared with the building search, which adds a "search" parameter to the same request.
 */
export const FIRE_BUILDINGS = '/kavo-fire-api/fire/building/list';

const ON_COLOR = 'rgb(66,174,26)';
const OFF_COLOR = 'rgb(156,172,226)';

/**
 * Arrays and null also have typeof "object", so both are ruled out by name.
 */
function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A count of the statistics; one that did not come reads "--". The building count takes an empty or
 * "null" text for one that did not come; the other counts show such a text as it came.
 */
function figure(stats: Dict, key: string): string {
  return key === 'buildingTotal' ? textOrDash(stats[key]) : figureText(stats[key]);
}

function TopFigure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Each count is a label, its value and the value's colour. The label serves as the key, so it must
 * not repeat within a box. The value is nested in the label's text, so the two flow and read as
 * one, such as "断开 3".
 */
function CountBox({ caption, counts }: { caption: string; counts: [string, string, string][] }) {
  return (
    <View style={styles.countBox}>
      <View style={styles.caption}>
        <Text style={styles.captionText}>{caption}</Text>
      </View>
      <View style={styles.countRow}>
        {counts.map(([label, value, color]) => (
          <Text key={label} style={styles.countLabel}>
            {`${label} `}
            <Text style={[styles.countValue, { color }]}>{value}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The totals' band: the module's blue gradient carrying the card. */
function Top({ stats }: { stats: Dict }) {
  // The gradient is drawn first and fills the band, so the card lies over it. The fill finds the
  // gradient by its id, so both names must change together.
  return (
    <View style={styles.top}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="fireMutiTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#3F7BFF" />
            <Stop offset="1" stopColor="#2B50E6" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#fireMutiTop)" />
      </Svg>
      <View style={styles.card}>
        <View style={styles.figures}>
          <TopFigure value={figure(stats, 'buildingTotal')} label="建筑数量" />
          <TopFigure value={figure(stats, 'shieldPointTotal')} label="屏蔽点位" />
          <TopFigure value={figure(stats, 'imperfectPointTotal')} label="待完善点位" />
        </View>
        <View style={styles.boxes}>
          <CountBox
            caption="报警主机"
            counts={[
              ['连接', figure(stats, 'normalAlarmHostTotal'), ON_COLOR],
              ['断开', figure(stats, 'offlineAlarmHostTotal'), OFF_COLOR],
            ]}
          />
          <CountBox
            caption="用户终端"
            counts={[
              ['在线', figure(stats, 'normalTerminalTotal'), ON_COLOR],
              ['离线', figure(stats, 'offlineTerminalTotal'), OFF_COLOR],
            ]}
          />
        </View>
      </View>
    </View>
  );
}

export function FireMutiMain({ arguments: args }: { arguments?: Dict }) {
  // Taken once, on the first render: later arguments do not change the page. Without arguments it
  // is an empty map, so the title is missing but the page still opens. The same map is handed on
  // to the search.
  const [params] = useState<Dict>(() => args ?? {});
  // Empty until the first answer; a key that is missing here is shown as "--".
  const [stats, setStats] = useState<Dict>({});

  // The service's hasNextPage ends the paging, not the number of rows: with 35 buildings the
  // fourth page is the last one asked for.
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(FIRE_BUILDINGS, 'get', () => {}, {
        params: { currentPage: page, pageSize },
        // Nothing to do here: the list learns of a failed page through pager.queryFailed.
        errorCallBack: () => {},
      }),
  });

  /**
   * The organisation's totals; a failure keeps the last figures (the request helper says why), an answer
   * without them shows none.
   */
  function getMutipleStatistic(load?: LoadContext) {
    // The map is replaced, not merged. After a full answer, one holding only buildingTotal 36
    // shows 36 and turns the other figures to "--". Data that is null or an array counts as no
    // figures.
    const apply = (body: Dict) => setStats(isMap(body.data) ? body.data : {});
    // Only the container's load brings a context, whose guard wraps the update; the pull and the
    // bus event apply their answer directly.
    return NetUtils.diorequst(HEAD_STATISTIC, 'get', load ? load.guard(apply) : apply);
  }

  // Both requests start together, and the load fails as soon as one of them rejects. Failed totals
  // therefore bring the error view even when the buildings came, and its retry runs both again,
  // with the list back at page 1.
  function getDatas(load: LoadContext) {
    return Promise.all([getMutipleStatistic(load), pager.refresh()]);
  }

  // The pull lasts as long as the returned promise, which is the list's alone; slow totals do not
  // hold it up and are drawn when they come.
  function onRefresh() {
    void getMutipleStatistic();
    return pager.refresh();
  }

  // Leaves the pager alone, so the pages already loaded stay as they are.
  useBusEvent('fireMainRefresh', () => void getMutipleStatistic());

  // The list's data and the isLast test use this same array, so the last-row mark moves as pages
  // join: index 9 with ten rows, index 19 with twenty.
  const rows = pager.rows;
  // The bar stands outside the container, so title and magnifier stay while the totals load or
  // have failed. A building without an id is keyed by its position, such as "#3". Unlike in the
  // search, a pressed building opens its home over this page, so going back returns here.
  return (
    <View style={styles.page}>
      <FireBar
        title={textOf(params.title)}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={10}
            onPress={() =>
              void Application.router.navigateTo('/microMoudle/fire/fireMutiSearch', { arguments: params })
            }
          >
            <SearchIcon size={22} color="#0E101A" />
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        // Totals answered as {} read "--" over the buildings; they never take the list's place.
        showsNoData={false}
        builder={() => (
          <View style={styles.page}>
            <Top stats={stats} />
            <RefreshList<Dict>
              endFooter={false}
              testID="fireBuildingList"
              data={rows}
              queryFailed={pager.queryFailed}
              onRefresh={onRefresh}
              onLoadMore={() => void pager.loadMore()}
              loadState={pager.loadState}
              contentContainerStyle={styles.list}
              keyExtractor={(b, i) => (Utils.isEmpty(b.id) ? `#${i}` : String(b.id))}
              renderItem={({ item, index }) => (
                <FireBuildingRow building={item} isLast={index === rows.length - 1} onPress={goSingleBuild} />
              )}
              ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * "page" is used for the root and again inside the container, so that the list gets the height
 * left under the fixed band. The caption is lifted 8 units over its box's top edge, and the box's
 * top padding of 14 keeps the counts clear of it. "empty" reserves height for the no-data picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: { height: w(202), justifyContent: 'flex-end', paddingHorizontal: w(16), paddingBottom: w(12) },
  card: { borderRadius: w(8), backgroundColor: '#FFFFFF', padding: w(12) },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: sp(22), fontWeight: '600', color: '#0E101A' },
  figureLabel: { marginTop: w(4), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  boxes: { flexDirection: 'row', marginTop: w(16) },
  countBox: {
    flex: 1,
    marginHorizontal: w(4),
    paddingTop: w(14),
    paddingBottom: w(8),
    borderRadius: w(6),
    backgroundColor: '#F5F7FD',
  },
  caption: {
    position: 'absolute',
    top: -w(8),
    left: w(8),
    paddingHorizontal: w(6),
    borderRadius: w(4),
    backgroundColor: '#2B50E6',
  },
  captionText: { fontSize: sp(11), color: '#FFFFFF' },
  countRow: { flexDirection: 'row', justifyContent: 'space-around' },
  countLabel: { fontSize: sp(12), color: 'rgba(14,16,26,0.65)' },
  countValue: { fontSize: sp(15), fontWeight: '600' },
  list: { paddingTop: w(12), paddingBottom: w(12) },
  empty: { minHeight: w(360) },
});
