import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { Utils } from '../../../utils/utils';

export interface CommonChildBoxProps {
  /** The chart record's `apiName`; an absent one shows no title. */
  title?: unknown;
  child?: ReactNode;
}

/** The titled frame around one card: the title on one line, a dividing line, then the card, inset. */
export function CommonChildBox({ title, child }: CommonChildBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.title} numberOfLines={1}>
        {Utils.isEmpty(title) ? '' : String(title)}
      </Text>
      <View style={styles.line} />
      <View style={styles.body}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: '#ECECEF',
    borderRadius: w(6),
    marginVertical: w(6),
    overflow: 'hidden',
  },
  title: {
    fontSize: sp(13),
    fontWeight: '500',
    color: '#333847',
    paddingHorizontal: w(12),
    paddingVertical: w(10),
  },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#ECECEF' },
  // Chips, figures and rows keep clear of the frame's border.
  body: { paddingHorizontal: w(12), paddingVertical: w(10) },
});
