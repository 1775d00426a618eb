/**
 * The page of route "/device/door/detail/more": every entry and exit record of one access door, ten at
 * a time by cursor (the first page "", then the last row's `rowKey`, sent as `rowkey`; only an empty
 * page ends), narrowed by the filter page's dates, person type, direction and recognition result.
 * A record's photo opens the preview of every record's photo, at its own place.
 *
 * Arguments: `code`, `pointId`, `deviceTypeName` (title), `showId`, `buildingId`, `deviceType`,
 * `systemId` (the last ones only handed to the filter page).
 */
import type { FlashListRef } from '@shopify/flash-list';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListPhoto } from '../../../../platform/listPhoto';
import { Application } from '../../../../utils/application';
import { Dayform } from '../../../../utils/dayform';
import { useBusEvent } from '../../../../utils/eventbus';
import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import { isEmpty } from '../../../../utils/textValue';
import type { Dict } from '../../../../utils/types';
import { FutureBuilderContainer } from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { openCustomPhotoAndVideoPreview } from '../../../../widgets/library/customPhotoAndVideoPreview';
import { dayValueOf } from '../../../../widgets/library/dateRangeBox';
import type { DayValue } from '../../../../widgets/library/dayPicker';
import { showScrollContent } from '../../../../widgets/library/showContent';
import { RefreshList } from '../../../../widgets/refreshList';
import { usePagedList } from '../../../../widgets/usePagedList';
import { PageBar } from '../../../base/pageBar';
import { timeOrDash } from '../deviceDetailTexts';
import { receivedText, shownValue } from '../deviceKinds';
import { RecordsBar } from '../filterParts';
import { AccessStatus, ENTRANCE_RECORDS, accessInfoTexts } from './accessRecord';
import { ALL, DOOR_FILTER_EVENT, type DoorFilter, doorFilterCount } from './doorFilter';
import { PAGE_GROUND, plain } from './sensorValues';

export const DOOR_PAGE_SIZE = 10;

/** A filter day as the request wants it, "20260305"; null when unset. */
function requestDay(day: DayValue | null): string | null {
  return day ? new Dayform(new Date(day.year, day.month - 1, day.day)).format('YYYYMMDD') : null;
}

function codeParam(code: number): number | null {
  return code === ALL ? null : code;
}

/** The request body of one page of the records. */
export function entranceBody(args: Dict, cursor: string, filter: DoorFilter): Dict {
  return {
    pointId: args.pointId,
    buildingId: args.buildingId,
    rowkey: cursor,
    pageSize: DOOR_PAGE_SIZE,
    startTime: requestDay(filter.startTime),
    endTime: requestDay(filter.endTime),
    recognitionResults: codeParam(filter.type3),
    inOutCode: codeParam(filter.type2),
    personType: codeParam(filter.type1),
    lowTemperature: null,
    highTemperature: null,
  };
}

/**
 * The record's photo, fitted inside its box; "加载失败" when it cannot be loaded. Named by the record's
 * place in the list ("照片1"), the place the preview opens on.
 */
const photoName = (index: number) => `照片${index + 1}`;

function Thumbnail({ uri, index, onPress }: { uri: string; index: number; onPress: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      // A button (the browser knows no image button: its name would sit on a bare box).
      accessibilityRole="button"
      accessibilityLabel={photoName(index)}
      style={styles.thumb}
      onPress={onPress}
    >
      {failed ? (
        <Text style={styles.failed}>加载失败</Text>
      ) : (
        <ListPhoto uri={uri} fit="contain" onError={() => setFailed(true)} />
      )}
    </Pressable>
  );
}

