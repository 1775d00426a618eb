/**
 * A building of a multi-building list: a white card with the name over two figures side by side, and a
 * chevron; a tap hands the building to `onPress`. The cards of a list stand 8 units apart. `tone` sets
 * the corner and the colours of the name and the figures.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { ForwardArrowIcon } from '../../assets/images/icons';
import { sp, w } from '../utils/screen';
import type { Dict } from '../utils/types';

export interface BuildingCardTone {
  card?: ViewStyle;
  name?: TextStyle;
  figure?: TextStyle;
}

/** What a list gives each of its building rows. */
export interface BuildingRowProps {
  building: Dict;
  isLast: boolean;
  onPress: (building: Dict) => void;
}

export interface BuildingCardProps extends BuildingRowProps {
  name: string;
  /** The two figures under the name, each a text (or the parts of one). */
  figures: [ReactNode, ReactNode];
  tone?: BuildingCardTone;
  /** Passed to the card's texts. */
  selectable?: boolean;
}

export function BuildingCard({
  building,
  isLast,
  onPress,
  name,
  figures,
  tone,
  selectable,
}: BuildingCardProps) {
  return (
    <Pressable
      style={[styles.card, tone?.card, isLast ? null : styles.gap]}
      onPress={() => onPress(building)}
      accessibilityRole="button"
    >
      <View style={styles.texts}>
        <Text style={[styles.name, tone?.name]} numberOfLines={1} selectable={selectable}>
          {name}
        </Text>
        <View style={styles.figures}>
          <Text style={[styles.figure, tone?.figure]} selectable={selectable}>
            {figures[0]}
          </Text>
          <Text style={[styles.figure, tone?.figure, styles.second]} selectable={selectable}>
            {figures[1]}
          </Text>
        </View>
      </View>
      <ForwardArrowIcon size={w(16)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  gap: { marginBottom: w(8) },
  texts: { flex: 1 },
  name: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  figures: { flexDirection: 'row', marginTop: w(8) },
  figure: { fontSize: sp(13), color: 'rgba(0,0,0,0.48)' },
  second: { marginLeft: w(24) },
});
