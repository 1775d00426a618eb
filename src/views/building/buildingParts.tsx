/**
 * What the building pages share: the app bar with its theme-coloured shadow, the search strip, the
 * failure toast of their requests, and the jump to a page once the list has been drawn.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Application } from '../../utils/application';
import { w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { ZeltInputSearch } from '../../widgets/library/zeltInputSearch';
import { PageBar } from '../base/pageBar';
import { toastFailure } from '../../utils/httputil';

/** The error callback of the building pages: the failure's message as a toast. */
export function toastMessage(error: Dict): void {
  toastFailure(error);
}

/** The query of the searchable lists: `search` only when the text is not empty. */
export function searchParam(text: string): Dict {
  return Utils.isEmpty(text) ? {} : { search: text };
}

export interface BuildingBarProps {
  title: string;
  /** The back arrow closes the page (default true). */
  back?: boolean;
  action?: ReactNode;
  /** The title at the left in semi-bold instead of centred. */
  titleStart?: boolean;
}

/** The app bar of the building pages: white, with a faint shadow in the theme colour. */
export function BuildingBar({ title, back = true, action, titleStart }: BuildingBarProps) {
  const { primary } = useThemeModel();
  return (
    <View style={[styles.bar, { shadowColor: primary }]}>
      <PageBar title={title} back={back} action={action} backgroundColor="#FFFFFF" titleStart={titleStart} />
    </View>
  );
}

export interface SearchStripProps {
  /** Every edit; the page only stores the text. */
  onChanged: (text: string) => void;
  /** The keyboard's submit. */
  onSubmitted: (text: string) => void;
  /** The box's hint; the search box's own ("搜索") unless given. */
  hintText?: string;
}

/** The search box of the list pages on its white strip; drawn again only for other callbacks. */
export const SearchStrip = memo(function SearchStrip({ onChanged, onSubmitted, hintText }: SearchStripProps) {
  return (
    <View style={styles.search}>
      <ZeltInputSearch hintText={hintText} onChanged={onChanged} onSubmitted={onSubmitted} />
    </View>
  );
});

/**
 * A page to open once the screen has been drawn: `jump(path, args)` asks for it, and the page opens
 * after the next commit (when the list showing the answer is on screen).
 */
export function useJumpAfterDraw(): (path: string, args: Dict) => void {
  const pending = useRef<{ path: string; args: Dict } | undefined>(undefined);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    const page = pending.current;
    if (!page) return;
    pending.current = undefined;
    void Application.router.navigateTo(page.path, { arguments: page.args });
  }, [asked]);
  return useCallback((path: string, args: Dict) => {
    pending.current = { path, args };
    setAsked((n) => n + 1);
  }, []);
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    zIndex: 1,
  },
  search: { paddingHorizontal: w(12), paddingVertical: w(8), backgroundColor: '#FFFFFF' },
});
