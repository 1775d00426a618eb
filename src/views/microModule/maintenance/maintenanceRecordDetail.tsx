/**
 * The page of route "/maintenance/maintenanceRecordDetail", "维保记录详情": one finished maintenance
 * record — when it ran and who did it, its printout photos and the employer's signature (added and
 * removed here), the remark and the systems and check items it covered. "下载" offers the record's Word
 * document and its PDF, made first when the record has none; the addresses are kept in the row the
 * record list handed over, and "updateReportUrl" of the download sheet replaces them.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import { getFileName } from '../../../widgets/fileDownload/fileNames';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { PageBar } from '../../base/pageBar';
import { PRINTOUT, PublicContainer, RecordAttachSections } from './endMaintenance/recordAttachSections';
import {
  bookStyles,
  CHECK_ASPECT_PAGE,
  CHECK_FUNCTION_PAGE,
  downloadDocuments,
  FoldingSystem,
  InfoLine,
  orDash,
  PDF_OF_RECORD,
  RECORD_BASE,
  RECORD_TREE,
  STATE_TEXT_COLOR,
  toastFailure,
  UPDATE_REPORT_URL,
} from './maintenanceBook';
import { recordTime } from './maintenanceRecord';
import { RECORD_DETAIL as RECORD_ATTACH_INFO } from './endMaintenance/confirmEndMaintenance';

/**
 * Held outside the component, so each render hands RecordAttachSections the same array.
 */
const CAPTIONS = ['维保打印纸', '雇主单位负责人签字'] as const;

/** The entries of a record's own list that say something: null, `{}` and non-records are skipped. */
const listOf = (v: unknown): Dict[] => filledRows(v);

/** Opens a check item of the record: an appearance check (`rule` 0) or a function test. */
export function openRecordOption(item: Dict, recordId: unknown): void {
  // Written into the option itself, not into a copy: the same object then travels as the route's
  // arguments, and the entry in the page's tree keeps the id afterwards.
  item.recordId = recordId;
  // The comparison is strict, so only the number 0 leads to the appearance page; a `rule` of "0",
  // 1 or none opens the function page.
  void Application.router.navigateTo(item.rule === 0 ? CHECK_ASPECT_PAGE : CHECK_FUNCTION_PAGE, {
    arguments: item,
  });
}

function NoContent() {
  return <View style={bookStyles.empty}>{showScrollContent(0)}</View>;
}

/**
 * The position keeps systems of the same name apart: two unnamed ones at positions 0 and 1 get
 * "0-" and "1-". A system that moves to another position therefore gets another key.
 */
const systemKey = (system: Dict, index: number) => `${index}-${String(system.optionName ?? '')}`;

/**
 * Three requests each fill their own part of the state, and the list with its header is drawn from
 * whatever has arrived. The download row sits in a ref instead, because its addresses are read
 * only when "下载" is pressed and changing them needs no render.
 */
