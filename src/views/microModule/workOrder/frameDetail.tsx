/**
 * The pieces of the detail pages of alarms and work orders: the step card, the section header, the
 * label-and-value row and the white-and-clear alternation of a section's rows.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { CustomStepper, stepsText } from '../../../widgets/library/customStepper';

const GROUND = '#F4F4F6';

/** The steps of the record on a white card; a tap, when offered, opens its handling records. */
export function StepCard({ steps, onPress }: { steps: readonly object[]; onPress?: () => void }) {
  const stepper = <CustomStepper steps={steps as unknown as Dict[]} />;
  if (!onPress) return <View style={styles.stepCard}>{stepper}</View>;
  // The steps are drawn for the eye; a screen reader hears the card as one button over them, named by
  // where it leads first and then by what the steps say.
  return (
    <View style={styles.stepCard}>
      <View aria-hidden>{stepper}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`查看处理记录 ${stepsText(steps as unknown as Dict[])}`}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </View>
  );
}

/** A section's header; `ruled` draws a hairline above it and a regular-weight title. */
export function TitleItem({ title, icon, ruled }: { title: string; icon?: ReactNode; ruled?: boolean }) {
  return (
    <View style={[styles.titleItem, ruled && styles.ruled]}>
      <Text style={[styles.titleText, !ruled && styles.medium]}>{title}</Text>
      {icon}
    </View>
  );
}

/** A label and its value; `isLeft` lets the label take the room, `icon` follows the value. */
export function ListItem({
  title,
  content,
  icon,
  isLeft,
  isWhite,
  lines,
}: {
  title: string;
  content: string;
  icon?: ReactNode;
  isLeft?: boolean;
  isWhite: boolean;
  lines?: number;
}) {
  return (
    <View style={[styles.listItem, isWhite ? styles.white : styles.ground]}>
      <Text style={[styles.itemTitle, isLeft && styles.grow]}>{title}</Text>
      <Text style={[styles.itemContent, !isLeft && styles.grow]} numberOfLines={lines ?? (icon ? 2 : 6)}>
        {content}
      </Text>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </View>
  );
}

/** The rows of a section, white and clear by turns, white first. */
export function alternate(items: ((isWhite: boolean) => ReactNode)[]): ReactNode[] {
  return items.map((item, i) => <View key={i}>{item(i % 2 === 0)}</View>);
}

export const detailStyles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF' },
  ground: { backgroundColor: GROUND },
  itemTitle: { color: 'rgba(14,16,26,0.45)', fontSize: sp(14), marginRight: w(12) },
  itemContent: { textAlign: 'right', color: 'rgba(14,16,26,0.8)', fontSize: sp(14) },
});

const styles = StyleSheet.create({
  ...detailStyles,
  stepCard: {
    height: w(148),
    marginHorizontal: w(16),
    marginTop: w(12),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: w(8),
  },
  titleItem: {
    height: w(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DBDBDD' },
  titleText: { color: 'rgba(14,16,26,0.8)', fontSize: sp(14) },
  medium: { fontWeight: '500' },
  listItem: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: w(16),
    paddingVertical: w(10),
  },
  grow: { flex: 1 },
  icon: { marginLeft: w(8) },
});
