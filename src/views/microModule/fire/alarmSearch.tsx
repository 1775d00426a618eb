/**
 * The page of route "/microMoudle/fire/alramSearch": the points of one alarm host found by a typed
 * text (point number or device name), page by page. It opens blank; a search runs once the text has
 * rested for 500 ms, or at once on the keyboard's search key. A found point opens its detail; the page
 * reloads its results on "fireMainRefresh" (a point shielded or edited meanwhile).
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { floorText } from '../../../utils/values';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { SearchNoResult } from '../../../widgets/searchParts';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { SEARCH_HINT, hostIsComplete } from './alarmEngineDetail';
import { textOf } from './fireRecordParts';

export const POINT_LIST = '/kavo-fire-api/fire/point/list';

const NORMAL_COLOR = 'rgb(103,198,25)';
const SHIELD_COLOR = 'rgb(255,157,0)';

/** The shield state of a point as the lists show it: only the number 0 is not shielded. */
export function shieldMark(shield: unknown): { text: string; color: string } {
  return shield === 0 ? { text: '正常', color: NORMAL_COLOR } : { text: '屏蔽', color: SHIELD_COLOR };
}

/** One found point: device type and shield state, number and place, zone and floor. */
function PointRow({ point }: { point: Dict }) {
  const mark = shieldMark(point.shield);
  return (
    <Pressable
      accessibilityRole="button"
      testID="pointRow"
      style={styles.row}
      onPress={() => void Application.router.navigateTo('/pointDetail', { arguments: { id: point.id } })}
    >
      <View style={styles.line}>
        <Text style={styles.type} numberOfLines={1}>
          {Utils.isEmpty(point.deviceTypeName) ? '未知' : String(point.deviceTypeName)}
        </Text>
        <Text style={[styles.mark, { color: mark.color }]}>{mark.text}</Text>
      </View>
      <Text style={styles.place} numberOfLines={2}>
        {`${textOf(point.deviceNumber)} ${textOf(point.placeDescribe)}`.trim()}
      </Text>
      <View style={styles.line}>
        <Text style={styles.zone}>{Utils.isEmpty(point.zone) ? '暂无' : String(point.zone)}</Text>
        <Text style={styles.zone}>{floorText(point.floor, 'point')}</Text>
      </View>
    </Pressable>
  );
}

export function AlarmSearch({ arguments: args }: { arguments?: Dict }) {
  const [host] = useState<Dict>(() => args ?? {});
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const searchText = useRef('');
  const [searched, setSearched] = useState(false);
  /** Number of the newest request; only its answer or failure is told, and none after the page closes. */
  const seq = useRef(0);
  const submitting = useRef(false);
  useEffect(() => {
    const s = seq;
    return () => {
      s.current++;
    };
  }, []);

  function lookForPointList(req: PageRequest) {
    // A host that does not say which points are its own asks for nothing; the pull ends at once.
    if (!hostIsComplete(host)) return Promise.resolve(undefined);
    const mine = ++seq.current;
    setSearched(false);
    return NetUtils.diorequst(POINT_LIST, 'get', () => mine === seq.current && setSearched(true), {
      params: {
        buildingId: textOf(host.buildingId),
        hid: textOf(host.hid),
        hostNumber: textOf(host.hostNumber),
        currentPage: req.page,
        pageSize: req.pageSize,
        showId: '0',
        search: searchText.current,
      },
      errorCallBack: (e) => {
        if (mine !== seq.current) return;
        setSearched(true);
        toastFailure(e);
      },
    });
  }

  const pager = usePagedList<Dict>({
    request: lookForPointList,
    stop: 'hasNextPage',
    // An empty search never shows points, whatever its answer holds.
    rows: (body) => (searchText.current === '' || !Array.isArray(body?.data?.list) ? [] : body.data.list),
  });

  /** Drops the request on its way, so that neither its rows nor its failure reach the page. */
  function dropPending(): void {
    seq.current++;
    pager.discard();
  }

  const search = useDebouncedSearch<unknown>({
    search: (value) => {
      if (value === '' && searchText.current === '' && !submitting.current) {
        dropPending();
        pager.setRows([]);
        return undefined;
      }
      submitting.current = false;
      // A search runs as a pull-down: under the refreshing header until its answer.
      return pager.requestRefresh(searchText.current);
    },
  });

  function onChanged(value: string): void {
    searchText.current = value;
    setText(value);
    setSearched(false);
    search.onChanged(value);
  }

  function onSubmitted(): void {
    submitting.current = true;
    search.onSubmitted(searchText.current);
  }

  useBusEvent('fireMainRefresh', () => void pager.refresh());

  // A failed search is no search that found nothing: the list says so, with a retry.
  const noData = pager.rows.length === 0 && text !== '' && searched && !pager.queryFailed;
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnTap} accessible={false}>
      <View style={[styles.bar, { paddingTop: insets.top }]} />
      <View style={styles.header}>
        <View style={styles.box}>
          <ZeltInputSearch hintText={SEARCH_HINT} onChanged={onChanged} onSubmitted={onSubmitted} />
        </View>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => Application.router.pop()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {noData ? (
        <SearchNoResult title="没有搜索到相关数据" />
      ) : (
        <RefreshList<Dict>
          endFooter={false}
          testID="pointSearchList"
          pager={pager}
          keyboardDismissMode="on-drag"
          keyExtractor={(p, i) => String(p.id ?? i)}
          renderItem={({ item }) => <PointRow point={item} />}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  bar: { backgroundColor: '#FFFFFF', minHeight: 0.5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: w(8),
    paddingRight: w(16),
  },
  box: { flex: 1 },
  cancel: { fontSize: sp(15), color: '#0E101A' },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    gap: w(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flex: 1, fontSize: sp(15), color: '#0E101A', fontWeight: '500' },
  mark: { fontSize: sp(13) },
  place: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  zone: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
});
