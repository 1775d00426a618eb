/**
 * The page of route "/electricMachinery/projectHome": one workshop project. A bar in the theme colour
 * chooses the plant building ("全部" for all of them); under it a card with the number of workshops and
 * of abnormal ones, and the workshops with their alarm state and the running and total counts of their
 * motors and fans. A workshop opens its detail page.
 *
 * The figures and the workshops always belong to the building in the bar: when the building answer moves
 * the choice to the project's first building, both are asked again for it, and an answer asked for
 * another choice, or overtaken by a newer request, is dropped. A new choice keeps the workshops on show
 * until its own answer comes.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BuildIcon } from '../../../../assets/images/icons';
import { DownArrowImage } from '../../../../assets/images/videoMonitor';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { ALL_BUILDINGS, openSelectBuildings } from '../../../widgets/library/openSelectBuildings';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { isRecord, usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { firstBuildingIndex } from '../workOrder/frameList';
import {
  DETAIL_PAGE,
  GREEN,
  GROUND,
  MachinePicture,
  RED,
  STATE_TEXT_COLOR,
  toastMessage,
  WORKSHOP_API,
} from './electricMachineryParts';
import { chosenLabel } from '../../../widgets/library/selectButton';

/** Every workshop of the choice comes on one page. */
const WORKSHOP_PAGE = 1000;

function goDetail(row: Dict): void {
  void Application.router.navigateTo(DETAIL_PAGE, {
    arguments: { buildingId: row.buildingId, buildingName: row.buildingName, workshopName: row.workshopName },
  });
}

function workshopKey(row: Dict, index: number): string {
  return `${String(row.buildingId ?? '')}:${String(row.workshopName ?? '')}:${index}`;
}

export function ElectricMachinerySPHome({ arguments: args = {} }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const [projectId] = useState(() => String(args.projectId ?? ''));
  const [buildingList, setBuildingList] = useState<Dict[]>(() => [{ ...ALL_BUILDINGS }]);
  const [selectIndex, setSelectIndex] = useState(0);
  const [baseInfo, setBaseInfo] = useState<Dict>({});
  const [pullOffset, setPullOffset] = useState(0);
  /** The chosen building's id as the requests send it ("" for all); read when a request starts. */
  const chosen = useRef('');
  /** Number of the newest overview request: only its answer is shown. */
  const overviewSeq = useRef(0);

  const pager = usePagedList<Dict>({
    // One page holds every workshop: there is never a next one.
    stop: () => true,
    pageSize: WORKSHOP_PAGE,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(WORKSHOP_API.workshops, 'get', () => {}, {
        params: { currentPage: page, pageSize, type: 0, buildingId: chosen.current, projectId },
        errorCallBack: () => {},
      }),
  });

  function getBaseInfo(load?: LoadContext): Promise<LoadAnswer> {
    const mine = ++overviewSeq.current;
    const apply = (body: Dict) => {
      if (mine !== overviewSeq.current) return;
      if (body.data && typeof body.data === 'object') setBaseInfo(body.data);
    };
    return NetUtils.diorequst(WORKSHOP_API.workshopOverview, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId: chosen.current, projectId },
      errorCallBack: toastMessage,
    });
  }

  /** The figures and the workshops of the building in the bar, asked again. */
  function reloadChoice(): Promise<LoadAnswer> {
    void getBaseInfo();
    return pager.refresh();
  }

  function choose(index: number, list: readonly Dict[]): void {
    setSelectIndex(index);
    chosen.current = String(list[index]?.id ?? '');
  }

  function getBuildingList(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      WORKSHOP_API.buildings,
      'get',
      load.guard((body: Dict) => {
        const list = Array.isArray(body.data?.list) ? body.data.list.filter(isRecord) : [];
        const all = [{ ...ALL_BUILDINGS }, ...list];
        setBuildingList(all);
        const index = firstBuildingIndex(all, body.data?.total, selectIndex);
        const before = chosen.current;
        choose(index, all);
        // The first answers were asked for "全部": those of the building now in the bar replace them.
        if (chosen.current !== before) void reloadChoice();
      }),
      {
        params: { currentPage: '1', pageSize: '0', code: 'motor', projectId },
        errorCallBack: toastMessage,
      },
    );
  }

  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    return Promise.all([getBuildingList(load), getBaseInfo(load), pager.refresh()]);
  }

  function chooseBuilding(): void {
    openSelectBuildings(
      { buildingId: buildingList[selectIndex]?.id ?? '' },
      buildingList,
      (record) => {
        const at = buildingList.findIndex((b) => String(b.id) === String(record.buildingId));
        choose(at >= 0 ? at : selectIndex, buildingList);
        // The workshops shown stay until the new building's answer replaces them; a failed answer
        // takes them away and offers a retry, so that none stays under the new name.
        void reloadChoice();
      },
      '选择厂房',
      { projectId, searchCode: 'motor' },
    );
  }

  // The band under the list grows with a pull down: a device reports it as the list's offset below
  // 0, the browser's pull control as its distance.
  const pulledBy = useCallback((pulled: number) => setPullOffset(pulled > 0 ? pulled + 5 : 0), []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => pulledBy(-e.nativeEvent.contentOffset.y),
    [pulledBy],
  );

  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <WorkshopCard row={item} />, []);

  const body = () => (
    <View style={styles.page}>
      <View
        testID="themeBand"
        style={[styles.band, { backgroundColor: primary, height: w(40) + pullOffset }]}
      />
      <Pressable
        style={[styles.buildingBar, { backgroundColor: primary }]}
        accessibilityRole="button"
        accessibilityLabel={chosenLabel('选择厂房', givenOrDash(buildingList[selectIndex]?.name))}
        onPress={chooseBuilding}
      >
        <BuildIcon size={w(16)} color="#FFFFFF" />
        <Text style={styles.buildingName} numberOfLines={1}>
          {givenOrDash(buildingList[selectIndex]?.name)}
        </Text>
        <DownArrowImage size={w(14)} color="#FFFFFF" />
      </Pressable>
      <RefreshList<Dict>
        // A new choice starts a list of its own: a failure of its first load says so, with a retry.
        key={String(buildingList[selectIndex]?.id ?? '')}
        testID="workshopList"
        data={pager.rows}
        queryFailed={pager.queryFailed}
        onRefresh={reloadChoice}
        refreshState={pager.refreshState}
        keyExtractor={workshopKey}
        renderItem={renderItem}
        onScroll={onScroll}
        onPullOffset={pulledBy}
        scrollEventThrottle={16}
        ListHeaderComponent={<ListHeader info={baseInfo} color={primary} />}
        ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title={givenOrDash(args.projectName)} color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

function ListHeader({ info, color }: { info: Dict; color: string }) {
  return (
    <View style={[styles.header, { backgroundColor: color }]}>
      <HeaderItem label="车间数量" value={info.workshopCount} />
      <HeaderItem label="异常车间" value={info.unusualCount} />
    </View>
  );
}

function HeaderItem({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.headerItem}>
      <Text style={styles.headerValue}>{givenOrDash(value)}</Text>
      <Text style={styles.headerLabel}>{label}</Text>
    </View>
  );
}

