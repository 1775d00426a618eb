/**
 * The page of route "/electricMachinery/searchProject": the workshop projects found by part of their
 * name, page by page, 500 ms after the last keystroke or at once on the keyboard's search key. A project
 * opens its home in this page's place, so that going back returns to the overview.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../../../assets/images/device';
import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { isAccepted } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { goSingleProject, GROUND, ProjectRow, projectKey, WORKSHOP_API } from './electricMachineryParts';

export const SEARCH_HINT = '请输入项目名称搜索';

export function ElectricMachineryMPSearch({ arguments: args = {} }: { arguments?: Dict }) {
  const insets = useSafeAreaInsets();
  const [fixed] = useState(() => ({ code: args.code, systemId: args.systemId }));
  const searchText = useRef('');
  const [text, setText] = useState('');
  /** An answer for the text in the box has come: only then may "nothing found" show. */
  const [answered, setAnswered] = useState(false);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // Results for an empty text are never shown.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(WORKSHOP_API.projects, 'post', () => {}, {
        params: {
          code: fixed.code,
          systemId: fixed.systemId,
          currentPage: page,
          pageSize,
          projectName: searchText.current,
        },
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
      return pager.refresh();
    },
    // A failed search leaves "nothing found" hidden: the list shows its error view with a retry.
    onResult: (answer, value) => setAnswered(value !== '' && isAccepted(answer)),
  });

  const edited = useCallback((value: string) => {
    searchText.current = value;
    setText(value);
    setAnswered(false);
  }, []);
  const openProject = useCallback((row: Dict) => goSingleProject(fixed, row, true), [fixed]);

  const noData = pager.rows.length === 0 && text !== '' && answered;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <View style={[styles.header, { paddingTop: insets.top + w(8) }]}>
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
      ) : text === '' && pager.rows.length === 0 ? null : (
        <RefreshList<Dict>
          testID="motorProjectSearch"
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={projectKey}
          renderItem={({ item }) => <ProjectRow row={item} onPress={openProject} />}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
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
