/**
 * The standard empty state of lists, and the library's own value helpers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyDataImage } from '../../../assets/images/error';
import { sp, w } from '../../utils/screen';

const MESSAGE_COLOR = 'rgba(0,0,0,0.45)';

export interface ShowScrollContentOptions {
  /** Shown when `count` is above 0. */
  child?: ReactNode;
  /** Compact empty state: a smaller picture and text. */
  isSmall?: boolean;
  /** Kept above the empty state (a header that stays visible when the list is empty). */
  noDataChild?: ReactNode;
  /** The message of the empty state; "暂无数据" by default. */
  noMessage?: string;
  /** Colour of the message. */
  textColor?: string;
  /** Accepted for the callers that pass it; not used. */
  path?: string;
  /**
   * The unit of the picture, the text and the spacing: the width units of the portrait design unless
   * given (the 3D pages pass their landscape unit, so the state fits their short lists).
   */
  unit?: (n: number) => number;
}

/** The content when there is at least one entry, else the picture over "暂无数据" (or `noMessage`). */
export function showScrollContent(count: number, options: ShowScrollContentOptions = {}): ReactNode {
  const {
    child = <Text>require child</Text>,
    isSmall = false,
    noDataChild,
    noMessage = '暂无数据',
    textColor = MESSAGE_COLOR,
    unit,
  } = options;
  if (count > 0) return child;
  const sized = unit ? { fontSize: unit(isSmall ? 12 : 16), marginTop: unit(8) } : null;
  const empty = (
    <View style={styles.empty}>
      <EmptyDataImage width={(unit ?? w)(isSmall ? 100 : 200)} />
      <Text style={[styles.message, { color: textColor, fontSize: sp(isSmall ? 12 : 16) }, sized]}>
        {noMessage}
      </Text>
    </View>
  );
  if (noDataChild === undefined || noDataChild === null) return empty;
  return (
    <View style={styles.column}>
      {noDataChild}
      {empty}
    </View>
  );
}

/**
 * The empty state as a list's empty view: the picture over "暂无数据" in a block tall enough to show it
 * (a list gives its empty view no height of its own).
 */
export function NoRows({ isSmall = false }: { isSmall?: boolean }) {
  return (
    <View style={isSmall ? styles.noRowsSmall : styles.noRows}>{showScrollContent(0, { isSmall })}</View>
  );
}

/** True for the empty text "" alone (an absent value is not empty by this test). */
export function isEmpty(value: unknown): boolean {
  return value === '';
}

/** "--" for an absent value, "" and "null"; otherwise the value itself, unchanged. */
export function defaultValue<T>(value: T): NonNullable<T> | '--' {
  if (value === null || value === undefined) return '--';
  if (isEmpty(value)) return '--';
  if (value === 'null') return '--';
  return value as NonNullable<T>;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: w(8) },
  noRows: { minHeight: w(300) },
  noRowsSmall: { minHeight: w(150) },
});
