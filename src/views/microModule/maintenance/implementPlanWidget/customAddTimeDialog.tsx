/** The sheet in which the engineer chooses how much time to add to a job: 30 minutes or an hour. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../../utils/application';
import { sp, w } from '../../../../utils/screen';

/**
 * The values are seconds, passed to `onConfirm` unchanged. Each one also serves as the row's key
 * and as the test for the chosen row, so no two options may share a value.
 */
export const TIME_OPTIONS = [
  { label: '30分钟', value: 1800 },
  { label: '1小时', value: 3600 },
];

/**
 * `selectedValue` holds the choice until "确认"; a tap on an option only moves the mark and reports
 * nothing to the caller.
 */
export function CustomAddTimeDialog({
  onConfirm,
  onClose,
}: {
  onConfirm(seconds: number): void;
  onClose(): void;
}) {
  // Must equal one of the values in `TIME_OPTIONS`: otherwise the sheet opens with no row marked,
  // and "确认" would hand over a number that the list does not offer.
  const [selectedValue, setSelectedValue] = useState(1800);
  // One opening adds time once: a second tap before the sheet has gone adds nothing.
  const confirmed = useRef(false);
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <View style={styles.side} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          选择增加时长
        </Text>
        <Pressable
          accessibilityRole="button"
          style={[styles.side, styles.right]}
          onPress={() => {
            // A ref changes at once, while a state value would stay false in this handler until
            // the next render and let a quick second tap through.
            if (confirmed.current) return;
            confirmed.current = true;
            // The caller gets the seconds before the sheet is told to close: with the second row
            // marked, that is `onConfirm(3600)` and then `onClose()`.
            onConfirm(selectedValue);
            onClose();
          }}
        >
          <Text style={styles.confirm}>确认</Text>
        </Pressable>
      </View>
      <View role="radiogroup" aria-label="选择增加时长">
        {TIME_OPTIONS.map((o) => {
          // Compared by value, so exactly one row is marked as long as the values differ.
          const selected = o.value === selectedValue;
          return (
            <Pressable
              key={o.value}
              accessibilityRole="radio"
              aria-checked={selected}
              style={[styles.option, selected && styles.selected]}
              onPress={() => setSelectedValue(o.value)}
            >
              <Text style={[styles.optionText, selected && styles.selectedText]}>{o.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Opens the sheet; `onConfirm` gets the chosen seconds on "确认", and nothing is called on a dismissal. */
export async function showAddTimeDialog(onConfirm: (seconds: number) => void): Promise<void> {
  // No callback is tied to the closing itself. `onConfirm` is reached only through the button,
  // which is why a dismissal needs no handling here.
  await Application.router.showModal(
    (close: () => void) => <CustomAddTimeDialog onConfirm={onConfirm} onClose={() => close()} />,
    { placement: 'bottom' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
    paddingBottom: w(30),
  },
  header: { height: w(50), flexDirection: 'row', alignItems: 'center' },
  side: { width: w(70), paddingHorizontal: w(15) },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  confirm: { fontSize: sp(15), color: '#2F49A0' },
  option: { height: w(50), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  selected: { backgroundColor: '#F4F4F6' },
  optionText: { fontSize: sp(15), color: 'rgba(14,16,26,0.45)' },
  selectedText: { color: '#2F49A0' },
});
