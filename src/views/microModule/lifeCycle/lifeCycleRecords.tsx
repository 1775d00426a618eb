/**
 * The three record sections of the life-cycle device detail: maintenance (维保), repair (维修) and agent
 * change (换剂). Each shows its title and its rows, or an empty text; a long list shows its first rows
 * and a "展开" strip, whose tap shows them all for as long as the page is open.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';

export interface SectionFlags {
  wb: boolean;
  wx: boolean;
  hj: boolean;
}

/**
 * Stands for a value the record does not carry.
 */
const OMIT = '- -';

/**
 * Only undefined, null and the empty string are omitted. A 0 is a real value and reads "0", so a
 * repair that cost nothing differs from one whose price is absent.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null || value === '' ? OMIT : String(value);
}

/**
 * The frame shared by the three sections. It holds no state: the parent keeps `open` and sets it
 * in `onOpen`, and there is no way here to fold the list again. The caller's `row` draws one
 * record.
 */
function Section({
  title,
  empty,
  list,
  limit,
  open,
  onOpen,
  testID,
  row,
}: {
  title: string;
  empty: string;
  list: Dict[];
  limit: number;
  open: boolean;
  onOpen: () => void;
  testID: string;
  /**
   * `shown` is the number of rows drawn now, not the length of the list, so a row can tell whether
   * it is the last one visible.
   */
  row: (r: Dict, i: number, shown: number) => ReactNode;
}) {
  // Cut only when there is more than the limit. With a limit of 5, five records show in full
  // without a strip; six show five rows and the strip.
  const cut = !open && list.length > limit;
  // The cut list is the beginning of the full one, so opening it only adds rows at the end and the
  // index keys stay with their records.
  const shown = cut ? list.slice(0, limit) : list;
  return (
    <View style={[styles.card, cut ? styles.cardCut : null]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{empty}</Text>
        </View>
      ) : (
        shown.map((r, i) => <View key={i}>{row(r, i, shown.length)}</View>)
      )}
      {cut ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`展开${title}`}
          style={styles.strip}
          onPress={onOpen}
        >
          <Text style={styles.stripText}>展开</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One record on one line, in two halves of equal width. Without a `height` the line has only the
 * minimum of its style and can grow with its text.
 */
function LineRow({ left, right, height }: { left: string; right: string; height?: number }) {
  return (
    <View style={[styles.line, height ? { height } : null]} testID="recordRow">
      <Text style={styles.lineText}>{left}</Text>
      <Text style={[styles.lineText, styles.right]}>{right}</Text>
    </View>
  );
}

/**
 * The title counts the whole list, so with eight records it says 8 while five rows are shown.
 */
export function WbRecord({ list, open, onOpen }: { list: Dict[]; open: boolean; onOpen: () => void }) {
  return (
    <Section
      title={`维保记录（总计${list.length}次）`}
      empty="暂无维保记录"
      list={list}
      limit={5}
      open={open}
      onOpen={onOpen}
      testID="wbRecord"
      row={(r) => <LineRow left={Utils.transformDateTime(r.checkTime)} right={textOf(r.startUserName)} />}
    />
  );
}

/**
 * One labelled line of a repair record. Label and value share the width equally, which keeps the
 * values of all four lines in one column.
 */
function WxDetailItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.wxLine}>
      <Text style={styles.lineText}>{label}</Text>
      <Text style={[styles.wxValue, styles.right]}>{value}</Text>
    </View>
  );
}

/**
 * A record takes four lines here, and two records are shown before the strip. Each one but the
 * last drawn has a divider below it. With three records, the second has none while the list is cut
 * (1 < 1 fails) and gets one once it is open (1 < 2).
 */
export function WxRecord({ list, open, onOpen }: { list: Dict[]; open: boolean; onOpen: () => void }) {
  return (
    <Section
      title={`维修记录（总计${list.length}次）`}
      empty="暂无维修记录"
      list={list}
      limit={2}
      open={open}
      onOpen={onOpen}
      testID="wxRecord"
      row={(r, i, shown) => (
        <View style={[styles.wx, i < shown - 1 ? styles.divided : null]} testID="recordRow">
          <WxDetailItem label="维修开始时间" value={Utils.transformDateTime(r.startTime)} />
          <WxDetailItem label="维修结束时间" value={Utils.transformDateTime(r.stopTime)} />
          <WxDetailItem label="维修人" value={textOf(r.assignerName)} />
          <WxDetailItem label="维修金额（元）" value={textOf(r.devicePrice)} />
        </View>
      )}
    />
  );
}

/**
 * Unlike the other two, the title carries no total. A row reads its number from `fillingNo`, not
 * from its position, so a record without one shows "第- -次"; the time is cut to the day.
 */
export function HjRecord({ list, open, onOpen }: { list: Dict[]; open: boolean; onOpen: () => void }) {
  return (
    <Section
      title="换剂记录"
      empty="暂无换剂记录"
      list={list}
      limit={5}
      open={open}
      onOpen={onOpen}
      testID="hjRecord"
      row={(r) => (
        <LineRow
          height={w(30)}
          left={`第${textOf(r.fillingNo)}次`}
          right={Utils.transformDateTime(r.fillingTime, 'YYYY-MM-DD')}
        />
      )}
    />
  );
}

/**
 * The strip's negative side margin cancels the card's padding of 15, so its line runs from edge to
 * edge. `cardCut` removes the bottom padding and rounding, which puts the strip flush with the
 * card's lower edge; the two paddings have to change together with that margin.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: w(12),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(15),
    paddingBottom: w(8),
    overflow: 'hidden',
  },
  cardCut: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 0 },
  title: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.85)', paddingVertical: w(14) },
  empty: { height: w(100), alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(14), color: 'rgba(0,0,0,0.4)' },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: w(30) },
  lineText: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.4)' },
  right: { textAlign: 'right' },
  wx: { height: w(140), justifyContent: 'space-around' },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.12)' },
  wxLine: { flexDirection: 'row', alignItems: 'center' },
  wxValue: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.8)' },
  strip: {
    height: w(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.12)',
    marginHorizontal: -w(15),
  },
  stripText: { fontSize: sp(14), color: 'rgb(47,73,160)' },
});
