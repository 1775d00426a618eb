/**
 * The page of route "/lifeCycle/deviceList": the devices of one system of a project, ten a page, each
 * card with its type, number, remaining life, life state and a bar of how much of its shelf life is
 * left. "筛选" opens the filter page, which answers by the event "lifeCycleFliter"; the list then loads
 * again from page 1 with the filter received. A card opens the device's detail.
 *
 * Arguments: `projectId`, `systemCode` (sent, and handed to the filter), `systemName` (the title).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, givenOrDash } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { dayValueOf } from '../../../widgets/library/dateRangeBox';
import type { DayValue } from '../../../widgets/library/dayPicker';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { DETAIL_PAGE, FILTER_EVENT, FILTER_PAGE, LIFE_DEVICES, lifeStateOf, plain } from './lifeCycle';

/** The filter of the list; every value unset at the start. */
export interface LifeFilter {
  startTime?: DayValue;
  endTime?: DayValue;
  buildingId?: string;
  deviceType?: number;
  search?: string;
  deviceStatus?: number;
}

const TRACK = '#F3F3F3';
const EXPIRED_FILL = 'rgba(210,58,0,0.12)';

/**
 * The share of the shelf life left, as a bar weight from 1 to 100: `remainingDays` ÷ `shelfLifeDays`
 * × 100 cut to a whole number. A device with no shelf life or no days left to count has weight 1.
 */
export function getFlex(device: Dict): number {
  const left = device.remainingDays;
  const shelf = device.shelfLifeDays;
  if (typeof left !== 'number' || typeof shelf !== 'number' || !(shelf > 0)) return 1;
  const x = (left / shelf) * 100;
  if (!Number.isFinite(x) || x < 1) return 1;
  return Math.min(100, Math.trunc(x));
}

/** The parts of a card's bar: each a weight and a colour. */
export function barParts(device: Dict): { flex: number; color: string }[] {
  const status = device.deviceStatus;
  if (status === 2) return [{ flex: 1, color: EXPIRED_FILL }];
  const weight = getFlex(device);
  const track = { flex: 100 - weight, color: TRACK };
  if (status === 0 || status === 1) {
    const fill = { flex: weight, color: lifeStateOf(status)!.color };
    return track.flex > 0 ? [fill, track] : [fill];
  }
  if (status === 3) return track.flex > 0 ? [track] : [];
  return [{ flex: 1, color: TRACK }];
}

/** The day bounds a request sends: the start day from 00:00:00.000, the end day to 23:59:59.999. */
export function installBounds(filter: LifeFilter): {
  startTime: Date | undefined;
  endTime: Date | undefined;
} {
  const s = filter.startTime;
  const e = filter.endTime;
  return {
    startTime: s ? new Date(s.year, s.month - 1, s.day, 0, 0, 0, 0) : undefined,
    endTime: e ? new Date(e.year, e.month - 1, e.day, 23, 59, 59, 999) : undefined,
  };
}

/** A value's text as it came ("" and "null" too); `omit` for one that never came. */
function textOr(value: unknown, omit: string): string {
  return value === undefined || value === null ? omit : String(value);
}

function goDeviceDetail(row: Dict): void {
  void Application.router.navigateTo(DETAIL_PAGE, { arguments: { id: row.id } });
}

const DeviceCard = memo(function DeviceCard({ row }: { row: Dict }) {
  const state = lifeStateOf(row.deviceStatus);
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      testID="lifeDevice"
      onPress={() => goDeviceDetail(row)}
    >
      <View style={styles.header}>
        <Text style={[styles.typeName, styles.three]} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.deviceTypeName)}
        </Text>
        <Text style={[styles.sn, styles.two]} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.sn)}
        </Text>
      </View>
      <View style={styles.state}>
        <View style={styles.stateLine}>
          <Text style={[styles.surplus, row.deviceStatus === 3 ? styles.dimmed : null]} numberOfLines={1}>
            {textOr(row.shelfLifeSurplusTime, '')}
          </Text>
          <Text style={[styles.label, state ? { color: state.color } : null]}>{state?.name ?? ''}</Text>
        </View>
        <View style={styles.bar} testID="lifeBar">
          {barParts(row).map((part, i, all) => (
            <View
              key={i}
              testID="lifeBarPart"
              style={[
                styles.barPart,
                { flex: part.flex, backgroundColor: part.color },
                i > 0 && i === all.length - 1 ? styles.trackEnd : null,
              ]}
            />
          ))}
        </View>
      </View>
      <Text style={styles.footer} numberOfLines={1} ellipsizeMode="tail">
        {textOr(row.buildingName, '')}
      </Text>
    </Pressable>
  );
});