const AccessRow = memo(function AccessRow({
  record,
  index,
  onPhoto,
}: {
  record: Dict;
  index: number;
  onPhoto: (index: number) => void;
}) {
  const photo = isEmpty(record.log_ossUrl) ? '' : String(record.log_ossUrl);
  return (
    <View style={styles.row} testID="accessRecord">
      {photo === '' ? null : <Thumbnail uri={photo} index={index} onPress={() => onPhoto(index)} />}
      <View style={styles.rowText}>
        <View style={styles.line}>
          <Text style={styles.place} numberOfLines={1}>
            {plain(record.info_placeDescribe)}
          </Text>
          <AccessStatus record={record} style={styles.status} />
        </View>
        <View style={[styles.line, styles.second]}>
          <View style={styles.infos}>
            {accessInfoTexts(record).map((t, k) => (
              <Text key={k} style={styles.info} selectable={false}>
                {t}
              </Text>
            ))}
          </View>
          <Text style={styles.time}>{timeOrDash(record.recTime)}</Text>
        </View>
      </View>
    </View>
  );
});

const keyOf = (r: Dict, i: number) => `${shownValue(r.rowKey)}-${i}`;

/** What the list shows without records. */
function Empty() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function DoorDeviceDetailMore({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const filter = useRef<DoorFilter>({ startTime: null, endTime: null, type1: ALL, type2: ALL, type3: ALL });
  const [count, setCount] = useState(0);
  const listRef = useRef<FlashListRef<Dict>>(null);

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    pageSize: DOOR_PAGE_SIZE,
    request: ({ cursor }) =>
      NetUtils.diorequst(ENTRANCE_RECORDS, 'post', () => {}, {
        params: entranceBody(args, cursor ?? '', filter.current),
        errorCallBack: () => {},
      }),
  });
  const rows = useRef(pager.rows);
  useLayoutEffect(() => {
    rows.current = pager.rows;
  }, [pager.rows]);
  // The list is handed the same row builder from one drawing to the next (every page of rows and every
  // load state draws the page again), so that it does not draw its rows again; a photo opens the
  // preview of the rows shown at the time of the tap.
  const onPhoto = useCallback((index: number) => {
    // Entry k belongs to row k, also for rows without a photo.
    const photos = rows.current.map((r) => ({ path: r.log_ossUrl }));
    void openCustomPhotoAndVideoPreview(photos, index, photoName);
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: Dict; index: number }) => (
      <AccessRow record={item} index={index} onPhoto={onPhoto} />
    ),
    [onPhoto],
  );

  useBusEvent(DOOR_FILTER_EVENT, (payload?: Dict) => {
    const p = payload ?? {};
    const code = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : ALL);
    const next: DoorFilter = {
      startTime: dayValueOf(p.startTime) ?? null,
      endTime: dayValueOf(p.endTime) ?? null,
      type1: code(p.type1),
      type2: code(p.type2),
      type3: code(p.type3),
    };
    filter.current = next;
    setCount(doorFilterCount(next));
    if (pager.rows.length > 0) listRef.current?.scrollToOffset({ offset: 0 });
    void pager.refresh();
  });

  const openFilter = () =>
    void Application.router.navigateTo('/device/door/detail/more/filter', {
      arguments: {
        code: args.code,
        systemId: args.systemId,
        showId: args.showId,
        eventName: DOOR_FILTER_EVENT,
        startTime: filter.current.startTime,
        endTime: filter.current.endTime,
        type1: filter.current.type1,
        type2: filter.current.type2,
        type3: filter.current.type3,
        lowTemperature: null,
        highTemperature: null,
        deviceType: args.deviceType,
      },
    });

  const body = () => (
    <View style={styles.fill}>
      <RecordsBar title="出入记录" count={count} onFilter={openFilter} />
      <RefreshList<Dict>
        testID="doorRecords"
        pager={pager}
        listRef={listRef}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={Empty}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <PageBar title={receivedText(args.deviceTypeName)} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer futureFunc={() => pager.refresh()} builder={body} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_GROUND },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginTop: w(8),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  thumb: {
    width: w(64),
    height: w(64),
    marginRight: w(10),
    borderRadius: w(4),
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  failed: { color: '#FFFFFF', fontSize: sp(11) },
  rowText: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: w(8) },
  place: { flex: 1, fontSize: sp(15), color: '#0E101A' },
  status: { marginLeft: w(8), textAlign: 'right' },
  infos: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  info: { fontSize: sp(12), color: 'rgba(0,0,0,0.4)', marginRight: w(6) },
  time: { fontSize: sp(12), color: 'rgba(0,0,0,0.4)' },
  empty: { minHeight: w(400) },
});
