/**
 * The parts of a health-check item's page: the header with what the item examines, and the rows of its
 * lists (records to open or unshield, the points and floors of the two tabs, the building's entries).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText, textOrDash } from '../../../utils/values';
import { RoundCheckBox } from '../../../widgets/library/circleCheckBox';
import { POINT_LIST_PAGE } from './checkItemRequests';

/**
 * Renders records of loose shape as the header and list rows of a check item's page, with the
 * string `kind` choosing a row's content and layout. Everything here is stateless: a row changes
 * only when its parent passes new props. Taps that lead to another page go through `open`, while
 * ticking, long presses and unshielding are handed back to the parent as callbacks. `RecordRow`
 * and `TabRow` split the kinds between them, so the parent has to pick the component that fits the
 * kind.
 */
export const BLUE = '#2F49A0';
const RED = '#DA3912';
const ORANGE = '#FF9D00';

/** A floor as the two-view and floor point lists write it: 0 is "B0"; an absent floor "--". */
export function tabFloorText(floor: unknown): string {
  // The absent case is settled before `floorText` is called, while 0 has to pass this test because
  // it is a real floor. The 'record' style also differs from the 'testPoint' style that
  // `RecordRow` asks for.
  return Utils.isEmpty(floor) ? '--' : floorText(floor, 'record');
}

/** The header: what the item examines, its basis, its result, and the suggestion. */
export function InspectionDetailTopCenter({ detail, color }: { detail: Dict; color: string }) {
  // Called as a plain function rather than used as a component, so it needs no keys and adds no
  // component layer between the header and its texts.
  const pair = (label: string, value: unknown) => (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue}>{textOrDash(value)}</Text>
    </View>
  );
  // The background comes from the caller but the texts have fixed white tones, so `color` must be
  // dark enough to read them on.
  return (
    <View style={[styles.top, { backgroundColor: color }]} testID="itemHeader">
      {pair('体检内容', detail.itemName)}
      {pair('检查依据', detail.law)}
      {pair('体检结果', detail.remark)}
      <View style={styles.sign}>
        <View style={styles.brain}>
          <Text style={styles.brainText}>AI</Text>
        </View>
        <Text style={styles.signText}>{textOrDash(detail.suggest)}</Text>
      </View>
    </View>
  );
}

/**
 * In a record row the chip sits inside the card, which is itself a Pressable. React Native gives
 * the touch to the innermost one, so pressing or holding the chip does not start the card's long
 * press.
 */