function NoDevices() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function LifeCycleDeviceList({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const [given] = useState<Dict>(() => args ?? {});
  // Requests read the newest filter, also before the page has drawn it.
  const filter = useRef<LifeFilter>({});

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    // A null or empty record of the answer is no device: it draws no card.
    rows: (body) => filledRows(body.data?.list),
    request: ({ page, pageSize }) => {
      const f = filter.current;
      const { startTime, endTime } = installBounds(f);
      return NetUtils.diorequst(LIFE_DEVICES, 'get', () => {}, {
        params: {
          buildingId: f.buildingId,
          projectId: given.projectId,
          systemCode: given.systemCode,
          startTime,
          endTime,
          deviceType: f.deviceType,
          search: f.search,
          deviceStatus: f.deviceStatus,
          currentPage: page,
          pageSize,
        },
        errorCallBack: () => {},
      });
    },
  });

  useBusEvent(FILTER_EVENT, (payload?: Dict) => {
    const p = payload ?? {};
    filter.current = {
      startTime: dayValueOf(p.startTime),
      endTime: dayValueOf(p.endTime),
      buildingId: Utils.isEmpty(p.buildingId) ? undefined : String(p.buildingId),
      deviceType: typeof p.deviceType === 'number' ? p.deviceType : undefined,
      search: typeof p.search === 'string' ? p.search : undefined,
      deviceStatus: typeof p.deviceStatus === 'number' ? p.deviceStatus : undefined,
    };
    void pager.refresh();
  });

  function openFilter() {
    const f = filter.current;
    void Application.router.navigateTo(FILTER_PAGE, {
      arguments: {
        eventName: FILTER_EVENT,
        startTime: f.startTime,
        endTime: f.endTime,
        buildingId: f.buildingId,
        deviceType: f.deviceType,
        search: f.search,
        deviceStatus: f.deviceStatus,
        systemCode: given.systemCode,
        projectId: given.projectId,
      },
    });
  }

  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <DeviceCard row={item} />, []);

  return (
    <View style={styles.page}>
      <PageBar
        title={plain(given.systemName)}
        color="#FFFFFF"
        backgroundColor={primary}
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={openFilter}>
            <Text style={styles.action}>筛选</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={() => pager.refresh()}
        builder={() => (
          <RefreshList<Dict>
            endFooter={false}
            testID="lifeDeviceList"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={pager.refresh}
            refreshState={pager.refreshState}
            onLoadMore={onLoading}
            loadState={pager.loadState}
            contentContainerStyle={styles.list}
            keyExtractor={(row, i) => (Utils.isEmpty(row.id) ? `#${i}` : String(row.id))}
            renderItem={renderItem}
            ListEmptyComponent={NoDevices}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  action: { color: '#FFFFFF', fontSize: sp(15) },
  list: { paddingHorizontal: w(12), paddingBottom: w(12) },
  card: { marginTop: w(8), borderRadius: w(6), backgroundColor: '#FFFFFF', paddingHorizontal: w(15) },
  header: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  three: { flex: 3 },
  two: { flex: 2 },
  typeName: { fontSize: sp(15), fontWeight: '600', color: '#0E101A' },
  sn: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)', textAlign: 'right' },
  state: {
    paddingVertical: w(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  stateLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(8) },
  surplus: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.8)' },
  dimmed: { color: 'rgba(0,0,0,0.24)' },
  label: { fontSize: sp(14) },
  bar: { flexDirection: 'row', height: 4 },
  barPart: { borderRadius: 2 },
  trackEnd: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  footer: { paddingVertical: w(12), fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  empty: { minHeight: w(300) },
});
