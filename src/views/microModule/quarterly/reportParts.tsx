/**
 * The frame and the blocks that the quarterly and yearly report pages share: loading the document under
 * the loading mask, the page over its background with a list that lays out a block only when it comes
 * near view, the section cards, the titled charts, the table, the summary tile, the change line against
 * the previous period and the split bar.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { cellText, tableHeight, type TableHeaderItem } from '../../../widgets/charts/commonChartsWidgets';
import { MonthlyBarChart, MonthlyLineChart, MonthlyPieChart } from '../../../widgets/charts/simpleCharts';
import {
  asNoData,
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { keyboardScrollArea } from '../../../widgets/scrollArea';
import { PageBar } from '../../base/pageBar';
import { toastMessage } from '../monthly/monthlyParts';
import { getTimeByFormat } from '../monthly/reportRules';
import {
  ChangeArrow,
  DetailBackground,
  KindIcon,
  PlatformIcon,
  type PlatformKind,
  type TileKind,
} from './reportPictures';
import { tableColumns } from './quarterlyRules';

const DETAIL = '/kavo-schedule-api/report/building/report/detail';
/** The pause between the document's arrival and the drawing of its sections. */
export const BUILD_DELAY_MS = 220;
/** A block is laid out once it comes this close to the visible part of the list. */
const NEAR_VIEW = 10;

export const GOOD = '#42AE1A';
export const BAD = '#DA3912';
export const CYAN = '#019FD6';

/**
 * The load of a report page: the document of report `id` under the loading mask, which closes on every
 * path (a failure, a code other than 200, an answer after the page has gone). An accepted document is
 * handed to `onDocument` after a short pause, only while the page is still shown. An accepted answer
 * without a document (`data` null, a list or a value) stands for an empty one: the loader's no-data view.
 */
export function useReportDocument(
  id: unknown,
  onDocument: (doc: Dict) => void,
): (load: LoadContext) => Promise<LoadAnswer[]> {
  const handler = useRef(onDocument);
  useEffect(() => {
    handler.current = onDocument;
  });
  const [getDatas] = useState(() => async (load: LoadContext): Promise<LoadAnswer[]> => {
    const mask = await openOwnMask();
    let doc: Dict | undefined;
    try {
      const answer = await NetUtils.diorequst(
        DETAIL,
        'get',
        (body) => {
          const data: unknown = body.data;
          if (body.code === 200 && typeof data === 'object' && data !== null && !Array.isArray(data)) {
            doc = data as Dict;
          }
        },
        { params: { monthReportId: id }, errorCallBack: toastMessage },
      );
      if (doc !== undefined && load.isCurrent()) {
        await new Promise((resolve) => setTimeout(resolve, BUILD_DELAY_MS));
      }
      if (doc === undefined && isAccepted(answer)) return [asNoData(answer)];
      return [answer];
    } finally {
      closeOwnMask(mask);
      if (doc !== undefined && load.isCurrent()) handler.current(doc);
    }
  });
  return getDatas;
}

/** One entry of a report's list of blocks; a block that is not `shown` takes no room. */
export interface ReportBlock {
  key: string;
  shown: boolean;
  render: () => ReactNode;
}

/**
 * The report's blocks as one vertical list that lays out a block only when the end of the blocks laid
 * out so far comes within 10 px of view; a block once laid out stays (its charts are kept alive).
 */
export function LazyColumn({
  blocks,
  testID,
  name,
}: {
  blocks: readonly ReportBlock[];
  testID: string;
  /** The report's name for a screen reader. */
  name: string;
}) {
  const shown = blocks.filter((b) => b.shown);
  const [count, setCount] = useState(1);
  const view = useRef({ height: 0, offset: 0, end: 0 });
  const total = useRef(shown.length);
  useEffect(() => {
    total.current = shown.length;
  });

  const grow = useCallback(() => {
    const { height, offset, end } = view.current;
    if (height > 0 && end <= offset + height + NEAR_VIEW) {
      setCount((c) => (c < total.current ? c + 1 : c));
    }
  }, []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      view.current.height = e.nativeEvent.layout.height;
      grow();
    },
    [grow],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = e.nativeEvent.contentOffset.y;
      grow();
    },
    [grow],
  );
  const lastLaidOut = useCallback(
    (e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      view.current.end = y + height;
      grow();
    },
    [grow],
  );

  const mounted = shown.slice(0, Math.max(1, count));
  return (
    <ScrollView
      testID={testID}
      {...keyboardScrollArea(name)}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {mounted.map((b, i) => (
        <View
          key={b.key}
          testID={`${testID}-${i}`}
          onLayout={i === mounted.length - 1 ? lastLaidOut : undefined}
        >
          {b.render()}
        </View>
      ))}
    </ScrollView>
  );
}