export function MaintenanceRecordDetail({ arguments: args }: { arguments?: Dict }) {
  // The list's own row: the addresses written into it stay with the list.
  const executeList = useRef<Dict>(
    typeof args?.executeList === 'object' && args.executeList !== null ? args.executeList : {},
  );
  // Undefined when the route brought no row; the row above then falls back to an empty object of
  // the page's own, so the download code still has something to read and write.
  const recordId: unknown = args?.executeList?.id;
  const [base, setBase] = useState<Dict>({ startOrganName: '', wbPersonnel: '' });
  const [attachList, setAttachList] = useState<Dict[]>([]);
  const [signList, setSignList] = useState<Dict[]>([]);
  const [remark, setRemark] = useState('');
  const [tree, setTree] = useState<Dict[]>([]);

  // `load` is given when the container runs the load, and its guard then wraps `apply`. A
  // pull-down calls without it, and `apply` takes the answer directly. The other two loaders
  // follow the same pattern.
  function getRecordBaseInfo(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      // Empty data or a non-object leaves the former values standing, so the header keeps its "--"
      // or its last good content.
      if (!Utils.isEmpty(body.data) && typeof body.data === 'object') setBase(body.data);
    };
    return NetUtils.diorequst(RECORD_BASE, 'get', load ? load.guard(apply) : apply, {
      params: { recordId },
      errorCallBack: toastFailure,
    });
  }

  function getRecordAttachInfo(load?: LoadContext): Promise<HttpAnswer | undefined> {
    // Lists and remark are replaced together from one answer, so after a photo is added this
    // single request brings the whole section up to date.
    const apply = (body: Dict) => {
      const data = body.data;
      if (typeof data !== 'object' || data === null) return;
      setAttachList(listOf(data.attachList));
      setSignList(listOf(data.signList));
      // A remark that is no string is stored as '', which the header shows as "--".
      setRemark(typeof data.remark === 'string' ? data.remark : '');
    };
    return NetUtils.diorequst(RECORD_ATTACH_INFO, 'get', load ? load.guard(apply) : apply, {
      params: { recordId },
      errorCallBack: toastFailure,
    });
  }

  function getRecordTreeList(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      if (!Utils.isEmpty(body.data)) setTree(listOf(body.data));
    };
    return NetUtils.diorequst(RECORD_TREE, 'get', load ? load.guard(apply) : apply, {
      params: { recordId },
      errorCallBack: toastFailure,
    });
  }

  // The outer arrow is the state's initializer and runs once; the inner one is the function that
  // is kept. The container and `onRefresh` thus see one unchanging identity. It closes over the
  // first render's loaders, which works because state setters are stable, but it also means the
  // `recordId` of the first render is the one requested for as long as the page is mounted. The
  // three requests start together, none waiting for another.
  const [getDatas] = useState(
    () => (load?: LoadContext) =>
      Promise.all([getRecordBaseInfo(load), getRecordAttachInfo(load), getRecordTreeList(load)]),
  );
  const onRefresh = useCallback(() => getDatas(), [getDatas]);

  // The bus reaches every listener, so an update is taken only if it carries this record's id.
  // Both ids are compared as text: 8101 and "8101" match.
  useBusEvent(UPDATE_REPORT_URL, (value: unknown) => {
    if (typeof value !== 'object' || value === null) return;
    const update = value as Dict;
    // The empty check must come first: with no id on either side both would read "undefined" and
    // count as equal.
    if (Utils.isEmpty(update.id) || String(update.id) !== String(recordId)) return;
    // This changes the object the record list handed over, so the list's row has the new addresses
    // too, and the next press of "下载" reads them.
    executeList.current.reportUrl = update.reportUrl;
    executeList.current.pdfUrl = update.pdfUrl;
  });

  // The row is read at the moment of the press, so addresses replaced through the bus since the
  // page opened are used for both the file name and the documents.
  function download(): void {
    const row = executeList.current;
    void downloadDocuments(row, PDF_OF_RECORD, {
      fileName: getFileName(String(row.reportUrl ?? '')),
      downloadTitle: '维保记录',
      wbId: recordId,
      noWord: '暂无记录文件地址！',
    });
  }

  // Depends on `recordId` alone, so new base data, photos or a remark do not give the list a new
  // row renderer.
  const buildRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Dict>) => (
      <FoldingSystem
        key={systemKey(item, index)}
        title={orDash(item.optionName)}
        items={listOf(item.option).map((option, i) => ({
          key: String(option.optionId ?? i),
          name: orDash(option.optionName),
          counts: `${orDash(option.checkTotal)}/${orDash(option.checkPointTotal)}`,
          // The option is passed as it came from the server; openRecordOption adds the record id
          // that the check page receives.
          onPress: () => openRecordOption(option, recordId),
        }))}
      />
    ),
    [recordId],
  );

  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, and React would mount the whole header anew. An added attachment reloads
  // the attachment data, while a removed one is only filtered out of the local list, by object
  // identity and without another request.
  function recordRow() {
    return (
      <View>
        <Text style={styles.title}>维保记录</Text>
        <InfoLine label="开始时间" value={recordTime(base.startTime)} />
        <InfoLine label="结束时间" value={recordTime(base.endTime)} grey />
        <InfoLine label="维保团队" value={orDash(base.startOrganName)} />
        <InfoLine label="维保人员" value={orDash(base.wbPersonnel)} grey />
        <View style={styles.gap} />
        <RecordAttachSections
          recordId={recordId}
          attachList={attachList}
          signList={signList}
          captions={CAPTIONS}
          small
          onAdded={() => void getRecordAttachInfo()}
          onRemoved={(type, entry) =>
            (type === PRINTOUT ? setAttachList : setSignList)((l) => l.filter((a) => a !== entry))
          }
        />
        <PublicContainer caption="备注" captionSize={14}>
          <Text style={styles.remark}>{Utils.isEmpty(remark) ? '--' : remark}</Text>
        </PublicContainer>
        <Text style={styles.title}>维保内容</Text>
      </View>
    );
  }

  // The bar stands outside the container, so "下载" is there while the content is loading or has
  // failed.
  return (
    <View style={bookStyles.page}>
      <PageBar
        title="维保记录详情"
        backgroundColor="#FFFFFF"
        action={
          <Pressable accessibilityRole="button" hitSlop={8} onPress={download}>
            <Text style={bookStyles.barAction}>下载</Text>
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        // A record without base information shows its rows as "--", not the no-data view.
        showsNoData={false}
        builder={() => (
          <RefreshList<Dict>
            testID="recordContent"
            data={tree}
            onRefresh={onRefresh}
            keyExtractor={systemKey}
            renderItem={buildRow}
            ListHeaderComponent={recordRow()}
            ListEmptyComponent={NoContent}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: sp(14),
    color: 'rgba(14,16,26,0.45)',
    paddingHorizontal: w(15),
    paddingVertical: w(10),
  },
  gap: { height: w(8), backgroundColor: '#FFFFFF' },
  remark: { fontSize: sp(14), color: '#0E101A', paddingVertical: w(12) },
});
