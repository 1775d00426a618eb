/**
 * The "报警事件" tab of the video home: the alarm events of the module's cameras, ten at a time by
 * cursor, each with the picture taken at the alarm, the event type, the camera, its place, the building
 * and the time. Three filters above the list: building, event type and a range of days. A tap on a
 * picture opens the preview over every loaded event's picture.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet, type SheetItem } from '../../../widgets/library/actionsheets';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { showDateSectionPicker } from '../../../widgets/library/dateSectionPicker';
import {
  ALL_BUILDINGS,
  BUILDING_LIST_URL,
  openSelectBuildings,
} from '../../../widgets/library/openSelectBuildings';
import { chosenLabel, CustomSelectButton } from '../../../widgets/library/selectButton';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import {
  AlarmPhoto,
  alarmPhotoName,
  buildingsOf,
  EmptyList,
  ERROR_TEXT_COLOR,
  failureToast,
  FilterBand,
  listCodeOf,
  VIDEO_API,
  withoutAlarmList,
} from './videoParts';

export const ALL_EVENT_TYPES: SheetItem = { code: 0, name: '全部', label: '全部' };
/** The picture's height until row 0's texts have been measured. */
const DEFAULT_THUMB_HEIGHT = 56;
const THUMB_RATIO = 1.214;

/** The event type choices of an event type answer: "全部" first; an answer that is no list gives "全部" alone. */
export function eventTypesOf(data: unknown): SheetItem[] {
  if (!Array.isArray(data)) return [{ ...ALL_EVENT_TYPES }];
  // A type is sent by its code and shown by its name: a row without either is no choice.
  const types = recordRows(data, 'code', 'name').map((t) => ({ ...t, label: String(t.name) }));
  return [{ ...ALL_EVENT_TYPES }, ...types];
}

/** The day of a "YYYY-MM-DD HH:mm:ss" time: the part before its last blank. */
function dayOf(time: string): string {
  const at = time.lastIndexOf(' ');
  return at < 0 ? time : time.slice(0, at);
}