/** The report page: its background, the transparent title bar and the loader over the list of blocks. */
export function ReportDetailFrame({
  title,
  futureFunc,
  children,
}: {
  title: string;
  futureFunc: (load: LoadContext) => Promise<LoadAnswer[]>;
  children: () => ReactNode;
}) {
  return (
    <View style={styles.page}>
      <DetailBackground />
      <PageBar title={title} color="#FFFFFF" />
      <View style={styles.body}>
        <FutureBuilderContainer futureFunc={futureFunc} builder={children} />
      </View>
    </View>
  );
}

function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <View style={styles.marker} />
      <Text style={styles.bandTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

/** A closed section card: the title band over a white body with rounded bottom corners. */
export function ModalItem({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <TitleBand title={title} />
      <View style={styles.closedBody}>{children}</View>
    </View>
  );
}

/** An open section card, closed by the chart block that follows it. */
export function EventModalItem({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.openCard}>
      <TitleBand title={title} />
      <View style={styles.openBody}>{children}</View>
    </View>
  );
}

/** A centred bold title over a line chart of the given height. */
export function LineEchart({
  title,
  height,
  xArr,
  yArr,
}: {
  title: string;
  height: number;
  xArr: string;
  yArr: string;
}) {
  return (
    <View style={styles.chartBlock}>
      <Text style={[styles.chartTitle, styles.centred]}>{title}</Text>
      <View style={{ height: w(height) }}>
        <MonthlyLineChart xArr={xArr} yArr={yArr} />
      </View>
    </View>
  );
}

