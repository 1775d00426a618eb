/**
 * The page of route "/inspection", "消防巡检": for one building or all of the organisation's, the three
 * counters of inspection points over the paged inspection records, which a date range narrows. A counter
 * opens the point list, a record its result, and "开始巡检" starts an inspection by QR code or NFC tag.
 * The route's `id` selects its building on the first load only, so that "全部" can be chosen after it.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BuildingIconImage } from '../../../../assets/images/singleBuilding';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { screenHeight, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showDateSectionPicker } from '../../../widgets/library/dateSectionPicker';
import { ALL_BUILDINGS, openSelectBuildings } from '../../../widgets/library/openSelectBuildings';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { chosenLabel } from '../../../widgets/library/selectButton';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  ABNORMAL_RED,
  conditionWord,
  EDIT_POINT_EVENT,
  GREY,
  INSPECTION_CODE,
  INSPECTION_NUM,
  INSPECTION_POINT_LIST,
  INSPECTION_RESULT,
  NORMAL_GREEN,
  RECORD_ORGAN_LIST,
  resultArguments,
  toastFailure,
} from './inspectionShared';
import { useInspectionStart } from './inspectionStart';

export const BUILDINGS = '/kavo-building-api/list';
/**
 * Doubles as the caption and as the mark for "no range chosen": the clear button and the
 * accessibility label compare `timeTitle` with this text, so changing the caption elsewhere in the
 * page would break both.
 */
const NO_FILTER = '巡检时间';
/**
 * Runs parallel to `COUNTER_KEYS`. Position i names the counter, finds its number in `countList`
 * and goes to the point list as `status`, so a reorder has to be made in both arrays and agreed
 * with that page.
 */
const COUNTER_NAMES = ['部位总计', '未巡检', '已巡检'];
const COUNTER_KEYS = ['allInspectionPoint', 'notInspectedPoint', 'inspectedPoint'];

/** The overall result of a record: its word and colour. */
export function resultLook(value: unknown): { text: string; color: string } {
  // `conditionWord` does the decoding, and a word other than the two below ends in the neutral
  // "--". For example '1' decodes to "异常" and is drawn in red.
  const word = conditionWord(value);
  if (word === '正常') return { text: word, color: NORMAL_GREEN };
  if (word === '异常') return { text: word, color: ABNORMAL_RED };
  return { text: '--', color: 'rgba(0,0,0,0.8)' };
}

