/**
 * The page of route "/maintenance/maintenanceDo/doAppearance": the appearance points of one option of
 * the running job, each marked "正常" or "故障", with a fault description and up to three photos or
 * videos. A change shows in its row once the platform has accepted it; an accepted status or description
 * tells the area's panel and the job screen to reload their figures.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { failureText, NetUtils } from '../../../utils/httputil';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { isRecord, usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  APPEARANCE_CHECK,
  ATTACH_ADD,
  ATTACH_DELETE,
  attachesOf,
  pickPointAttachment,
  PointCheck,
  sendPointRequest,
} from './implementPlanWidget/pointCheck';
import { backToMonthPage, CHANGE_ALL_PROGRESS } from './maintenanceJob';

export const APPEARANCE_LIST = '/kavo-smart-wb-api/wb/point/appearance/list';

const pageOf = (body: Dict): Dict => body.data?.wbOptionPointVO ?? {};

function pointKey(row: Dict, index: number): string {
  return Utils.isEmpty(row.id) ? `row${index}` : String(row.id);
}

export function DoAppearance({ data: args }: { data?: Dict }) {
  const optionId = args?.optionId;
  const recordId = args?.recordId;
  const tabId = args?.tabId;

  const pager = usePagedList<Dict>({
    stop: (p) => pageOf(p.body).hasNextPage !== true,
    rows: (body) => (Array.isArray(pageOf(body).list) ? pageOf(body).list : []),
    // An answer without its page changes no row: a pull-down keeps the points shown.
    listMissing: (body) => !isRecord(body.data?.wbOptionPointVO),
    request: (p) =>
      NetUtils.diorequst(APPEARANCE_LIST, 'get', () => {}, {
        params: { optionId, currentPage: p.page, pageSize: p.pageSize },
        errorCallBack: (error: Dict) => Toast.show(failureText(error)),
      }),
  });
  const { setRows } = pager;
  const [load] = useState(() => () => pager.refresh());

  // The job's panel hands on its building, for a month page to open when none is on the stack.
  const buildingId = args?.buildingId;
  const buildingName = args?.buildingName;
  const route = usePageRoute();
  const leave = useCallback(
    () => backToMonthPage({ buildingId, buildingName }, route),
    [route, buildingId, buildingName],
  );

  /** Writes `change` into the row of point `id`, wherever the row stands now. */
  const update = useCallback(
    (id: unknown, change: (row: Dict) => Dict) =>
      setRows((rows) => rows.map((r) => (r.id === id ? change(r) : r))),
    [setRows],
  );

  const appearanceCheck = useCallback(
    async (body: Dict) => {
      const answer = await sendPointRequest(APPEARANCE_CHECK, body, leave);
      if (!answer.accepted) return;
      update(body.id, (r) =>
        'checkResult' in body
          ? { ...r, checkResult: body.checkResult }
          : { ...r, exteriorStatus: body.exteriorStatus },
      );
      bus.emit(`wb_tab${String(tabId)}_refresh`);
      bus.emit(CHANGE_ALL_PROGRESS);
    },
    [leave, update, tabId],
  );

  const addAttachment = useCallback(
    async (row: Dict) => {
      const record = await pickPointAttachment();
      if (!record) return;
      const entry: Dict = { ...record, optionPointId: row.id, recordId };
      const answer = await sendPointRequest(ATTACH_ADD, entry, leave);
      if (!answer.accepted) return;
      update(row.id, (r) => ({ ...r, attaches: [...attachesOf(r), { ...entry, id: answer.body.data }] }));
    },
    [leave, update, recordId],
  );

  const deleteAttachment = useCallback(
    async (row: Dict, entry: Dict) => {
      const answer = await sendPointRequest(ATTACH_DELETE, { attachId: entry.id, recordId }, leave, true);
      if (!answer.accepted) return;
      // The tapped entry alone goes, never others that share its id.
      update(row.id, (r) => ({ ...r, attaches: attachesOf(r).filter((a) => a !== entry) }));
    },
    [leave, update, recordId],
  );

  const renderItem = useCallback(
    ({ item }: { item: Dict }) => {
      return (
        <View style={styles.card} testID={`point-${String(item.exteriorName ?? '')}`}>
          <View style={styles.titleRow}>
            <Text style={styles.label}>检查部位</Text>
            <Text style={styles.name} numberOfLines={1}>
              {String(item.exteriorName ?? '')}
            </Text>
          </View>
          <PointCheck
            point={item}
            onCheck={(body) => void appearanceCheck({ id: item.id, recordId, ...body })}
            onAdd={() => void addAttachment(item)}
            onDelete={(entry) => void deleteAttachment(item, entry)}
          />
        </View>
      );
    },
    [appearanceCheck, addAttachment, deleteAttachment, recordId],
  );

  return (
    <View style={styles.page}>
      <PageBar title={String(args?.optionName ?? '')} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={load}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <RefreshList<Dict>
            testID="appearanceList"
            // Pull-up stops at the last page; the end draws no footer.
            endFooter={false}
            pager={pager}
            keyExtractor={pointKey}
            renderItem={renderItem}
            ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: w(12),
    marginTop: w(10),
    borderRadius: w(6),
    padding: w(12),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)', marginRight: w(10) },
  name: { flex: 1, textAlign: 'right', fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  empty: { paddingTop: w(80) },
});