function DeviceBox({ kind, counts }: { kind: 'fan' | 'motor'; counts: unknown }) {
  const c = counts && typeof counts === 'object' ? (counts as Dict) : {};
  return (
    <View style={styles.devBox}>
      <MachinePicture kind={kind} state="stop" height={w(40)} />
      <View style={styles.devTexts}>
        <Text style={styles.devText}>{`启动  ${givenOrDash(c.runCount)}`}</Text>
        <Text style={styles.devText}>{`数量  ${givenOrDash(c.sum)}`}</Text>
      </View>
    </View>
  );
}

function WorkshopCard({ row }: { row: Dict }) {
  const alarm = row.isAlarm === 1;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => goDetail(row)}>
      <View style={styles.cardTop}>
        <Text style={styles.workshop} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.workshopName)}
        </Text>
        <Text style={[styles.state, { color: alarm ? RED : GREEN }]}>{alarm ? '报警' : '正常'}</Text>
      </View>
      <View style={styles.cardMiddle}>
        <DeviceBox kind="motor" counts={row.motor} />
        <DeviceBox kind="fan" counts={row.fan} />
      </View>
      <Text style={styles.building} numberOfLines={1} ellipsizeMode="tail">
        {givenOrDash(row.buildingName)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  // Behind the top of the list, under the building bar; it lengthens while the list is pulled down.
  band: { position: 'absolute', left: 0, right: 0, top: w(44) },
  buildingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    height: w(44),
    gap: w(8),
  },
  buildingName: { flexShrink: 1, color: '#FFFFFF', fontSize: sp(15), fontWeight: '500' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: w(12),
    marginTop: w(4),
    paddingVertical: w(16),
    borderRadius: w(8),
  },
  headerItem: { alignItems: 'center' },
  headerValue: { fontSize: sp(24), fontWeight: '700', color: '#FFFFFF', fontFamily: 'DINAlternate-Bold' },
  headerLabel: { fontSize: sp(12), color: 'rgba(255,255,255,0.7)', marginTop: w(4) },
  card: {
    marginHorizontal: w(12),
    marginTop: w(10),
    padding: w(14),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  workshop: { flex: 1, fontSize: sp(16), fontWeight: '500', color: '#0E101A', marginRight: w(8) },
  state: { fontSize: sp(14), fontWeight: '500' },
  cardMiddle: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: w(12) },
  devBox: { flexDirection: 'row', alignItems: 'center', width: '48%' },
  devTexts: { marginLeft: w(8) },
  devText: { fontSize: sp(13), color: 'rgba(0,0,0,0.65)', lineHeight: sp(20) },
  building: { fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  empty: { paddingTop: w(40) },
});
