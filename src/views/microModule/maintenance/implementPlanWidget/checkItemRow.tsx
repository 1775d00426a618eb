/**
 * One check item on the job screen: its number, name and method; an item judged as a whole takes
 * "正常", "故障" (with a description) or "无此项" and site photos, one tested point by point shows how many
 * of its points are done and opens their list.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PickedFile } from '../../../../platform/imagePicker';
import { dismissKeyboardOnTap } from '../../../../platform/softKeyboard';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { DialogWidget } from '../../../../widgets/library/dialog_widget';
import { UploaderImage } from '../../../../widgets/library/uploaderImage';
import { isRecord } from '../../../../widgets/usePagedList';

/** Judgements: 3 正常, 1 故障, 2 无此项; -1 is an item not judged yet, never sent. */
export const JUDGEMENTS = [
  { status: 3, label: '正常', color: '#55DA23' },
  { status: 1, label: '故障', color: '#F5A447' },
  { status: 2, label: '无此项', color: '#2F49A0' },
];
export const NOT_JUDGED = -1;

const GREY = 'rgba(14,16,26,0.45)';

/**
 * An item is judged as a whole when its `checktype` is the number 5 or it has no points (the number 0);
 * else point by point (a type or count sent as text among them).
 */
export function judgedAsWhole(item: Dict): boolean {
  return item.checktype === 5 || item.allPointNumber === 0;
}

/** The address of an attachment of a result record, "" for one without. */
function attachPath(a: unknown): string {
  if (!isRecord(a) || a.path === undefined || a.path === null || String(a.path).trim() === '') return '';
  return String(a.path);
}

function HelpIcon() {
  return (
    <Svg width={w(18)} height={w(18)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={GREY} strokeWidth={1.6} />
      <Path
        d="M9.5 9.5 A2.5 2.5 0 1 1 12 12 L12 14"
        fill="none"
        stroke={GREY}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17} r={1} fill={GREY} />
    </Svg>
  );
}

function Chevron() {
  return (
    <Svg width={w(16)} height={w(16)} viewBox="0 0 24 24">
      <Path d="M9 5 L16 12 L9 19" fill="none" stroke={GREY} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The row of `item` (its result record `optionInfoVO` complete). A judgement, a description or a photo
 * removed goes to `onEdit` as the change of the record; a picked photo goes to `onUpload`.
 */
export function CheckItemRow({
  item,
  index,
  onEdit,
  onUpload,
  onOpenPoints,
}: {
  item: Dict;
  index: number;
  onEdit: (change: Dict) => void;
  onUpload: (record: Dict, file: PickedFile) => void;
  onOpenPoints: (record: Dict) => void;
}) {
  const record = item.optionInfoVO as Dict;
  // The photos that can be drawn (a record with an address), each tile standing for its own record; an
  // entry without one stays in the item and goes back with the save.
  const shown = (record.attachInfoVOS as unknown[]).filter((a) => attachPath(a) !== '');
  const photos = shown.map(attachPath);
  return (
    <View style={styles.item} testID={`option-${String(item.id)}`}>
      <View style={styles.itemTitle}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <Text style={styles.itemName}>{String(item.name ?? '')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="检查方法"
          hitSlop={8}
          onPress={() => void DialogWidget({ message: String(item.method ?? ''), confirmCallback: () => {} })}
        >
          <HelpIcon />
        </Pressable>
      </View>
      {judgedAsWhole(item) ? (
        <>
          <View style={styles.pill} accessibilityRole="radiogroup" accessibilityLabel="检查结果">
            {JUDGEMENTS.map((j) => {
              const on = record.checkStatus === j.status;
              return (
                <Pressable
                  key={j.status}
                  accessibilityRole="radio"
                  aria-checked={on}
                  accessibilityLabel={j.label}
                  style={[styles.segment, { backgroundColor: on ? j.color : '#F5F6F6' }]}
                  onPress={() => {
                    dismissKeyboardOnTap();
                    if (record.checkStatus === j.status) return;
                    onEdit({ checkStatus: j.status });
                  }}
                >
                  <Text style={[styles.segmentText, { color: on ? '#FFFFFF' : GREY }]}>{j.label}</Text>
                </Pressable>
              );
            })}
          </View>
          {record.checkStatus === 1 ? (
            <TextInput
              accessibilityLabel="故障描述"
              style={styles.faultDesc}
              multiline
              numberOfLines={4}
              placeholder="请输入故障描述，必填"
              placeholderTextColor="rgba(14,16,26,0.3)"
              value={String(record.faultDesc ?? '')}
              onChangeText={(text) => {
                onEdit({ faultDesc: text });
              }}
            />
          ) : null}
          <UploaderImage
            photoList={photos}
            style={{ color: 'red' }}
            cancel={(_path, i) =>
              // The tapped photo alone goes, also when another one has the same address.
              onEdit({ attachInfoVOS: (record.attachInfoVOS as unknown[]).filter((a) => a !== shown[i]) })
            }
            getImage={(file) => onUpload(record, file)}
          />
        </>
      ) : (
        <Pressable accessibilityRole="button" style={styles.points} onPress={() => onOpenPoints(record)}>
          <Text style={styles.pointsText}>{`已完成 ${String(item.finishNumber ?? 0)}`}</Text>
          <Text
            style={[styles.pointsText, styles.unfinished]}
          >{`未完成 ${String(item.unFinishNumber ?? 0)}`}</Text>
          <Chevron />
        </Pressable>
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: w(12), paddingTop: w(10) },
  itemTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: w(10) },
  badge: {
    minWidth: w(18),
    height: w(18),
    borderRadius: w(4),
    backgroundColor: '#0E101A',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: w(6),
  },
  badgeText: { color: '#FFFFFF', fontSize: sp(11) },
  itemName: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  pill: {
    flexDirection: 'row',
    width: w(200),
    height: w(40),
    borderRadius: w(20),
    overflow: 'hidden',
    marginBottom: w(8),
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentText: { fontSize: sp(13) },
  faultDesc: {
    minHeight: w(72),
    maxHeight: w(96),
    fontSize: sp(14),
    color: 'rgba(14,16,26,0.85)',
    textAlignVertical: 'top',
    padding: 0,
    marginBottom: w(8),
  },
  points: { flexDirection: 'row', alignItems: 'center', height: w(40) },
  pointsText: { fontSize: sp(13), color: GREY, marginRight: w(16) },
  unfinished: { flex: 1, color: '#FF643F' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginTop: w(8) },
});
