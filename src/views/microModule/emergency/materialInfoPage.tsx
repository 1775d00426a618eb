/**
 * The tab "应急救援物资" of a plan: the rescue materials kept at the project's micro fire stations. A row
 * of station tags picks the station; under it the station's responsible person and phone (a tap asks
 * "是否拨打电话？" before dialling), then its materials ten at a time. A project without the micro fire
 * station module, or without materials configured there, says so in place of the body. The tab stays
 * blank while the stations are asked for and for a project without stations; a failed station request
 * shows the error view, whose tap asks again.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import { FutureBuilderError } from '../../../widgets/futureBuilderContainer/futureBuilderError';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { BLUE, FIRE_HOUSES, HOUSE_RESOURCES } from './emergency';
import { NoData } from './noData';

export const NO_STATION_RIGHT = '此项目没有微型消防站权限';
export const NO_MATERIALS = '请到微型消防站微应用内\n配置应急救援物资';

/**
 * The text the tab shows for a failed station request, by its code (the numbers 50001 and 30007; a code
 * sent as text is another failure); undefined for another failure.
 */
export function stationMessage(code: unknown): string | undefined {
  if (code === 50001) return NO_STATION_RIGHT;
  if (code === 30007) return NO_MATERIALS;
  return undefined;
}

function callHouse(phone: unknown): void {
  Utils.messageBox(() => void Utils.callSomeone(String(phone)), '是否拨打电话？', {
    cancelCallback: () => {},
  });
}

function MaterialRow({ row }: { row: Dict }) {
  return (
    <Pressable style={styles.material} onPress={() => {}} accessible={false}>
      <Text style={styles.materialName}>{`${givenOrDash(row.typeName)} ${givenOrDash(row.total)}`}</Text>
      <Text style={styles.materialAddress}>{givenOrDash(row.address)}</Text>
    </Pressable>
  );
}

function NoMaterials() {
  return <View style={styles.empty}>{showScrollContent(0, { isSmall: true })}</View>;
}

export function MaterialInfoPage({ projectId }: { projectId: string }) {
  const [houses, setHouses] = useState<Dict[]>([]);
  const [selected, setSelected] = useState(0);
  const [message, setMessage] = useState('');
  /** The station whose materials the list asks for. */
  const houseId = useRef<unknown>(undefined);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(HOUSE_RESOURCES, 'get', () => {}, {
        params: { fireHouseId: houseId.current, currentPage: page, pageSize },
        errorCallBack: toastFailure,
      }),
  });
  const refresh = pager.refresh;

  /** The station request: on its way, failed (with a retry), or answered. */
  const [stations, setStations] = useState<'loading' | 'failed' | 'answered'>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    void NetUtils.diorequst(
      FIRE_HOUSES,
      'get',
      (body: Dict) => {
        if (!alive) return;
        setStations('answered');
        const data: unknown = body.data;
        if (data === undefined || data === null) return;
        const list: unknown = (data as Dict).list;
        const rows = Array.isArray(list) ? list.filter((r) => typeof r === 'object' && r !== null) : [];
        setHouses(rows);
        if (rows.length === 0) return;
        houseId.current = rows[0].id;
        void refresh();
      },
      {
        params: { projectId, currentPage: 1, pageSize: 0 },
        errorCallBack: (error?: Dict) => {
          if (!alive) return;
          const text = stationMessage(error?.code);
          if (text === undefined) {
            toastFailure(error);
            setStations('failed');
          } else {
            setStations('answered');
            setMessage(text);
          }
        },
      },
    );
    return () => {
      alive = false;
    };
  }, [projectId, refresh, attempt]);

  function stationTap(index: number) {
    setSelected(index);
    houseId.current = houses[index]?.id;
    void refresh();
  }

  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <MaterialRow row={item} />, []);

  if (houses.length === 0) {
    if (stations === 'failed') {
      return (
        <View style={styles.page}>
          <FutureBuilderError
            onRetry={() => {
              setStations('loading');
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      );
    }
    // On its way, or answered without stations (none, or a null list): the tab is blank.
    return message === '' ? (
      <View style={styles.page} testID="materialsBlank" />
    ) : (
      <NoData kind={2} message={message} />
    );
  }
  const house = houses[selected] ?? {};
  const phone = house.majorPersonPhone;
  return (
    <View style={styles.page}>
      <View style={styles.tagsBar}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tags}
          accessibilityRole="tablist"
        >
          {houses.map((h, i) => (
            <Pressable
              key={String(h.id ?? i)}
              accessibilityRole="tab"
              aria-selected={i === selected}
              style={[styles.tag, i === selected ? styles.tagOn : null]}
              onPress={() => stationTap(i)}
            >
              <Text style={[styles.tagText, i === selected ? styles.tagTextOn : null]}>
                {givenOrDash(h.name)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.contact}>
          <Text style={styles.contactText}>负责人：</Text>
          <Text style={[styles.contactText, styles.person]} numberOfLines={1} ellipsizeMode="tail">
            {givenOrDash(house.majorPerson)}
          </Text>
          <Text style={[styles.contactText, styles.bar]}>|</Text>
          <Text style={styles.contactText}>手机号：</Text>
          {/* The phone as it came, in blue; one that is empty offers no call. */}
          {Utils.isEmpty(phone) ? (
            <Text style={[styles.contactText, styles.phone]}>{givenOrDash(phone)}</Text>
          ) : (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={() => callHouse(phone)}>
              <Text style={[styles.contactText, styles.phone]}>{String(phone)}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <RefreshList<Dict>
        testID="houseMaterials"
        pager={pager}
        // Pulling up stops at the last page; the list's end draws no footer.
        endFooter={false}
        contentContainerStyle={styles.list}
        keyExtractor={(row, i) => String(row.id ?? `#${i}`)}
        renderItem={renderItem}
        ListEmptyComponent={NoMaterials}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tagsBar: { backgroundColor: '#FFFFFF', paddingBottom: w(10) },
  tags: { paddingHorizontal: w(12), paddingTop: w(12), gap: w(10) },
  tag: {
    paddingHorizontal: w(14),
    paddingVertical: w(6),
    borderRadius: w(16),
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9DCE3',
  },
  tagOn: { backgroundColor: BLUE, borderColor: BLUE },
  tagText: { fontSize: sp(13), color: 'rgba(14,16,26,0.45)' },
  tagTextOn: { color: '#FFFFFF' },
  contact: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12), paddingTop: w(12) },
  contactText: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  person: { maxWidth: w(90) },
  bar: { marginHorizontal: w(10), color: '#D9DCE3' },
  phone: { color: BLUE },
  list: { padding: w(12) },
  material: { marginBottom: w(8), padding: w(14), borderRadius: w(6), backgroundColor: '#FFFFFF' },
  materialName: { fontSize: sp(14), fontWeight: '600', color: '#0E101A' },
  materialAddress: { marginTop: w(6), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  empty: { minHeight: w(240) },
});
