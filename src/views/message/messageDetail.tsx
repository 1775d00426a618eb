/**
 * The messages of one category ("/messageDetail", {type, msgCode, title}), ten at a time by cursor.
 * Opening it marks the category read and tells the message pages and the menu; a tap on a message opens
 * the page that the category's message code names, through the same table as the push handler.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { JPushTool, messageRoute } from '../../utils/jPushTool';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { filledRows, isRecord } from '../../utils/values';
import { isAccepted } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { usePagedList } from '../../widgets/usePagedList';
import { PageBar } from '../base/pageBar';
import { failureToast } from './messageGroups';

/** How long a tapped message waits before its page opens. */
export const TAP_DELAY_MS = 300;

/** A message's cursor: its `rowKey`, else its `rowkey`; undefined when it has neither. */
export function messageCursor(row: Dict): string | undefined {
  for (const key of [row?.rowKey, row?.rowkey]) {
    if (key !== undefined && key !== null && key !== '') return String(key);
  }
  return undefined;
}

/** Opens the page of `msgCode` for `message`; a code without a page opens nothing. */
export function goDetail(msgCode: unknown, message: Dict): void {
  const target = messageRoute(msgCode, message);
  if (!target) return;
  void Application.router.navigateTo(target.path, { arguments: target.arguments });
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const keyOf = (m: Dict, i: number) => messageCursor(m) ?? String(i);

/** One message; drawn again only when its record or the tap action changes. */
const MessageRow = memo(function MessageRow({ item, onTap }: { item: Dict; onTap: (message: Dict) => void }) {
  return (
    <Pressable style={styles.item} onPress={() => onTap(item)} accessibilityRole="button">
      <Text style={styles.time}>{Utils.transformDateTime(item.createTime)}</Text>
      <View style={styles.card}>
        <Text style={styles.building}>{text(item.buildingName)}</Text>
        <Text style={styles.content}>{text(item.content)}</Text>
      </View>
    </Pressable>
  );
});

export function MessageDetail({ data }: { data?: Dict }) {
  const [args] = useState<Dict>(() => data ?? {});
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const pager = usePagedList<Dict>({
    mode: 'cursor',
    stop: 'empty',
    pageSize: 10,
    cursorOf: messageCursor,
    // A row that is no record (null, {}) is left out, never drawn as an empty message.
    rows: ({ data }) => filledRows(Array.isArray(data) ? data : isRecord(data) ? data.list : undefined),
    request: ({ cursor, pageSize }) =>
      NetUtils.diorequst('/kavo-hbase-api/message/personnel/list', 'get', () => {}, {
        params: { type: args.type, msgCode: args.msgCode, pageSize, rowKey: cursor },
        errorCallBack: failureToast,
      }),
  });

  /** The read mark of the whole category; a failure shows its message. */
  function mesIsRead(): Promise<void> {
    return JPushTool._mesIsRead({ type: args.type, msgCode: args.msgCode }).catch(() => {});
  }

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    // The first page; once it is in, the category counts as read. The menu asks for the unread total
    // once the backend has the read mark, so that the total it gets leaves this category out.
    void pager.refresh().then((answer) => {
      if (!mounted.current || !isAccepted(answer)) return;
      const marked = mesIsRead();
      bus.emit('editMessageNum', { type: args.type, msgCode: args.msgCode });
      void marked.then(() => bus.emit('getNoReadMsgNum'));
    });
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page, once per opening
  }, []);

  // The list is handed the same row builder and empty view from one drawing to the next (the load
  // state changes often), so that it does not draw its rows again.
  const onTap = useCallback(
    (message: Dict): void => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        goDetail(args.msgCode, message);
      }, TAP_DELAY_MS);
      timers.current.add(timer);
    },
    [args.msgCode],
  );
  const renderItem = useCallback(
    ({ item }: { item: Dict }) => <MessageRow item={item} onTap={onTap} />,
    [onTap],
  );
  const loaded = pager.refreshState !== 'idle' && pager.refreshState !== 'refreshing';
  // The pull-down and the load-more are done as soon as their request is sent; the list changes when
  // the answer comes (a failure says so in its toast). A pull-up while a page is on its way asks nothing.
  const { refresh, loadMore } = pager;
  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const onLoadMore = useCallback(() => void loadMore(), [loadMore]);
  const loadState = pager.loadState === 'noMore' ? 'noMore' : 'idle';
  const empty = useMemo(
    () => (loaded ? <View style={styles.empty}>{showScrollContent(0)}</View> : null),
    [loaded],
  );

  return (
    <View style={styles.page}>
      <PageBar title={text(args.title)} backgroundColor="#FFFFFF" />
      <RefreshList
        testID="messageList"
        // a list at its end draws no footer: load-more is off from then on
        endFooter={false}
        pager={pager}
        onRefresh={onRefresh}
        onLoadMore={onLoadMore}
        loadState={loadState}
        keyExtractor={keyOf}
        ListEmptyComponent={empty}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  item: { paddingHorizontal: w(16), paddingTop: w(14), alignItems: 'center' },
  time: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)', marginBottom: w(8) },
  card: {
    alignSelf: 'stretch',
    padding: w(14),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  building: { fontSize: sp(15), fontWeight: '500', color: '#0E101A' },
  content: { marginTop: w(6), fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  empty: { height: w(400) },
});