export function AlarmEventList({ arguments: args }: { arguments: Dict }) {
  const [fixed] = useState(() => ({ code: args.code, listCode: listCodeOf(args.code) }));
  const [buildings, setBuildings] = useState<Dict[]>([{ ...ALL_BUILDINGS }]);
  const [buildingIndex, setBuildingIndex] = useState(0);
  const [eventTypes, setEventTypes] = useState<SheetItem[]>([{ ...ALL_EVENT_TYPES }]);
  const [typeIndex, setTypeIndex] = useState(0);
  const [range, setRange] = useState<{ startTime: string; endTime: string } | undefined>(undefined);
  const [thumbHeight, setThumbHeight] = useState(w(DEFAULT_THUMB_HEIGHT));
  /** What the requests send, read when a request starts. */
  const query = useRef<{ buildingId: string; deviceStatus: unknown; startTime?: string; endTime?: string }>({
    buildingId: '',
    deviceStatus: 0,
  });

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'short',
    cursorOf: (row) => (Utils.isEmpty(row.rowKey) ? undefined : String(row.rowKey)),
    listMissing: withoutAlarmList,
    request: ({ cursor, pageSize }) =>
      NetUtils.diorequst(VIDEO_API.events, 'get', () => {}, {
        params: { ...query.current, rowKey: cursor, pageSize, code: fixed.code },
        errorCallBack: failureToast,
      }),
  });

  const photos = useMemo(() => pager.rows.map((r) => ({ path: r.alarmPhoto })), [pager.rows]);

  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    // Without an error callback a failure shows its message as a toast.
    const buildingList = NetUtils.diorequst(
      BUILDING_LIST_URL,
      'get',
      load.guard((body: Dict) => setBuildings(buildingsOf(body))),
      { params: { currentPage: '1', pageSize: '0', code: fixed.listCode } },
    );
    const types = NetUtils.diorequst(
      VIDEO_API.eventTypes,
      'get',
      load.guard((body: Dict) => {
        if (Array.isArray(body.data)) setEventTypes(eventTypesOf(body.data));
      }),
    );
    return Promise.all([buildingList, types, pager.refresh()]);
  }

  function chooseBuilding(): void {
    openSelectBuildings(
      { buildingId: buildings[buildingIndex]?.id ?? '' },
      buildings,
      (record) => {
        const at = buildings.findIndex((b) => String(b.id) === String(record.buildingId));
        const index = at >= 0 ? at : buildingIndex;
        setBuildingIndex(index);
        query.current = { ...query.current, buildingId: String(buildings[index]?.id ?? '') };
        void pager.requestRefresh();
      },
      '选择建筑',
      { searchCode: fixed.listCode ?? '' },
    );
  }

  async function chooseEventType(): Promise<void> {
    const item = await showActionSheet(eventTypes, '请选择');
    if (!item) return;
    const at = eventTypes.findIndex((t) => t.code === item.code);
    const index = at >= 0 ? at : typeIndex;
    setTypeIndex(index);
    query.current = { ...query.current, deviceStatus: eventTypes[index]?.code ?? 0 };
    void pager.requestRefresh();
  }

  async function chooseTime(): Promise<void> {
    const chosen = await showDateSectionPicker({
      defaultStartTime: range?.startTime,
      defaultEndTime: range?.endTime,
    });
    if (!chosen) return;
    setRange({ startTime: chosen.startTime, endTime: chosen.endTime });
    query.current = { ...query.current, startTime: chosen.startTime, endTime: chosen.endTime };
    void pager.requestRefresh();
  }

  function clearTime(): void {
    setRange(undefined);
    const { startTime: _start, endTime: _end, ...rest } = query.current;
    query.current = rest;
    void pager.requestRefresh();
  }

  const measureTexts = (e: LayoutChangeEvent) => {
    const height = e.nativeEvent.layout.height;
    if (height > 0 && Math.abs(height - thumbHeight) > 0.5) setThumbHeight(height);
  };

  const renderRow = ({ item, index }: ListRenderItemInfo<Dict>) => (
    <View style={[styles.row, index === 0 ? styles.firstRow : null]}>
      <AlarmPhoto
        uri={item.alarmPhoto}
        index={index}
        height={thumbHeight}
        ratio={THUMB_RATIO}
        onPress={() => void openCustomPhotoAndVideoPreview(photos, index, alarmPhotoName)}
      />
      <View style={styles.texts} onLayout={index === 0 ? measureTexts : undefined}>
        <View style={styles.line}>
          <Text style={styles.type} numberOfLines={1}>
            {Utils.defaultValue(item.eventType)}
          </Text>
          <Text style={[styles.small, styles.fillRight]} numberOfLines={1}>
            {Utils.defaultValue(item.pointId)}
          </Text>
        </View>
        <Text style={[styles.small, styles.middle]} numberOfLines={1}>
          {Utils.defaultValue(item.placeDescribe)}
        </Text>
        <View style={styles.line}>
          <Text style={[styles.small, styles.fill]} numberOfLines={1}>
            {Utils.defaultValue(item.buildingName)}
          </Text>
          <Text style={[styles.small, styles.time]} numberOfLines={1}>
            {Utils.transformDateTime(item.alarmTime)}
          </Text>
        </View>
      </View>
    </View>
  );

  // One line, cut with "…" where a third of the band's width cannot hold both days.
  const timeText = range ? `${dayOf(range.startTime)}--${dayOf(range.endTime)}` : '';

  const body = () => (
    <View style={styles.page}>
      <FilterBand>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosenLabel('选择建筑', buildings[buildingIndex]?.name)}
          style={styles.fill}
          onPress={chooseBuilding}
        >
          <CustomSelectButton name={String(buildings[buildingIndex]?.name ?? '')} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosenLabel('事件类型', eventTypes[typeIndex]?.name)}
          style={[styles.fill, styles.between]}
          onPress={() => void chooseEventType()}
        >
          <CustomSelectButton placeholder="事件类型" name={String(eventTypes[typeIndex]?.name ?? '')} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={chosenLabel('报警时间', timeText)}
          style={styles.fill}
          onPress={() => void chooseTime()}
        >
          <CustomSelectButton placeholder="报警时间" name={timeText} clearable onClear={clearTime} />
        </Pressable>
      </FilterBand>
      <RefreshList<Dict>
        endFooter={false}
        testID="alarmEventList"
        pager={pager}
        keyExtractor={(row, i) => `${String(row.rowKey ?? '')}:${i}`}
        renderItem={renderRow}
        extraData={[thumbHeight, photos]}
        ListEmptyComponent={<EmptyList />}
      />
    </View>
  );

  return <FutureBuilderContainer futureFunc={getDatas} textColor={ERROR_TEXT_COLOR} builder={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  between: { marginHorizontal: w(6) },
  row: { flexDirection: 'row', padding: w(16), marginBottom: w(2), backgroundColor: '#FFFFFF' },
  firstRow: { marginTop: w(8) },
  texts: { flex: 1, marginLeft: w(8) },
  line: { flexDirection: 'row', alignItems: 'center' },
  type: { flexShrink: 1, marginRight: w(4), fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  small: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  fillRight: { flex: 1, textAlign: 'right' },
  middle: { marginVertical: w(4) },
  time: { marginLeft: w(8) },
});
