/**
 * The page of route "/emergency/pointList" {buildingId, floor}: the points of one floor that a drill can
 * start from, ten at a time, searched 500 ms after the last keystroke or at once on the keyboard's search
 * key. A tap ticks one point; "确认" hands the ticked point to the drill settings by the bus event
 * "changeSelectEmergencyPoint" and closes. A new search or a pull-down clears the tick; load-more keeps it.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { floorText, textOrDash } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { BLUE, DRILL_POINTS } from './emergency';

function Tick() {
  return (
    <Svg width={w(16)} height={w(12)} viewBox="0 0 16 12">
      <Path d="M1 6 L6 11 L15 1" stroke={BLUE} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Blank for null and undefined only; 0 and false are kept as text.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function EmergencyPointList({ arguments: args }: { arguments?: Dict }) {
  const [route] = useState<Dict>(() => args ?? {});
  /** The text of the newest search, as sent. */
  const searchText = useRef('');
  // An index into `pager.rows`, -1 for no tick. It stays right while load-more appends rows behind
  // it, but not when the rows are replaced, so both `onRefresh` and the search reset it.
  const [selected, setSelected] = useState(-1);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    // Reads the search text at the moment of the request, so load-more asks for further pages of
    // the search that is on screen. The answer callback is empty because the pager works from the
    // returned promise.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(DRILL_POINTS, 'get', () => {}, {
        params: {
          currentPage: page,
          buildingId: route.buildingId,
          pageSize,
          search: searchText.current,
          floor: route.floor,
        },
        errorCallBack: toastFailure,
      }),
  });

  // Serves the first load and the pull-down alike. The tick is cleared first: index 3 could stand
  // for another point in the new rows.
  function onRefresh() {
    setSelected(-1);
    return pager.refresh();
  }

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      // Must be set before `pager.search`, since the request takes its text from this ref.
      searchText.current = value;
      setSelected(-1);
      return pager.search(value);
    },
  });

  function confirm() {
    // Looks the point up by index and does nothing when there is no such row. The whole row is
    // emitted, not just its id, so the listener needs no further request for the fields it holds.
    const point = pager.rows[selected];
    if (!point) return;
    bus.emit('changeSelectEmergencyPoint', point);
    Application.router.pop();
  }

  // A tap on the ticked row leaves it ticked, as with radio buttons; there is no untick. The tick
  // lives outside the row data, so the list gets `selected` as `extraData`, without which rows
  // already drawn would not be told to change.
  function listWidget({ item, index }: ListRenderItemInfo<Dict>) {
    const ticked = index === selected;
    return (
      <Pressable
        accessibilityRole="radio"
        aria-checked={ticked}
        style={styles.row}
        onPress={() => setSelected(index)}
      >
        <View style={styles.line}>
          <Text style={styles.kind} numberOfLines={1}>
            {text(item.deviceTypeName)}
          </Text>
          {ticked ? <Tick /> : null}
        </View>
        <Text
          style={styles.grey}
          numberOfLines={1}
        >{`${text(item.deviceNumber)} ${text(item.placeDescribe)}`}</Text>
        <View style={styles.line}>
          <Text style={[styles.grey, styles.zone]} numberOfLines={1}>
            {text(item.zone)}
          </Text>
          <Text style={styles.grey}>{floorText(item.floor, 'threeD')}</Text>
        </View>
      </Pressable>
    );
  }

  // Guards against an index the rows no longer cover: with 12 rows, 11 is accepted, while -1 and
  // 12 are not. An empty result therefore takes "确认" away.
  const canConfirm = pager.rows.length > 0 && selected >= 0 && selected < pager.rows.length;
  // The row keys join the id with the index, so that points with a repeated or missing id still
  // get different keys.
  return (
    <View style={styles.page}>
      <BuildingBar
        title="点位列表"
        action={
          canConfirm ? (
            <Pressable accessibilityRole="button" hitSlop={10} onPress={confirm}>
              <Text style={styles.action}>确认</Text>
            </Pressable>
          ) : undefined
        }
      />
      <FutureBuilderContainer
        futureFunc={() => onRefresh()}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.search}>
              <ZeltInputSearch
                hintText="搜索"
                onChanged={search.onChanged}
                onSubmitted={search.onSubmitted}
              />
            </View>
            <RefreshList<Dict>
              testID="drillPoints"
              endFooter={false}
              pager={pager}
              onRefresh={onRefresh}
              keyboardDismissMode="on-drag"
              keyExtractor={(row, i) => `${textOrDash(row.id)}#${i}`}
              renderItem={listWidget}
              extraData={selected}
              ListEmptyComponent={<>{showScrollContent(0)}</>}
            />
          </View>
        )}
      />
    </View>
  );
}

/**
 * `kind` and `zone` take the free width of their lines, which pushes the tick and the floor to the
 * right edge and cuts long text before it reaches them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  action: { fontSize: sp(15), color: BLUE },
  search: { backgroundColor: '#FFFFFF', paddingHorizontal: w(12), paddingVertical: w(8) },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    gap: w(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EA',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  kind: { flex: 1, fontSize: sp(15), fontWeight: 'bold', color: '#0E101A' },
  grey: { fontSize: sp(13), color: 'rgba(14,16,26,0.55)' },
  zone: { flex: 1 },
});
