/**
 * The grey pill that shows the current value of a filter, or a placeholder. It has no tap action of its
 * own (the page wraps it in one that opens a picker); only its clear mark reacts, through `onClear`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { CloseIcon } from '../../../assets/images/icons';
import { DownArrowImage } from '../../../assets/images/videoMonitor';
import { sp, w } from '../../utils/screen';
import { Utils } from '../../utils/utils';

export interface CustomSelectButtonProps {
  /** Width of the pill; all the available width unless given. */
  width?: DimensionValue;
  /** Shown while nothing is chosen; "请选择" when absent, "" or "null". Read once. */
  placeholder?: string | null;
  /** The chosen value's text. */
  name?: string | null;
  onClear?: () => void;
  /** Offer the clear mark while a value is chosen. */
  clearable?: boolean;
}

/**
 * The name of a control that shows a chosen value and says what it chooses: the value first, as it is
 * shown, then its purpose ("滨江大厦A座，选择建筑"); the purpose alone while nothing is chosen.
 */
export function chosenLabel(purpose: string, shown: unknown): string {
  return Utils.isEmpty(shown) ? purpose : `${String(shown).replace(/\s+/g, ' ')}，${purpose}`;
}

export function CustomSelectButton({
  width,
  placeholder,
  name,
  onClear,
  clearable = false,
}: CustomSelectButtonProps) {
  const [hint] = useState(() => (Utils.isEmpty(placeholder) ? '请选择' : String(placeholder)));
  const chosen = !Utils.isEmpty(name);
  return (
    <View style={[styles.pill, width === undefined ? styles.stretch : { width }]}>
      <Text style={[styles.text, chosen ? styles.name : styles.placeholder]} numberOfLines={1}>
        {chosen ? String(name) : hint}
      </Text>
      {clearable && chosen ? (
        <Pressable accessibilityRole="button" accessibilityLabel="清除" onPress={onClear} hitSlop={6}>
          <CloseIcon size={w(18)} color="#6F6F6F" />
        </Pressable>
      ) : (
        <DownArrowImage size={w(16)} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: '#EEEEF1',
    paddingLeft: w(16),
    paddingTop: w(6),
    paddingRight: w(12),
    paddingBottom: w(7),
  },
  stretch: { alignSelf: 'stretch' },
  text: { flex: 1, fontSize: sp(14) },
  name: { color: 'rgba(0,0,0,0.85)' },
  placeholder: { color: 'rgba(0,0,0,0.45)' },
});
