/** The "消防巡检", "简易维保" and "人员履职" cards. */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { MonthlyPieChart } from '../../../widgets/charts/simpleCharts';
import {
  BAD_RED,
  BLUE,
  CARD_PADDING,
  Figure,
  FIGURE_COLOR,
  LABEL_COLOR,
  ModalItem,
  SmartTips,
  SplitBar,
  StatTile,
  TILE_HEIGHT,
} from './reportPieces';
import { figure, getWbH, num, textOf } from './reportRecord';

/** Slot 8: the places, the month's inspections and how many were normal or abnormal. */
export function InspectionSection({ inspection: i }: { inspection: Dict }) {
  // The bar's widths come from the two rates and its gap from the two counts. With 30 normal and 0
  // abnormal inspections `gap` is false, and it is true only when neither count is 0. The right
  // column has a fixed height of `w(TILE_HEIGHT)`, so its two blocks are pushed to the top and
  // bottom of that space.
  return (
    <ModalItem title="消防巡检">
      <View style={styles.row}>
        <StatTile type="inspection" statNum={figure(i.pointNum)} text="部位数量" />
        <View style={styles.right}>
          <View>
            <Text style={styles.label}>本月巡检</Text>
            <Figure value={figure(i.totalNum)} unit="次" size={26} />
          </View>
          <View>
            <View style={styles.ends}>
              <Text style={[styles.count, { color: BLUE }]}>{`正常 ${figure(i.normalNum)}次`}</Text>
              <Text style={[styles.count, { color: BAD_RED }]}>{`异常 ${figure(i.badNum)}次`}</Text>
            </View>
            <SplitBar
              goodWeight={i.normalRate}
              badWeight={i.badRate}
              gap={num(i.normalNum) !== 0 && num(i.badNum) !== 0}
              testID="bar-消防巡检"
            />
            <View style={styles.ends}>
              <Text style={styles.rate}>{`${figure(i.normalRate)}%`}</Text>
              <Text style={styles.rate}>{`${figure(i.badRate)}%`}</Text>
            </View>
          </View>
        </View>
      </View>
      <SmartTips text={textOf(i.intelligentReminder)} />
    </ModalItem>
  );
}

/** Slot 10: the points of simple maintenance and their pie by system. */
export function EasyWbSection({ easyWb, pieText }: { easyWb: Dict; pieText: string }) {
  // The pie needs two inputs that belong together: `getWbH` works out the height of its box from
  // the raw `monthSystemList`, while the chart draws from `pieText`. Take both from the same
  // answer, or the box may not fit what is drawn in it. Unlike the inspection card, this one shows
  // no smart tip.
  return (
    <ModalItem title="简易维保">
      <View style={styles.row}>
        <StatTile type="maintenance" statNum={figure(easyWb.pointTotal)} text="维保点位" />
      </View>
      <View style={[styles.pie, { height: w(getWbH(easyWb.monthSystemList)) }]} testID="easyWbPie">
        <MonthlyPieChart arr={pieText} />
      </View>
    </ModalItem>
  );
}

/** The badge colours by rank: 1st, 2nd, 3rd, then the rest. */
export const RANK_COLORS = ['#DA3912', '#FF9D00', '#019FD6', '#2F49A0'];

/** `_attendanceItem`: a ranked list, every entry in the order sent. */
function AttendanceItem({ title, list }: { title: string; list: Dict[] }) {
  // An empty list shows "暂无数据" under its title. Otherwise the rank is simply the position, so the
  // list must already be sorted when it arrives. The badge colour index is capped at 3: the first
  // entry (index 0) gets the first colour, while the fourth and fifth (indexes 3 and 4) both get
  // the last one. Without the cap the fifth would read past the end of `RANK_COLORS`. Rows at even
  // indexes are tinted, and test ids count from 1, as the badges do.
  return (
    <View style={styles.ranking}>
      <Text style={styles.rankingTitle}>{title}</Text>
      {list.length === 0 ? (
        <Text style={styles.empty}>暂无数据</Text>
      ) : (
        list.map((entry, i) => (
          <View
            key={i}
            style={[styles.rankRow, { backgroundColor: i % 2 === 0 ? '#F0FBFF' : '#FFFFFF' }]}
            testID={`rank-${title}-${i + 1}`}
          >
            <View style={[styles.badge, { backgroundColor: RANK_COLORS[Math.min(i, 3)] }]} testID="rankBadge">
              <Text style={styles.badgeText}>{i + 1}</Text>
            </View>
            <Text style={styles.userName} numberOfLines={1}>
              {textOf(entry.userName)}
            </Text>
            <Text style={styles.rankCount}>{`${figure(entry.count)}次`}</Text>
          </View>
        ))
      )}
    </View>
  );
}

/** Slot 12: "人员履职". */
export function AttendanceSection({ alarm, fault }: { alarm: Dict[]; fault: Dict[] }) {
  // The two lists are independent, so one can show its empty text while the other shows its
  // ranking. Their titles also go into the row test ids, which keeps the first row of one list
  // apart from the first row of the other.
  return (
    <ModalItem title="人员履职">
      <AttendanceItem title="报警处理TOP5" list={alarm} />
      <AttendanceItem title="故障处理TOP5" list={fault} />
    </ModalItem>
  );
}

/**
 * In a ranking row `userName` takes the width left between badge and count. Together with the
 * single-line limit on that text, a long name is cut short instead of pushing the count out of the
 * row. The badge is a circle because its radius, 10, is half its side of 20; change these numbers
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  // The pie's legend needs the card's whole width.
  pie: { marginHorizontal: -CARD_PADDING, marginTop: w(16) },
  right: {
    flex: 1,
    height: w(TILE_HEIGHT),
    justifyContent: 'space-between',
    marginLeft: w(16),
    paddingVertical: w(8),
  },
  label: { fontSize: sp(13), color: LABEL_COLOR, marginBottom: w(4) },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontSize: sp(13) },
  rate: { fontSize: sp(12), color: LABEL_COLOR },
  ranking: { marginBottom: w(16) },
  rankingTitle: {
    textAlign: 'center',
    fontSize: sp(14),
    fontWeight: '600',
    color: FIGURE_COLOR,
    marginBottom: w(8),
  },
  empty: { textAlign: 'center', fontSize: sp(13), color: LABEL_COLOR, paddingVertical: w(12) },
  rankRow: { flexDirection: 'row', alignItems: 'center', height: w(40), paddingHorizontal: w(12) },
  badge: { width: w(20), height: w(20), borderRadius: w(10), alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: sp(12), color: '#FFFFFF', fontWeight: 'bold' },
  userName: { flex: 1, marginHorizontal: w(10), fontSize: sp(14), color: FIGURE_COLOR },
  rankCount: { fontSize: sp(14), color: FIGURE_COLOR },
});
