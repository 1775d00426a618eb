/**
 * What the search pages share: the bar with the search box and "取消", and the view of a search that
 * found nothing (the search picture over "没有搜索到相关…" and "换个关键词试试"); and the search bar
 * inside a page, whose "取消" empties its field.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../assets/images/device';
import { Application } from '../utils/application';
import { sp, w } from '../utils/screen';
import { ZeltInputSearch } from './library/zeltInputSearch';
import type { DebouncedSearch } from './useDebouncedSearch';

export interface SearchHeaderProps {
  /** The search box. */
  children: ReactNode;
  /** Room above the box, below the status bar. */
  topGap?: number;
  /** The font size of "取消"; sp(15) unless given. */
  cancelSize?: number;
}

/** The white bar of a search page: the box across it and "取消", which closes the page. */
export function SearchHeader({ children, topGap = 0, cancelSize }: SearchHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + topGap }]}>
      <View style={styles.box}>{children}</View>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => Application.router.pop()}>
        <Text style={[styles.cancel, cancelSize === undefined ? null : { fontSize: cancelSize }]}>取消</Text>
      </Pressable>
    </View>
  );
}

export interface SearchBoxProps {
  hintText: string;
  /** The page's search (`useDebouncedSearch`): every edit and the keyboard's search key reach it. */
  search: Pick<DebouncedSearch, 'onChanged' | 'onSubmitted'>;
  /** Hears every edit and every submit before the search does. */
  onEdited: (text: string) => void;
  /** The clear mark, where clearing is not a search of its own. */
  onCleared?: () => void;
  /** The page's own field: the search icon always at its left (`ZeltInputSearch`'s `iconAtLeft`). */
  ownField?: boolean;
}

/** The search box of a search page's bar. */
export function SearchBox({ hintText, search, onEdited, onCleared, ownField = false }: SearchBoxProps) {
  return (
    <ZeltInputSearch
      iconAtLeft={ownField}
      hintText={hintText}
      onChanged={(value) => {
        onEdited(value);
        search.onChanged(value);
      }}
      onSubmitted={(value) => {
        onEdited(value);
        search.onSubmitted(value);
      }}
      onCleared={onCleared}
    />
  );
}

export interface SearchNoResultProps {
  /** "没有搜索到相关建筑", "没有搜索到相关项目"... */
  title: string;
  hint?: string;
  imageWidth?: number;
}

/** A search that found nothing. */
export function SearchNoResult({ title, hint = '换个关键词试试', imageWidth = w(92) }: SearchNoResultProps) {
  return (
    <View style={styles.noData}>
      <SearchNoDataImage width={imageWidth} />
      <Text style={styles.noDataText}>{title}</Text>
      <Text style={styles.noDataText}>{hint}</Text>
    </View>
  );
}

/**
 * The empty view of a list with a search box: after a search, that it found nothing (`title`); without
 * one, nothing (the list area stays blank and can still be pulled down).
 */
export function SearchListEmpty({ searched, title }: { searched: boolean; title: string }) {
  return searched ? <SearchNoResult title={title} /> : null;
}

export interface InlineSearchBarProps {
  hintText: string;
  /** Every edit. */
  onChanged: (text: string) => void;
  /** The keyboard's search key. */
  onSubmitted: (text: string) => void;
  /** The clear mark or "取消": the field is empty again. */
  onCleared: () => void;
  /** A new value empties the field, as "取消" does, without calling `onCleared`. */
  resetKey?: number;
  /** Whether "取消" stands beside the field while it holds text; true unless given. */
  cancel?: boolean;
  /** Drawn at the bar's right end, after "取消" (a filter link). */
  trailing?: ReactNode;
  /** Added to the bar's own style (a bottom line). */
  style?: StyleProp<ViewStyle>;
}

/** A search bar inside a page: "取消" beside the field while it holds text empties it. */
export function InlineSearchBar({
  hintText,
  onChanged,
  onSubmitted,
  onCleared,
  resetKey = 0,
  cancel = true,
  trailing,
  style,
}: InlineSearchBarProps) {
  const [text, setText] = useState('');
  // A new field is the one way to empty it from outside.
  const [field, setField] = useState(0);
  const [shownReset, setShownReset] = useState(resetKey);
  if (shownReset !== resetKey) {
    setShownReset(resetKey);
    setText('');
    setField((n) => n + 1);
  }
  const cleared = () => {
    setText('');
    onCleared();
  };
  return (
    <View style={[styles.search, style]}>
      <View style={styles.box}>
        <ZeltInputSearch
          key={field}
          hintText={hintText}
          onChanged={(value) => {
            setText(value);
            onChanged(value);
          }}
          onSubmitted={onSubmitted}
          onCleared={cleared}
        />
      </View>
      {!cancel || text === '' ? null : (
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            setField((n) => n + 1);
            cleared();
          }}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      )}
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(12),
    paddingBottom: w(8),
    gap: w(12),
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(12),
    paddingVertical: w(8),
    gap: w(12),
  },
  box: { flex: 1 },
  cancel: { color: '#2F49A0', fontSize: sp(15) },
  noData: { alignItems: 'center', paddingTop: w(80) },
  noDataText: { color: 'rgba(14,16,26,0.45)', fontSize: sp(14), marginTop: w(8) },
});
