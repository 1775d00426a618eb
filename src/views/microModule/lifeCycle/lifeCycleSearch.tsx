/**
 * The page of route "/lifeCycle/search": the projects found by part of their name, page by page with
 * their device counts, 500 ms after the last keystroke or at once on the keyboard's search key. A
 * project opens its systems.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../../../assets/images/device';
import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { LIFE_PROJECTS, ProjectRow } from './lifeCycle';

export const SEARCH_HINT = '请输入项目名称搜索';

export function LifeCycleSearch() {
  const insets = useSafeAreaInsets();
  const searchText = useRef('');
  const [text, setText] = useState('');
  const [answered, setAnswered] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // An empty search shows nothing, whatever its answer holds.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(LIFE_PROJECTS, 'get', () => {}, {
        params: { search: searchText.current, currentPage: page, pageSize },
        errorCallBack: () => {},
      }),
  });

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      if (value === '') {
        // Nothing to look for: the page is blank and nothing is sent.
        pager.discard();
        pager.setRows([]);
        return undefined;
      }
      return pager.refresh().finally(() => setAnswered(true));
    },
  });

  function edited(value: string): void {
    searchText.current = value;
    setText(value);
    setAnswered(false);
  }

  const noData = pager.rows.length === 0 && text !== '' && answered;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <View style={styles.box}>
          <ZeltInputSearch
            hintText={SEARCH_HINT}
            onChanged={(value) => {
              edited(value);
              search.onChanged(value);
            }}
            onSubmitted={(value) => {
              edited(value);
              search.onSubmitted(value);
            }}
          />
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => Application.router.pop()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {noData ? (
        <View style={styles.noData}>
          <SearchNoDataImage width={w(92)} />
          <Text style={styles.noDataText}>没有搜索到相关项目</Text>
          <Text style={styles.noDataText}>换个关键词试试</Text>
        </View>
      ) : (
        <RefreshList<Dict>
          testID="lifeProjectSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={(row, i) => String(row.projectId ?? i)}
          renderItem={({ item }) => <ProjectRow row={item} />}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(12),
    paddingBottom: w(8),
    gap: w(12),
  },
  box: { flex: 1 },
  cancel: { color: '#2F49A0', fontSize: sp(15) },
  noData: { alignItems: 'center', paddingTop: w(80) },
  noDataText: { color: 'rgba(14,16,26,0.45)', fontSize: sp(14), marginTop: w(8) },
});
