/**
 * The frame and rows of the two point editors ("编辑点位" of the settings-service points and of the
 * maintenance points): the bar with "保存", the loaded form under "基本信息", its label-value rows and
 * the choice sheet's list.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SelectImage, UnselectedImage } from '../../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  type FutureFunc,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../base/pageBar';

/** The page: "编辑点位" with "保存", then, once `load` is accepted, the rows under "基本信息". */
export function PointEditFrame({
  load,
  onSave,
  children,
}: {
  load: FutureFunc;
  onSave: () => void;
  children: () => ReactNode;
}) {
  return (
    <View style={styles.page}>
      <PageBar
        title="编辑点位"
        backgroundColor="#FFFFFF"
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={onSave}>
            <Text style={styles.save}>保存</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={load}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <Text style={styles.caption}>基本信息</Text>
            {children()}
          </ScrollView>
        )}
      />
    </View>
  );
}

/** One row: the label, the value on the right, and an arrow when a tap opens a choice. */
export function pointEditRow(label: string, value: ReactNode, onPress?: () => void) {
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{value}</View>
      {onPress ? <ForwardArrowIcon size={w(14)} /> : null}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.item} onPress={onPress}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.item}>{body}</View>
  );
}

/** A row's value text, on one line. */
export function pointEditValue(text: string) {
  return (
    <Text style={pointEditStyles.valueText} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** The entries of a choice sheet: the sheet opens on `initial` and moves its mark with each tap. */
export function PointChoiceList({
  list,
  initial,
  onMark,
}: {
  list: Dict[];
  initial: number;
  onMark: (index: number) => void;
}) {
  const [marked, setMarked] = useState(initial);
  return (
    <ScrollView>
      {list.map((entry, i) => {
        const on = i === marked;
        return (
          <Pressable
            key={`${String(entry.code)}:${i}`}
            accessibilityRole="radio"
            aria-checked={on}
            style={styles.choice}
            onPress={() => {
              setMarked(i);
              onMark(i);
            }}
          >
            <Text style={styles.choiceText} numberOfLines={1}>
              {String(entry.name ?? '')}
            </Text>
            {on ? <SelectImage size={w(18)} /> : <UnselectedImage size={w(18)} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  save: { fontSize: sp(15), color: '#2F49A0', paddingHorizontal: w(12) },
  caption: {
    fontSize: sp(13),
    color: 'rgba(14,16,26,0.45)',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(50),
    paddingHorizontal: w(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  label: { fontSize: sp(15), color: 'rgba(14,16,26,0.85)', width: w(90) },
  value: { flex: 1, alignItems: 'flex-end', marginRight: w(6) },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(50),
    paddingHorizontal: w(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  choiceText: { flex: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.85)' },
});

/** The styles the editors' own inputs share with the rows. */
export const pointEditStyles = StyleSheet.create({
  valueText: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)', textAlign: 'right' },
  input: { width: '100%', textAlign: 'right', fontSize: sp(14), color: 'rgba(14,16,26,0.85)', padding: 0 },
});
