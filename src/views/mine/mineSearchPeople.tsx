/**
 * The page of route "/mine/mineSearchPeople": the members of one organisation found by name or phone, a
 * moment after typing stops or at once on the keyboard's search key, paged; a tap on one with a phone
 * number offers to call it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchNoDataImage } from '../../../assets/images/device';
import { ClearIcon, SearchIcon } from '../../../assets/images/icons';
import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { filledRows } from '../../utils/values';
import { RefreshList } from '../../widgets/refreshList';
import { useDebouncedSearch } from '../../widgets/useDebouncedSearch';
import { usePagedList } from '../../widgets/usePagedList';
import { MemberRow, textOf } from './mineShared';

export function MineSearchPeople({ arguments: args }: { arguments?: Dict }) {
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  /** An answer has come for the text in the box (the no-result view may show). */
  const [searched, setSearched] = useState(false);
  /** The text whose answer the list shows. */
  const [answeredText, setAnsweredText] = useState('');
  const searchText = useRef('');

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst('/kavo-settings-api/department/user/list', 'get', () => {}, {
        params: {
          organId: args?.orgId,
          currentPage: page,
          pageSize,
          search: searchText.current,
          departmentId: null,
        },
        // A failed search shows no toast: the list says so, with a retry, in place of any rows.
        errorCallBack: () => {},
      }),
  });

  const search = useDebouncedSearch({
    search: (value: string) => {
      searchText.current = value;
      return pager.search(value);
    },
    onResult: (_answer, value) => {
      setSearched(true);
      setAnsweredText(value);
    },
  });

  function onChanged(value: string): void {
    setText(value);
    setSearched(false);
    search.onChanged(value);
  }

  function clear(): void {
    // Clears the box only: no request, and the rows of the last search stay until the next one.
    search.cancel();
    setText('');
    setSearched(false);
  }

  // Results for an empty text are never shown.
  const rows = answeredText === '' ? [] : filledRows(pager.rows);
  /** The newest search failed: the list, emptied, says so with a retry. */
  const failed = text !== '' && answeredText !== '' && pager.queryFailed;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={styles.box}>
          <SearchIcon size={w(18)} />
          <TextInput
            value={text}
            onChangeText={onChanged}
            onSubmitEditing={() => search.onSubmitted(text)}
            placeholder="请输入姓名或手机号码搜索"
            placeholderTextColor="rgba(0,0,0,0.35)"
            returnKeyType="search"
            style={styles.input}
          />
          {text !== '' ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清除" hitSlop={8} onPress={clear}>
              <ClearIcon size={w(18)} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => Application.router.pop()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {rows.length === 0 && !failed ? (
        text !== '' && searched ? (
          <View style={styles.noData}>
            <SearchNoDataImage width={w(180)} />
            <Text style={styles.noDataText}>没有搜索到相关人员</Text>
            <Text style={styles.noDataHint}>换个关键词试试</Text>
          </View>
        ) : null
      ) : (
        <RefreshList<Dict>
          endFooter={false}
          testID="peopleResults"
          data={rows}
          onRefresh={() => pager.refresh()}
          refreshState={pager.refreshState}
          queryFailed={failed}
          onLoadMore={() => void pager.loadMore()}
          loadState={pager.loadState}
          keyExtractor={(row, index) => `${textOf(row.id)}:${index}`}
          renderItem={({ item }) => <MemberRow member={item} />}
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
    paddingHorizontal: w(12),
    height: 52,
    backgroundColor: '#fff',
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: w(36),
    borderRadius: w(18),
    paddingHorizontal: w(12),
    backgroundColor: '#EDEEF2',
  },
  input: { flex: 1, marginHorizontal: w(8), fontSize: sp(14), color: '#0E101A', padding: 0 },
  cancel: { marginLeft: w(12), fontSize: sp(15), color: '#0E101A' },
  noData: { alignItems: 'center', paddingTop: w(80) },
  noDataText: { marginTop: w(12), fontSize: sp(15), color: '#5B5E6B' },
  noDataHint: { marginTop: w(6), fontSize: sp(13), color: '#A0A2AA' },
});