/** "2021-06-01 00:00:00" → "2021-06-01": the text before its last blank. */
function dayOf(text: string): string {
  // A text without a blank gives -1 and is returned whole, so a plain date passes through
  // unchanged and an empty text stays empty.
  const at = text.lastIndexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * One record as a pressable card. The row's values are of unknown type, so each is passed through
 * `defaultValue` and `String` before it reaches a `Text`.
 */
function RecordRow({ row }: { row: Dict }) {
  const result = resultLook(row.generalCondition);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.record}
      onPress={() =>
        void Application.router.navigateTo(INSPECTION_RESULT, { arguments: resultArguments(row) })
      }
    >
      <View style={styles.line}>
        <Text style={styles.project} numberOfLines={1}>
          {String(defaultValue(row.projectName))}
        </Text>
        <Text style={[styles.result, { color: result.color }]}>{result.text}</Text>
      </View>
      <Text style={styles.place} numberOfLines={1}>
        {String(defaultValue(row.place))}
      </Text>
      <View style={styles.line}>
        <Text style={styles.small} numberOfLines={1}>
          {String(defaultValue(row.buildingName))}
        </Text>
        <Text style={styles.time}>{String(defaultValue(row.checkTime))}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
function renderRecord({ item }: ListRenderItemInfo<Dict>) {
  return <RecordRow row={item} />;
}

/**
 * The index keeps keys unique when `recordId` is missing or repeated: 'R9' in fourth place gives
 * "R9:3", a missing id there ":3". A record that changes its position therefore gets a new key and
 * is mounted again.
 */
const recordKey = (row: Dict, index: number) => `${String(row.recordId ?? '')}:${index}`;

function NoRecords() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/**
 * The building list has to be in before anything else is asked for, because its answer settles the
 * chosen building whose id the counters and the records send. Both ways of loading, `_getDatas`
 * for the container and `_refreshList` for later reloads, keep that order.
 */
export function InspectionIndex({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  const { start } = useInspectionStart();
  const [buildingList, setBuildingList] = useState<Dict[]>([ALL_BUILDINGS]);
  const [buildingIndex, setBuildingIndex] = useState(0);
  // This ref and `indexRef` are the twins of the two states above. The states drive the drawing;
  // the refs are read by requests and callbacks, which must see a new choice before the next
  // render has run.
  const buildingsRef = useRef<Dict[]>([ALL_BUILDINGS]);
  const indexRef = useRef(0);
  // Cleared by the first load that finds exactly one building. An answer with several buildings
  // leaves it set.
  const firstLoad = useRef(true);
  // Positions match `COUNTER_KEYS`. The numbers are stored as answered, so a missing one is
  // undefined here and is replaced by `defaultValue` when drawn.
  const [countList, setCountList] = useState<unknown[]>([0, 0, 0]);
  const [timeTitle, setTimeTitle] = useState(NO_FILTER);
  // A ref rather than state, so that a `refresh` called straight after a change already sends the
  // new dates. Two empty strings stand for no range.
  const filter = useRef({ start: '', end: '' });
  /** Bumped by every counter request; only the newest answer is shown. */
  const countSeq = useRef(0);

  // Sets the ref and the state together; changing one alone would let the bar show one building
  // while the requests ask for another.
  function select(index: number, list: Dict[] = buildingsRef.current): void {
    // A position outside the list falls back to 0, the "全部" entry: index 3 in a list that has
    // shrunk to two entries becomes 0.
    const at = index >= 0 && index < list.length ? index : 0;
    indexRef.current = at;
    setBuildingIndex(at);
  }
  // Evaluated when a request is built, not when the page renders. An entry without an id is sent
  // as an empty string.
  const selectedId = () => String(buildingsRef.current[indexRef.current]?.id ?? '');

  const records = usePagedList<Dict>({
    stop: 'hasNextPage',
    // Building and dates are read from refs at the time of the call, so whichever render's closure
    // the hook holds, it asks with the current choice.
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(RECORD_ORGAN_LIST, 'get', () => {}, {
        params: {
          buildingId: selectedId(),
          currentPage: page,
          pageSize,
          cycleId: '',
          startTime: filter.current.start,
          endTime: filter.current.end,
        },
        errorCallBack: toastFailure,
      }),
  });

  // `load` is given by the container's own loading and its guard then wraps the handler; a refresh
  // passes nothing and the handler runs as it is.
  function _getBuildingList(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => {
      const list = body.data?.list;
      // "全部" goes in front, so real buildings start at position 1, and null or empty rows are
      // dropped before positions are counted.
      const all = [ALL_BUILDINGS, ...filledRows(list)];
      // The ref is filled here because `selectedId` looks the building up in it as soon as the
      // awaiting caller goes on.
      buildingsRef.current = all;
      setBuildingList(all);
      let index = indexRef.current;
      // One inspection building is chosen for the user once; the building the page was opened for is
      // chosen again by every load that finds "全部" chosen.
      if (all.length === 2 && firstLoad.current) {
        // With a single building `all` has two entries and position 1 is taken. The route's id is
        // then not looked up below, since `index` is no longer 0.
        firstLoad.current = false;
        index = 1;
      }
      if (args?.id !== undefined && args?.id !== null && index === 0) {
        // The ids are compared with `===`, so the route has to pass the id in the type the list
        // uses. When nothing matches, -1 is ignored and "全部" stays chosen.
        const at = all.findIndex((b) => b.id === args.id);
        if (at >= 0) index = at;
      }
      // The new list is passed along so that the range check runs against it: position 4 in a list
      // of three ends at 0.
      select(index, all);
    };
    return NetUtils.diorequst(BUILDINGS, 'get', load ? load.guard(apply) : apply, {
      params: { currentPage: '1', pageSize: '0', code: INSPECTION_CODE },
    });
  }

  function _getInspectionNum(load?: LoadContext): Promise<LoadAnswer> {
    // If a refresh sends request 1 and a building change request 2, an answer to 1 that arrives
    // late finds the counter at 2 and is dropped, so it can't overwrite the newer building's
    // numbers.
    const seq = ++countSeq.current;
    const apply = (body: Dict) => {
      if (seq !== countSeq.current) return;
      // An answer whose `data` is null or not an object is read as an empty one; the three
      // counters then become undefined instead of the lookup throwing.
      const data = body.data && typeof body.data === 'object' ? (body.data as Dict) : {};
      setCountList(COUNTER_KEYS.map((key) => data[key]));
    };
    return NetUtils.diorequst(INSPECTION_NUM, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId: selectedId() },
    });
  }

  const firstRecords = records.refresh;
  async function _getDatas(load?: LoadContext): Promise<LoadAnswer[]> {
    // Awaited on its own, because the two requests below read the building that this answer
    // selects.
    await _getBuildingList(load);
    // A load that has been overtaken stops before sending more. `firstRecords` takes no `load`, so
    // the guard could not hold its answer back later.
    if (load && !load.isCurrent()) return [];
    return Promise.all([_getInspectionNum(load), firstRecords()]);
  }

  // Resets the range and its caption without loading anything; the callers ask for the records
  // afterwards.
  function clearFilter(): void {
    filter.current = { start: '', end: '' };
    setTimeTitle(NO_FILTER);
  }

  /**
   * Pull-down, the bus event and a building change: buildings, counters and records again. The answers
   * of all three, which the pull-down's header follows: it ends when the last of them is in, on
   * "加载失败" when any of them failed.
   */
  async function _refreshList(): Promise<LoadAnswer[]> {
    // Done before the requests, so the records come back unfiltered and match the caption, which
    // has already gone back to its default.
    clearFilter();
    const buildings = await _getBuildingList();
    const [counters, rows] = await Promise.all([_getInspectionNum(), firstRecords()]);
    return [buildings, counters, rows];
  }

  // Since the event runs the full refresh, it drops a chosen date range as well.
  useBusEvent(EDIT_POINT_EVENT, () => void _refreshList());

  const nextRecords = records.loadMore;
  // The wrapper discards the promise and keeps its identity for as long as `loadMore` keeps its
  // own.
  const _onLoad = useCallback(() => void nextRecords(), [nextRecords]);

  async function _showDatePicker(): Promise<void> {
    const picked = await showDateSectionPicker();
    // A picker closed without a choice leaves the range, the caption and the rows as they were.
    if (!picked) return;
    // The full texts are sent while the caption shows days: "2021-06-01 00:00:00" and "2021-06-30
    // 23:59:59" are captioned "2021-06-01--2021-06-30".
    filter.current = { start: picked.startTime, end: picked.endTime };
    setTimeTitle(`${dayOf(picked.startTime)}--${dayOf(picked.endTime)}`);
    // The records alone are reloaded, as the counter request carries no dates.
    void firstRecords();
  }

  function _clearTime(): void {
    clearFilter();
    void firstRecords();
  }

  // The selection page works with ids and this page with positions, so the current id is handed
  // over and the chosen one is turned back into a position in the callback.
  function chooseBuilding(): void {
    openSelectBuildings(
      { buildingId: buildingsRef.current[indexRef.current]?.id ?? '' },
      buildingsRef.current,
      (record) => {
        const at = buildingsRef.current.findIndex((b) => b.id === record.buildingId);
        // An id that is not in the list keeps the present building; the refresh below runs either
        // way.
        if (at >= 0) select(at);
        void _refreshList();
      },
      '选择建筑',
      { searchCode: INSPECTION_CODE },
    );
  }

  // List and position are two separate states, so a position without an entry is drawn as "全部"
  // rather than failing.
  const building = buildingList[buildingIndex] ?? ALL_BUILDINGS;

  // Given to the list as its header, so the counters and the filter line scroll with the records.
  // Tapping the second counter, "未巡检", opens the point list with `status` 1.
  const header = (
    <View>
      <View style={[styles.counters, { backgroundColor: primary }]}>
        {COUNTER_NAMES.map((name, i) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            // Read as shown: the count, then its name.
            accessibilityLabel={`${defaultValue(countList[i])} ${name}`}
            style={styles.counter}
            onPress={() =>
              void Application.router.navigateTo(INSPECTION_POINT_LIST, {
                arguments: { buildingId: buildingsRef.current[indexRef.current]?.id ?? '', status: i },
              })
            }
          >
            <Text style={styles.count}>{String(defaultValue(countList[i]))}</Text>
            <Text style={styles.countName}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.recordsTitle}>
        <Text style={styles.recordsTitleText}>巡检记录</Text>
        <View style={styles.filter}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={chosenLabel('选择巡检时间', timeTitle === NO_FILTER ? '' : timeTitle)}
            style={styles.filter}
            onPress={() => void _showDatePicker()}
          >
            <Text style={styles.filterText}>{timeTitle}</Text>
            <Text style={styles.filterArrow}>▾</Text>
          </Pressable>
          {timeTitle === NO_FILTER ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除巡检时间"
              hitSlop={8}
              onPress={_clearTime}
            >
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );

  // The title bar stands outside the container and so stays visible while the content loads or has
  // failed. The start button sits below the list, and its bottom padding is the larger of the
  // safe-area inset and w(8).
  return (
    <View style={styles.page}>
      <PageBar title="消防巡检" color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer
        futureFunc={_getDatas}
        builder={() => (
          <View style={styles.page}>
            <View style={[styles.cover, { backgroundColor: primary }]} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${String(building.name ?? '')}，选择建筑`}
              style={[styles.buildingBar, { backgroundColor: primary }]}
              onPress={chooseBuilding}
            >
              <BuildingIconImage size={w(18)} />
              <Text style={styles.buildingName} numberOfLines={1}>
                {String(building.name ?? '')}
              </Text>
              <Text style={styles.down}>▾</Text>
            </Pressable>
            <View style={styles.list}>
              <RefreshList<Dict>
                testID="inspectionRecords"
                data={records.rows}
                queryFailed={records.queryFailed}
                onRefresh={_refreshList}
                onLoadMore={_onLoad}
                // The last page in, pull-up goes off with no footer in its place.
                endFooter={false}
                loadState={records.loadState}
                keyExtractor={recordKey}
                renderItem={renderRecord}
                ListHeaderComponent={header}
                ListEmptyComponent={NoRecords}
              />
            </View>
            <View style={[styles.bottom, { paddingBottom: Math.max(insets.bottom, w(8)) }]}>
              <Pressable
                accessibilityRole="button"
                style={[styles.start, { backgroundColor: primary }]}
                onPress={start}
              >
                <Text style={styles.startText}>开始巡检</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * `cover` is positioned absolutely and is the first child, so the building bar and the list are
 * drawn over it. `screenHeight()` is read once, when the module is loaded, and later size changes
 * don't reach this style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, height: screenHeight() * 0.3 },
  buildingBar: { height: w(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  buildingName: { flexShrink: 1, marginHorizontal: w(8), fontSize: sp(15), color: '#FFFFFF' },
  down: { fontSize: sp(14), color: '#FFFFFF' },
  list: { flex: 1 },
  counters: { flexDirection: 'row', paddingBottom: w(16) },
  counter: { flex: 1, alignItems: 'center', paddingVertical: w(12) },
  count: { fontSize: sp(24), fontWeight: 'bold', color: '#FFFFFF' },
  countName: { marginTop: w(4), fontSize: sp(12), color: 'rgba(255,255,255,0.6)' },
  recordsTitle: {
    height: w(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(8),
    borderTopRightRadius: w(8),
  },
  recordsTitleText: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  filterArrow: { marginLeft: w(4), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  clear: { marginLeft: w(8), fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  record: {
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  project: { flex: 1, marginRight: w(8), fontSize: sp(15), color: '#0E101A' },
  result: { fontSize: sp(14) },
  place: { marginVertical: w(4), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  small: { flex: 1, marginRight: w(8), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  time: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  empty: { minHeight: w(300), backgroundColor: '#FFFFFF' },
  bottom: { paddingTop: w(8), paddingHorizontal: w(16), backgroundColor: '#FFFFFF' },
  start: { height: w(44), borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  startText: { fontSize: sp(16), color: '#FFFFFF' },
});
