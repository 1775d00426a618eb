/** The pieces of the profile's small forms: a labelled input row and the wide button under the rows. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { sp, w } from '../../utils/screen';

/** The page's blue, and the grey of a button that cannot be used yet. */
export const FORM_BLUE = '#2F49A0';
export const FORM_GREY = '#9E9E9E';

export interface FormRowProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** What stands after the input (the code button). */
  after?: ReactNode;
}

/** One white row: the label at the left, a one-line input filling the rest, its text at the right. */
export function FormRow({ label, after, ...input }: FormRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={styles.input}
        placeholderTextColor="rgba(0,0,0,0.25)"
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {after}
    </View>
  );
}

/** The wide rounded button: white text on `color`. */
export function FormButton({
  text,
  onPress,
  color = FORM_BLUE,
}: {
  text: string;
  onPress(): void;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: w(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBDBDD',
  },
  label: { fontSize: sp(15), color: '#0E101A', marginRight: w(12) },
  input: { flex: 1, fontSize: sp(15), color: '#0E101A', textAlign: 'right', paddingVertical: w(12) },
  button: {
    height: w(46),
    marginHorizontal: w(16),
    marginTop: w(40),
    borderRadius: w(23),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(16), color: '#fff' },
});
