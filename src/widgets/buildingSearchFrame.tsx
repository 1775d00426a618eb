/**
 * The frame of a building search page: the search box with "取消" (back) in a white bar under the status
 * bar; under it either the no-result notice (a title and a hint), a blank area, the buildings found, or
 * the failure of the newest search with its retry.
 * A tap on the notice or the blank area puts the keyboard away, as does a drag of the list. `tone` sets
 * the look of "取消" and of the notice's two lines.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../assets/images/device';
import { dismissKeyboardOnTap } from '../platform/softKeyboard';
import { Application } from '../utils/application';
import { w } from '../utils/screen';
import type { Dict } from '../utils/types';
import { FutureBuilderError } from './futureBuilderContainer/futureBuilderError';
import { ZeltInputSearch } from './library/zeltInputSearch';
import { RefreshList, type RefreshListProps } from './refreshList';

export interface BuildingSearchFrameProps {
  hintText: string;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** When given, the clear mark calls this in place of `onChanged("")`. */
  onCleared?: () => void;
  /** The buildings shown; none draws the notice when `noResult`, else the blank area. */
  rows: readonly Dict[];
  noResult: boolean;
  noResultTitle: string;
  noResultHint: string;
  /** Whether the notice is one element for screen readers (the Pressable's default when absent). */
  noResultAccessible?: boolean;
  /** The newest search failed: its failure and `onRetry` show in place of any rows. */
  failed?: boolean;
  onRetry?: () => void;
  list: Pick<
    RefreshListProps<Dict>,
    'testID' | 'onRefresh' | 'onLoadMore' | 'loadState' | 'keyExtractor' | 'renderItem'
  >;
  tone: { cancel: TextStyle; noResultTitle: TextStyle; noResultHint: TextStyle };
}

export function BuildingSearchFrame({
  hintText,
  onChanged,
  onSubmitted,
  onCleared,
  rows,
  noResult,
  noResultTitle,
  noResultHint,
  noResultAccessible,
  failed = false,
  onRetry = () => {},
  list,
  tone,
}: BuildingSearchFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.field}>
          <ZeltInputSearch
            hintText={hintText}
            onChanged={onChanged}
            onSubmitted={onSubmitted}
            onCleared={onCleared}
          />
        </View>
        <Pressable onPress={() => Application.router.pop()} hitSlop={8} accessibilityRole="button">
          <Text style={[styles.cancel, tone.cancel]}>取消</Text>
        </Pressable>
      </View>
      {failed ? (
        <View style={styles.failed}>
          <FutureBuilderError onRetry={onRetry} />
        </View>
      ) : noResult ? (
        <Pressable style={styles.noResult} onPress={dismissKeyboardOnTap} accessible={noResultAccessible}>
          <SearchNoDataImage width={w(92)} />
          <Text style={[styles.noResultLine, tone.noResultTitle]}>{noResultTitle}</Text>
          <Text style={[styles.noResultLine, tone.noResultHint]}>{noResultHint}</Text>
        </Pressable>
      ) : rows.length === 0 ? (
        <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false} />
      ) : (
        <RefreshList<Dict>
          {...list}
          data={rows}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingBottom: w(8),
    backgroundColor: '#FFFFFF',
  },
  field: { flex: 1, marginRight: w(12), marginTop: w(8) },
  cancel: { marginTop: w(8) },
  noResult: { flex: 1, alignItems: 'center', paddingTop: w(120) },
  noResultLine: { marginTop: w(8) },
  list: { paddingTop: w(12), paddingBottom: w(12) },
  failed: { flex: 1, paddingBottom: w(80) },
});