/** A left-aligned bold title over horizontal bars of the given height. */
export function HorizontalBarEchart({
  title,
  height,
  xArr,
  yArr,
}: {
  title: string;
  height: number;
  xArr: string;
  yArr: string;
}) {
  return (
    <View style={styles.chartBlock}>
      <Text style={styles.chartTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={{ height: w(height) }}>
        <MonthlyBarChart xArr={xArr} yArr={yArr} />
      </View>
    </View>
  );
}

/** The ring pie of shares ({name, value} JSON) in a box of the given height. */
export function PieEchart1({ arr, height }: { arr: string; height: number }) {
  return (
    <View style={[styles.chartBlock, { height: w(height) }]}>
      <MonthlyPieChart arr={arr} />
    </View>
  );
}

/**
 * A titled table: one column per header entry (without "deviceTypeName" when the first row lacks it,
 * unless told to keep it),
 * rows numbered for the key "index", "--" for an absent value, "暂无数据" without rows; as high as its
 * rows, so it never scrolls up and down, and sideways when wider than the page.
 */
export function MyTable({
  title,
  header,
  list,
  dropTypeColumn = true,
}: {
  title: string;
  header: readonly TableHeaderItem[];
  list: readonly Dict[];
  /** Leaves out "deviceTypeName" when the first row has none (the quarterly report's rule). */
  dropTypeColumn?: boolean;
}) {
  const columns = dropTypeColumn ? tableColumns(header, list) : [...header];
  const widths = columns.map((col) =>
    Math.max(textWidth(col.name), ...list.map((row, i) => textWidth(cellText(row, i, col)))),
  );
  return (
    <View style={[styles.table, { height: tableHeight(list.length) }]} testID={`table-${title}`}>
      <View style={styles.tableTitle}>
        <Text style={styles.tableTitleText} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.tableBody}>
        {list.length === 0 ? (
          <View style={styles.tableEmpty}>
            <Text style={styles.tableEmptyText}>暂无数据</Text>
          </View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} {...keyboardScrollArea(title)}>
            <View>
              <View style={styles.tableRow}>
                {columns.map((col, c) => (
                  <Text
                    key={col.key}
                    style={[styles.cell, styles.heading, { width: widths[c] }]}
                    numberOfLines={1}
                  >
                    {col.name}
                  </Text>
                ))}
              </View>
              {list.map((row, i) => (
                <View key={i} style={styles.tableRow}>
                  {columns.map((col, c) => (
                    <Text key={col.key} style={[styles.cell, { width: widths[c] }]} numberOfLines={1}>
                      {cellText(row, i, col)}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** A cell's width for its text: CJK characters a font size each, others about half, and the padding. */
function textWidth(text: string): number {
  const size = sp(13);
  let width = 0;
  for (const ch of text) width += /[\u2E80-\uFFFF]/.test(ch) ? size : size * 0.65;
  return width + w(20) + 8;
}

const TILE_LOOKS: Record<TileKind, { background: string; color: string }> = {
  alarm: { background: '#FDF0EC', color: '#DA3912' },
  fault: { background: '#FFF7EB', color: '#FF9D00' },
  hidden: { background: '#FDF1EC', color: '#F08355' },
  inspection: { background: '#EBFAFF', color: '#019FD6' },
  maintenance: { background: '#EBF0FF', color: '#3E6FFF' },
};

/** The summary tile of a section: the kind's icon, the number and the caption in the kind's colours. */
export function ModalTopLeft({ type, statNum, text }: { type: TileKind; statNum: unknown; text: string }) {
  const look = TILE_LOOKS[type];
  return (
    <View style={[styles.tile, { backgroundColor: look.background }]}>
      <KindIcon kind={type} color={look.color} size={w(26)} />
      <Text style={[styles.tileNum, { color: look.color }]} numberOfLines={1} ellipsizeMode="tail">
        {statNum === undefined || statNum === null ? '--' : String(statNum)}
      </Text>
      <Text style={[styles.tileText, { color: look.color }]} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

export type ChangeUnit = '分' | '%' | 'time';

/**
 * The change against the previous period ("季度", "年度"): 0 or absent reads "与上季度持平"; otherwise
 * "较上季度", an arrow and the magnitude, green when the change is good (a rise when `riseIsGood`).
 */
export function ChangeLine({
  change,
  unit,
  riseIsGood,
  period,
  large,
}: {
  change: unknown;
  unit: ChangeUnit;
  riseIsGood: boolean;
  period: '季度' | '年度';
  /** The changed amount in large type (the yearly score's). */
  large?: boolean;
}) {
  const c = typeof change === 'number' ? change : Number(change ?? 0) || 0;
  if (c === 0) return <Text style={styles.changeText}>{`与上${period}持平`}</Text>;
  const good = c > 0 === riseIsGood;
  const color = good ? GOOD : BAD;
  const magnitude = Math.abs(c);
  const value = unit === 'time' ? getTimeByFormat(magnitude) : `${magnitude}${unit}`;
  return (
    <View style={styles.changeRow}>
      <Text style={styles.changeText}>{`较上${period}`}</Text>
      <ChangeArrow up={c > 0} color={color} size={w(12)} />
      <Text style={[styles.changeValue, large && styles.changeValueLarge, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * A bar in two parts sharing the width by `goodRate` : `badRate` (a rate of 0 or less has no width), the
 * first in cyan, the second in red, with a gap between them when `gap`.
 */
export function SplitBar({
  goodRate,
  badRate,
  gap,
  height = 10,
}: {
  goodRate: unknown;
  badRate: unknown;
  gap: boolean;
  height?: number;
}) {
  const good = Math.max(0, Number(goodRate) || 0);
  const bad = Math.max(0, Number(badRate) || 0);
  return (
    <View style={[styles.split, { height: w(height) }]} testID="splitBar">
      {good > 0 ? (
        <View testID="splitGood" style={[styles.part, { flex: good, backgroundColor: CYAN }]} />
      ) : null}
      {gap ? <View testID="splitGap" style={{ width: w(8) }} /> : null}
      {bad > 0 ? <View testID="splitBad" style={[styles.part, { flex: bad, backgroundColor: BAD }]} /> : null}
    </View>
  );
}

function PlatformItem({
  kind,
  caption,
  num,
  unit = '条',
}: {
  kind: PlatformKind;
  caption: string;
  num: unknown;
  unit?: string;
}) {
  return (
    <View style={styles.platformItem}>
      <PlatformIcon kind={kind} size={w(36)} />
      <Text style={styles.platformCaption} numberOfLines={1} ellipsizeMode="tail">
        {caption}
      </Text>
      <Text style={styles.platformNum}>
        {figure(num)}
        <Text style={styles.headUnit}>{unit}</Text>
      </Text>
    </View>
  );
}

/** The platform's four counters ("APP通知", "短信报送", "语音通知", "客服电话") and the closing line. */
export function PlatformService({ p }: { p: Dict }) {
  return (
    <>
      <View style={[reportStyles.row, styles.stretch]}>
        <PlatformItem kind="app" caption="APP通知" num={p.pushTotal} />
        <PlatformItem kind="message" caption="短信报送" num={p.smsTotal} />
      </View>
      <View style={[reportStyles.row, styles.stretch, styles.gapTop]}>
        <PlatformItem kind="voice" caption="语音通知" num={p.voiceTotal} />
        <PlatformItem kind="kefu" caption="客服电话" num={p.kefuTotal} unit="起" />
      </View>
      <Text style={[reportStyles.small, styles.gapTop]}>我们将继续竭诚为您提供优质的服务</Text>
    </>
  );
}

/** Text of a figure: "--" when absent or null. */
export function figure(value: unknown): string {
  return value === undefined || value === null ? '--' : String(value);
}

export const reportStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  caption: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  bigNum: { fontSize: sp(24), fontWeight: 'bold', fontFamily: 'DINAlternate-Bold', color: '#0E101A' },
  small: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  heading: { fontSize: sp(15), fontWeight: '600', color: 'rgba(0,0,0,0.85)', textAlign: 'center' },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3E7BFA' },
  body: { flex: 1 },
  column: { flex: 1 },
  columnContent: { paddingHorizontal: w(12), paddingBottom: w(24) },
  card: { marginBottom: w(12) },
  openCard: {},
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(44),
    paddingHorizontal: w(16),
    backgroundColor: '#EEF3FF',
    borderTopLeftRadius: w(8),
    borderTopRightRadius: w(8),
  },
  marker: { width: w(4), height: w(16), borderRadius: w(2), backgroundColor: '#2F6BFF', marginRight: w(8) },
  bandTitle: { flex: 1, fontSize: sp(16), fontWeight: 'bold', color: '#0E101A' },
  closedBody: {
    backgroundColor: '#FFFFFF',
    padding: w(16),
    alignItems: 'center',
    borderBottomLeftRadius: w(8),
    borderBottomRightRadius: w(8),
  },
  openBody: { backgroundColor: '#FFFFFF', paddingHorizontal: w(16), paddingTop: w(16) },
  chartBlock: { alignSelf: 'stretch', marginBottom: w(16) },
  chartTitle: { fontSize: sp(14), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)', marginBottom: w(8) },
  centred: { textAlign: 'center' },
  table: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#E8E8E8',
    borderRadius: w(4),
    overflow: 'hidden',
    marginBottom: w(16),
  },
  tableTitle: {
    height: w(38),
    justifyContent: 'center',
    paddingHorizontal: w(12),
    backgroundColor: '#F7F9FF',
  },
  tableTitleText: { fontSize: sp(14), fontWeight: '600', color: 'rgba(0,0,0,0.85)' },
  tableBody: { flex: 1, borderTopWidth: 1, borderTopColor: '#E8E8E8', backgroundColor: '#FFFFFF' },
  tableEmpty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tableEmptyText: { fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  tableRow: { flexDirection: 'row', height: w(38), alignItems: 'center' },
  cell: { paddingHorizontal: w(10), fontSize: sp(13), color: 'rgba(0,0,0,0.65)' },
  heading: { fontWeight: '600', color: 'rgba(0,0,0,0.85)' },
  tile: {
    width: w(96),
    height: w(110),
    borderRadius: w(8),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(6),
  },
  tileNum: { fontSize: sp(24), fontWeight: 'bold', fontFamily: 'DINAlternate-Bold', marginTop: w(6) },
  tileText: { fontSize: sp(12), marginTop: w(2) },
  changeRow: { flexDirection: 'row', alignItems: 'center' },
  changeText: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)', marginRight: w(4) },
  changeValue: { fontSize: sp(12), fontWeight: 'bold', marginLeft: w(2) },
  changeValueLarge: { fontSize: sp(20) },
  split: { flexDirection: 'row', alignSelf: 'stretch', marginVertical: w(6) },
  part: { height: '100%', borderRadius: w(5) },
  stretch: { alignSelf: 'stretch' },
  gapTop: { marginTop: w(12) },
  headUnit: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)', marginLeft: w(2) },
  platformItem: { flex: 1, alignItems: 'center' },
  platformCaption: { fontSize: sp(13), color: '#2F49A0', marginTop: w(6) },
  platformNum: {
    fontSize: sp(22),
    fontWeight: 'bold',
    fontFamily: 'DINAlternate-Bold',
    color: '#0E101A',
    marginTop: w(4),
  },
});