export function Chip({ label, onPress }: { label: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Text style={styles.chipText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The result of the navigation is dropped on purpose with `void`: a row neither waits for the
 * opened page nor learns what was done there.
 */
export function open(path: string, args: Dict): void {
  void Application.router.navigateTo(path, { arguments: args });
}

/**
 * Selection is controlled by the parent: `checked` matters only while `selecting` is true, and a
 * tick shows only once the parent passes it back. `onToggle` and `onUnshield` receive the whole
 * row, so the parent decides how rows are told apart.
 */
export interface RecordRowProps {
  row: Dict;
  kind: string;
  selecting: boolean;
  checked: boolean;
  onToggle: (row: Dict) => void;
  onLongPress: () => void;
  onUnshield: (row: Dict) => void;
}

/** A row of the record list (kinds "1" to "7" and "12"). */
export function RecordRow({
  row,
  kind,
  selecting,
  checked,
  onToggle,
  onLongPress,
  onUnshield,
}: RecordRowProps) {
  // Stays null, which React draws as nothing, while selecting and for a kind without a branch
  // below, such as "6".
  let action = null;
  // Hiding the action during selection keeps a tap from leaving the page or unshielding a single
  // row halfway through.
  if (!selecting) {
    if (kind === '1' || kind === '2') {
      action = (
        <Chip
          label="去完善"
          onPress={() =>
            open('/maintenance/maintenanceEditPoint', {
              id: row.id,
              buildingId: row.buildingId,
              from: null,
              showId: row.showId,
            })
          }
        />
      );
    } else if (kind === '3') {
      // Kinds "3", "4" and "12" differ only in the route they open; each passes the row's `id`
      // alone, whereas "1" and "2" also pass the building and `showId`.
      action = <Chip label="去处理" onPress={() => open('/alarmsystem/policeDetail', { id: row.id })} />;
    } else if (kind === '4') {
      action = <Chip label="去处理" onPress={() => open('/faultDetail', { id: row.id })} />;
    } else if (kind === '12') {
      action = <Chip label="去处理" onPress={() => open('/riskDetail', { id: row.id })} />;
    } else if (kind === '5') {
      action = <Chip label="解除屏蔽" onPress={() => onUnshield(row)} />;
    } else if (kind === '7') {
      // The comparison is strict: the number 1 shows the description, while the text "1" or true
      // leaves the note blank.
      action = <Text style={styles.note}>{row.isShow === 1 ? textOrDash(row.showDescription) : ''}</Text>;
    }
  }
  // A missing place becomes "" instead of a dash, so number A12 without a place reads as A12 and
  // two spaces, with no second placeholder.
  const place = Utils.isEmpty(row.placeDescribe) ? '' : String(row.placeDescribe);
  // The checkbox stands beside the card, not in it, and the card has no `onPress`, so a row is
  // ticked by its checkbox alone. The long press is attached for kind "5" only and stays attached
  // while selecting.
  return (
    <View style={styles.recordLine}>
      {selecting ? (
        <RoundCheckBox
          value={checked}
          onChanged={() => onToggle(row)}
          // Named by what the row shows of the point: its kind, number and place.
          label={[row.deviceTypeName, row.deviceNumber, row.placeDescribe]
            .filter((v) => !Utils.isEmpty(v))
            .map(String)
            .join(' ')}
        />
      ) : null}
      <Pressable
        testID="itemRow"
        style={styles.card}
        onLongPress={kind === '5' ? onLongPress : undefined}
        delayLongPress={400}
      >
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {Utils.isEmpty(row.deviceTypeName) ? '' : String(row.deviceTypeName)}
          </Text>
          {action}
        </View>
        <Text style={styles.sub} numberOfLines={1}>{`${textOrDash(row.deviceNumber)}  ${place}`}</Text>
        <View style={styles.line}>
          <Text style={styles.sub} numberOfLines={1}>
            {textOrDash(row.zone)}
          </Text>
          <Text style={styles.sub}>{floorText(row.floor, 'testPoint')}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/** A row of the two views (kinds "8", "10", "11"). */
export function TabRow({
  row,
  kind,
  tab,
  itemId,
}: {
  row: Dict;
  kind: string;
  /**
   * Read only by the floor rows at the end, as is `itemId`; kinds "8" and "11" ignore both.
   */
  tab: number;
  itemId: unknown;
}) {
  // A plain View, since these points open nothing. Number and place are joined with no space and
  // each gets its own dash when missing, unlike in `RecordRow`.
  if (kind === '8') {
    return (
      <View style={styles.tabRow} testID="itemRow">
        <Text style={styles.title} numberOfLines={1}>
          {textOrDash(row.deviceTypeName)}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {`${textOrDash(row.deviceNumber)}${textOrDash(row.placeDescribe)}`}
        </Text>
        <View style={styles.line}>
          <Text style={styles.sub}>{textOrDash(row.zone)}</Text>
          <Text style={styles.sub}>{tabFloorText(row.floor)}</Text>
        </View>
      </View>
    );
  }
  // The row's `id` travels under the name `pointId`. The two cycle numbers fall back separately,
  // so 3 and 12 read "3/12" and one missing number still leaves the other visible.
  if (kind === '11') {
    return (
      <Pressable
        testID="itemRow"
        accessibilityRole="button"
        style={styles.tabRow}
        onPress={() => open('/inspection/inspectionPointDetail', { pointId: row.id, pointNum: row.pointNum })}
      >
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {textOrDash(row.partName)}
          </Text>
          <Text style={styles.cycle}>{textOrDash(row.cycleName)}</Text>
        </View>
        <Text style={styles.sub} numberOfLines={1}>
          {textOrDash(row.place)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.sub} numberOfLines={1}>
            {textOrDash(row.buildingName)}
          </Text>
          <Text style={styles.count}>{`${textOrDash(row.cycleExecuteNum)}/${textOrDash(row.cycleNum)}`}</Text>
        </View>
      </Pressable>
    );
  }
  // Reached by kind "10" and also by a kind matched by no branch above. The first tab (0) sends
  // type "0" and another tab "1", as text. `??` lets a total of 0 show as "0", while a null total
  // shows nothing.
  return (
    <Pressable
      testID="itemRow"
      accessibilityRole="button"
      style={[styles.tabRow, styles.line]}
      onPress={() => open(POINT_LIST_PAGE, { floor: row.floor, itemId, type: tab === 0 ? '0' : '1' })}
    >
      <Text style={styles.title}>{tabFloorText(row.floor)}</Text>
      <View style={styles.floorEnd}>
        <Text style={styles.sub}>{String(row.pointTotal ?? '')}</Text>
        <Text style={styles.arrow} testID="floorArrow">
          ›
        </Text>
      </View>
    </Pressable>
  );
}

/** A building-information entry (kind "9"). */
export function InfoRow({ row }: { row: Dict }) {
  // The order of the styles matters: `infoRow` comes last so that its vertical padding of 14
  // replaces the card's 10.
  return (
    <View style={[styles.card, styles.line, styles.infoRow]} testID="itemRow">
      <Text style={styles.infoName}>{textOrDash(row.name)}</Text>
      <Text style={styles.infoValue}>{textOrDash(row.value)}</Text>
    </View>
  );
}

export function NoRows() {
  return <Text style={styles.noData}>暂无数据</Text>;
}

// ---- The page ------------------------------------------------------------------------------------

const styles = StyleSheet.create({
  top: { paddingHorizontal: w(16), paddingVertical: w(12) },
  pair: { marginBottom: w(10) },
  pairLabel: { fontSize: sp(13), color: 'rgba(255,255,255,0.65)' },
  pairValue: { marginTop: w(4), fontSize: sp(16), color: '#FFFFFF' },
  sign: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,157,0,0.68)',
    borderRadius: w(6),
    padding: w(10),
  },
  brain: {
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(10),
  },
  brainText: { color: '#FFFFFF', fontSize: sp(11), fontWeight: '600' },
  signText: { flex: 1, fontSize: sp(14), color: '#FFFFFF' },
  recordLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: w(6) },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: w(6),
    marginHorizontal: w(10),
    marginTop: w(10),
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: sp(15), color: 'rgba(0,0,0,0.85)', marginRight: w(8) },
  sub: { fontSize: sp(13), color: 'rgba(0,0,0,0.45)', marginTop: w(6) },
  note: { fontSize: sp(13), color: RED },
  chip: {
    borderWidth: 1,
    borderColor: BLUE,
    backgroundColor: 'rgba(47,73,160,0.08)',
    borderRadius: w(12),
    paddingHorizontal: w(10),
    paddingVertical: w(3),
  },
  chipText: { fontSize: sp(12), color: BLUE },
  tabRow: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  cycle: { fontSize: sp(13), color: BLUE },
  floorEnd: { flexDirection: 'row', alignItems: 'center' },
  arrow: { fontSize: sp(18), color: BLUE, marginLeft: w(8) },
  count: { fontSize: sp(13), color: ORANGE, marginTop: w(6) },
  infoRow: { paddingVertical: w(14) },
  infoName: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
  infoValue: { fontSize: sp(14), color: 'rgba(0,0,0,0.85)' },
  noData: { paddingTop: w(60), textAlign: 'center', fontSize: sp(14), color: 'rgba(0,0,0,0.45)' },
});
