/**
 * The page of route "/microMoudle/fire/operationRecord": the run records of a building's transmission
 * devices, one device at a time (the first until another is chosen in "切换传输装置"), fifteen records
 * at a time by cursor, within an optional date range.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, recordTimeText, statusText } from '../../../utils/values';
import {
  FutureBuilderContainer,
  isAccepted,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DateRangeBox, useDateRange } from '../../../widgets/library/dateRangeBox';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { keyboardScrollArea } from '../../../widgets/scrollArea';
import { isRecord, usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import {
  FireBar,
  HOST_RUNS,
  RUN_PAGE_SIZE,
  TERMINAL_LIST,
  recordFailureToast,
  runPageBody,
  textOf,
  type RunDates,
} from './fireRecordParts';

/** The body of one page of the device's run records, or undefined when the device serves no host. */
export function deviceRunBody(
  buildingId: unknown,
  device: Dict | undefined,
  cursor: string | undefined,
  dates: RunDates,
): Dict | undefined {
  if (!device || Utils.isEmpty(textOf(device.hid))) return undefined;
  return { ...runPageBody(buildingId, device, cursor, dates), code: device.systemId };
}

function orUnknown(value: unknown): string {
  return Utils.isEmpty(value) ? '未知' : String(value);
}

function orDash(value: unknown): string {
  return Utils.isEmpty(value) ? '--' : String(value);
}

/** One run record: type and status, number and place with the floor, zone and time. */
function OperationRow({ record, accent }: { record: Dict; accent: string }) {
  const place = [record.deviceNumber, record.placeDescribe].filter((v) => !Utils.isEmpty(v)).join(' ');
  return (
    <View style={styles.record}>
      <View style={styles.line}>
        <Text style={styles.strong}>{orDash(record.deviceTypeName)}</Text>
        <Text style={[styles.status, { color: accent }]}>{statusText(record.statusValArray)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.weak}>{place === '' ? '--' : place}</Text>
        <Text style={styles.weakRight}>{floorText(record.floor, 'record')}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.weak}>{orDash(record.zone)}</Text>
        <Text style={styles.weakRight}>{recordTimeText(record.recTime)}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The devices of the switch sheet; a tap marks one, "完成" takes it. */
function DeviceSheet({
  devices,
  initial,
  onPick,
}: {
  devices: Dict[];
  initial: number;
  onPick(i: number): void;
}) {
  const [pending, setPending] = useState(initial);
  return (
    <ScrollView>
      {devices.map((d, i) => (
        <Pressable
          key={i}
          style={styles.sheetRow}
          accessibilityRole="radio"
          aria-checked={i === pending}
          onPress={() => {
            setPending(i);
            onPick(i);
          }}
        >
          <View style={styles.sheetText}>
            <Text style={styles.strong}>{`cccf编号：${orUnknown(d.sn)}`}</Text>
            <Text style={styles.weak}>{`位置：${orUnknown(d.placeDescribe)}`}</Text>
          </View>
          {i === pending ? <SelectImage size={w(20)} /> : <UnselectedImage size={w(20)} />}
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function OperationRecord({ arguments: args }: { arguments?: Dict }) {
  const [buildingId] = useState<unknown>(() => args?.buildingId);
  const { primary } = useThemeModel();
  const devices = useRef<Dict[]>([]);
  const [deviceList, setDeviceList] = useState<Dict[]>([]);
  const chosen = useRef(0);
  // Drawn again at each switch: whether the chosen device can be asked decides what the header follows.
  const [, setChosenIndex] = useState(0);
  const range = useDateRange();
  const listRef = useRef<FlashListRef<Dict>>(null);

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    firstCursor: 'absentUntilLoaded',
    stop: 'empty',
    pageSize: RUN_PAGE_SIZE,
    request: ({ cursor }: PageRequest) => {
      const body = deviceRunBody(buildingId, devices.current[chosen.current], cursor, range.texts());
      if (!body) return Promise.resolve(undefined);
      return NetUtils.diorequst(HOST_RUNS, 'post', () => {}, {
        params: body,
        errorCallBack: recordFailureToast,
      });
    },
  });

  /** True when the chosen device serves a host whose records can be asked for. */
  function canSend(): boolean {
    return deviceRunBody(buildingId, devices.current[chosen.current], '', range.texts()) !== undefined;
  }

  /** Pull-to-refresh; with nothing to ask it ends at once and the rows stay. */
  function onRefresh() {
    return canSend() ? pager.refresh() : undefined;
  }

  /**
   * A new device or date range reloads the first page as a pull does: the refreshing header shows until
   * its answer is in, then how it went. The list goes back to its top first, where that header stands, so
   * the new first page does not find the list at its end and ask for the next one by itself. With nothing
   * to ask nothing is sent and the rows stay.
   */
  function reloadAsPull() {
    if (!canSend()) return;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    void pager.requestRefresh();
  }

  async function getMainEngineList(load: LoadContext) {
    if (Utils.isEmpty(buildingId)) return undefined;
    const answer = await NetUtils.diorequst(TERMINAL_LIST, 'get', () => {}, {
      params: { buildingId, currentPage: '1', pageSize: '10000' },
    });
    if (!load.isCurrent() || !isAccepted(answer)) return answer;
    const list = (answer.data as Dict).data?.list;
    devices.current = Array.isArray(list) ? list.filter(isRecord) : [];
    chosen.current = Math.min(chosen.current, Math.max(0, devices.current.length - 1));
    setDeviceList(devices.current);
    if (canSend()) void pager.refresh();
    return answer;
  }

  async function getDatas(load: LoadContext) {
    return [await getMainEngineList(load)];
  }

  function selectDevice(): void {
    let pending = chosen.current;
    Utils.modalBottomBox(
      () => {
        chosen.current = pending;
        setChosenIndex(pending);
        reloadAsPull();
      },
      '切换传输装置',
      <DeviceSheet devices={devices.current} initial={pending} onPick={(i) => (pending = i)} />,
      { height: w(366) },
    );
  }

  return (
    <View style={styles.page}>
      <FireBar
        title="运行记录"
        action={
          <Pressable onPress={selectDevice} hitSlop={8} accessibilityRole="button">
            <Text style={[styles.action, { color: primary }]} numberOfLines={1}>
              切换传输装置
            </Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <View style={styles.page}>
            <DateRangeBox range={range} onReload={reloadAsPull} />
            <RefreshList<Dict>
              endFooter={false}
              testID="operationRecordList"
              listRef={listRef}
              {...keyboardScrollArea('运行记录')}
              data={pager.rows}
              queryFailed={pager.queryFailed}
              onRefresh={onRefresh}
              // The header follows the pager's refreshes while the device can be asked, else the pull's own.
              refreshState={canSend() ? pager.refreshState : undefined}
              requestedRefreshes={pager.requestedRefreshes}
              onLoadMore={() => void pager.loadMore()}
              loadState={pager.loadState}
              extraData={deviceList}
              keyExtractor={(r, i) => textOf(r.rowkey) || String(i)}
              renderItem={({ item }) => <OperationRow record={item} accent={primary} />}
              ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  action: { fontSize: sp(14) },
  record: { paddingHorizontal: w(16), paddingTop: w(12) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: w(6) },
  strong: { flex: 1, fontSize: sp(15), color: '#0E101A', fontWeight: '500' },
  status: { marginLeft: w(12), fontSize: sp(14) },
  weak: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  weakRight: { marginLeft: w(12), fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  divider: { marginTop: w(6), height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  sheetText: { flex: 1 },
  empty: { minHeight: w(400) },
});
