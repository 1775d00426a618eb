/**
 * The fault description of an appearance point: the field edits its own copy of the text and reports it
 * only when the user leaves the field with a text that differs from the saved one. A new saved text from
 * the parent does not replace what is being edited; the parent keys the field by its point, so the copy
 * always belongs to the point it was typed for.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '../../../../utils/screen';
import { Utils } from '../../../../utils/utils';

export const DESCRIPTION_MAX = 150;

export interface WbCustomInputWidgetProps {
  /** The saved description ("" when the point has none). */
  text: string;
  /** Told the edited text, trimmed, when the user leaves the field after changing it. */
  onReport: (text: string) => void;
}

export function WbCustomInputWidget({ text, onReport }: WbCustomInputWidgetProps) {
  const [initial] = useState(text);
  const edited = useRef(text);
  const [length, setLength] = useState(text.length);
  const saved = useRef(text);
  useEffect(() => {
    saved.current = text;
  });
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel="故障描述"
        style={styles.input}
        defaultValue={initial}
        placeholder="请输入故障描述"
        placeholderTextColor="rgba(0,0,0,0.25)"
        multiline
        numberOfLines={5}
        maxLength={DESCRIPTION_MAX}
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        autoCorrect
        onChangeText={(value) => {
          edited.current = value;
          setLength(value.length);
        }}
        onBlur={() => {
          const typed = Utils.typedText(edited.current);
          if (typed !== saved.current) onReport(typed);
        }}
      />
      <Text style={styles.counter}>{`${length}/${DESCRIPTION_MAX}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: w(112),
    backgroundColor: '#FFFFFF',
    borderRadius: w(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
    paddingHorizontal: w(10),
    paddingVertical: w(6),
    marginTop: w(10),
  },
  input: {
    minHeight: w(84),
    maxHeight: w(170),
    fontSize: sp(14),
    color: 'rgba(14,16,26,0.85)',
    textAlignVertical: 'top',
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: 'rgba(0,0,0,0.35)' },
});
