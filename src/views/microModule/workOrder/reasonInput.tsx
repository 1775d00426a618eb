/** The reason box of an ignore: a borderless text of up to 150 characters, three lines and more. */
import { StyleSheet, TextInput } from 'react-native';

import { sp, w } from '../../../utils/screen';

export const REASON_LIMIT = 150;

export function ReasonInput({
  label,
  initial,
  onChange,
}: {
  label: string;
  initial: string;
  onChange: (t: string) => void;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder="请输入内容"
      defaultValue={initial}
      multiline
      numberOfLines={3}
      maxLength={REASON_LIMIT}
      onChangeText={onChange}
      style={styles.reason}
      textAlignVertical="top"
    />
  );
}

const styles = StyleSheet.create({
  reason: { minHeight: w(72), maxHeight: w(220), margin: w(16), fontSize: sp(14), padding: 0 },
});
