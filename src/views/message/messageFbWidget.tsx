/**
 * One tab of the messages tab: the message categories of one group, each row with its icon, the last
 * message's title, content and time, and its unread badge. A tap opens the category's message list.
 * After each load it reports the group's unread count ("msgFb") and the user's unread total
 * ("setMessageNum"); a category that was read ("editMessageNum") loses its badge.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModuleIcon } from '../../../assets/images/moduleIcon';
import { Application } from '../../utils/application';
import { bus, useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { filledRows } from '../../utils/values';
import {
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { countOf, failureToast, MESSAGE_GROUPS, numBox } from './messageGroups';

/** The icon name of a message code. */
const PIC_NAMES: Readonly<Record<string, string>> = {
  ALARM_MSG: 'app_alarm',
  FAULT_MSG: 'app_fault',
  MONTHLY_MSG: 'app_monthly',
  SYSTEM_MSG: 'SYSTEM_MSG',
  INSPECTION_MSG: 'app_inspection',
  MAINTENANCE_MSG: 'app_maintenance',
  HEALTH_MSG: 'app_physical_examination',
  QUARTERLY_MSG: 'app_quarterly',
  EASY_WB_MSG: 'app_wb',
};

/** The icon of a category ("images/appIcon/appIcon_" + name + ".png"), by its message code. */
export function getPicName(code: unknown): string {
  return (typeof code === 'string' && PIC_NAMES[code]) || 'app_defalut';
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The categories of a group's answer, in answer order; a null or empty ({}) record is no category. */
function categoryRows(value: unknown): Dict[] {
  return filledRows(value);
}

/** Opens the messages of one category. */
export function toMsgDetail(type: string, msgCode: unknown, title: unknown): void {
  void Application.router.navigateTo('/messageDetail', { arguments: { type, msgCode, title } });
}

/** The last message's title as it stands (an empty one stays empty); "--" when it has none. */
function titleText(title: unknown): string {
  return title === undefined || title === null || title === 'null' ? '--' : String(title);
}

interface ListItemProps {
  title: unknown;
  subtitle: unknown;
  time: unknown;
  msgnum: number;
  iconCode: unknown;
  callBackFun: () => void;
}

/** One category row; drawn again only when what it shows changes. */
const ListItem = memo(function ListItem({
  title,
  subtitle,
  time,
  msgnum,
  iconCode,
  callBackFun,
}: ListItemProps) {
  return (
    <Pressable style={styles.row} onPress={callBackFun} accessibilityRole="button">
      <ModuleIcon name={getPicName(iconCode)} size={w(44)} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {titleText(title)}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {Utils.defaultValue(subtitle)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.time}>{Utils.isEmpty(time) ? '' : String(time)}</Text>
        <View style={styles.badge}>{numBox(msgnum)}</View>
      </View>
    </Pressable>
  );
});

const keyOf = (c: Dict, i: number) => `${String(c.lastMsg?.msgCode ?? '')}-${i}`;

/** A category of group `code`: its last message, its unread count, a tap to its messages. */
const CategoryRow = memo(function CategoryRow({ item, code }: { item: Dict; code: string }) {
  const last: Dict = isMap(item.lastMsg) ? item.lastMsg : {};
  const open = useCallback(
    () => toMsgDetail(code, last.msgCode, last.title),
    [code, last.msgCode, last.title],
  );
  return (
    <ListItem
      title={last.title}
      subtitle={last.content}
      time={last.createTime}
      msgnum={countOf(item.count)}
      iconCode={last.msgCode}
      callBackFun={open}
    />
  );
});

export function MessageFbWidget({ arguments: args }: { arguments?: Dict }) {
  const tabIdx = typeof args?.tabIdx === 'number' ? args.tabIdx : 0;
  const code = MESSAGE_GROUPS[tabIdx]?.code ?? MESSAGE_GROUPS[0].code;
  const [dataList, setDataList] = useState<Dict[]>([]);
  /** The figures as last set, for the events that go out with them. */
  const shown = useRef({ count: 0, dataList: [] as Dict[] });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function show(nextCount: number, nextList: Dict[]): void {
    shown.current = { count: nextCount, dataList: nextList };
    setDataList(nextList);
    bus.emit('msgFb', { count: nextCount, index: tabIdx });
  }

  /** Loads the group; the loader's own load applies only while it is current. */
  function getMessage(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => {
      if (!mounted.current) return;
      const data: Dict = isMap(body.data) ? body.data : {};
      const entry = data[code];
      if (isMap(entry)) {
        show(countOf(entry.count), categoryRows(entry.data));
      } else {
        show(0, []);
      }
      bus.emit('setMessageNum', data.count);
    };
    return NetUtils.diorequst(
      '/kavo-hbase-api/message/personnel/type/statistics',
      'post',
      load ? load.guard(apply) : apply,
      { params: { type: code }, errorCallBack: failureToast },
    );
  }

  /** A category of this group was read: its badge goes, and the group's count drops by its count. */
  function changeNum(value: Dict | undefined): void {
    if (!mounted.current || !isMap(value) || value.type !== code) return;
    const { count: groupCount, dataList: list } = shown.current;
    const at = list.findIndex((c) => isMap(c.lastMsg) && c.lastMsg.msgCode === value.msgCode);
    if (at < 0) return;
    const read = countOf(list[at].count);
    const nextList = list.map((c, i) => (i === at ? { ...c, count: 0 } : c));
    show(groupCount - read, nextList);
  }

  useBusEvent('changeOrgan', () => void getMessage());
  useBusEvent('editMessageNum', changeNum);

  // The list is handed the same row builder from one drawing to the next, so that it does not draw
  // every row again when the page does.
  const renderItem = useCallback(
    ({ item }: { item: Dict }) => <CategoryRow item={item} code={code} />,
    [code],
  );

  async function onRefresh(): Promise<void> {
    const answer = await getMessage();
    if (!isAccepted(answer)) throw new Error('the group did not load');
  }

  return (
    <FutureBuilderContainer
      futureFunc={getMessage}
      builder={() => (
        <RefreshList
          testID={`messageCategories-${code}`}
          data={dataList}
          keyExtractor={keyOf}
          onRefresh={onRefresh}
          ListEmptyComponent={Empty}
          renderItem={renderItem}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(14),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.08)',
  },
  middle: { flex: 1, marginHorizontal: w(12) },
  title: { fontSize: sp(15), color: '#0E101A', fontWeight: '500' },
  subtitle: { marginTop: w(4), fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  right: { alignItems: 'flex-end' },
  time: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  badge: { marginTop: w(6), minHeight: w(16) },
  empty: { height: w(400) },
});

/** What the list shows without categories. */
function Empty() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}
