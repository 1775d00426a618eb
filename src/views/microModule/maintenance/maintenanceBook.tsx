/**
 * What the pages of a building's maintenance book share: their routes and services, the PDF made on
 * demand and the download sheet of a record or a report, the folding system rows of a plan and a record,
 * and the parts of the check-item pages (the item's header, a check location, a test point).
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { OpenVideoImage } from '../../../../assets/images/media';
import { NetUtils, type HttpAnswer, toastFailure } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, floorText } from '../../../utils/values';
import { fileDownloadModalBottomBox } from '../../../widgets/fileDownload/fileDownloadSheet';
import type { LoadContext } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';

export const PLAN_LIST_PAGE = '/maintenance/maintenanceAllPlanList';
export const PLAN_DETAIL_PAGE = '/maintenance/planDetail';
export const CHECK_ASPECT_PAGE = '/maintenance/maintenanceCheckDetailAspect';
export const CHECK_FUNCTION_PAGE = '/maintenance/maintenanceCheckDetailFunction';
export const CHECK_PLAN_FUNCTION_PAGE = '/maintenance/maintenanceCheckPlanFunction';
export const RECORD_LIST_PAGE = '/maintenance/maintenanceRecord';
export const RECORD_DETAIL_PAGE = '/maintenance/maintenanceRecordDetail';
export const REPORT_LIST_PAGE = '/maintenance/maintenanceReportList';

export const PLAN_LIST = '/kavo-smart-wb-api/base/app/plan/list';
export const PLAN_DETAIL = '/kavo-smart-wb-api/base/plan/detail';
export const PLAN_SYSTEMS = '/kavo-smart-wb-api/wb/plan/system/option/linkage';
export const OPTION_DETAIL = '/kavo-smart-wb-api/wb/option/detail';
export const LAW_DETAIL = '/kavo-smart-wb-api/wb/option/dic/detail';
export const PLAN_POINTS = '/kavo-smart-wb-api/wb/point/data/exterior/point';
export const RECORD_POINTS = '/kavo-smart-wb-api/record/point/list';
export const RECORD_LIST = '/kavo-smart-wb-api/base/app/record/list';
export const RECORD_BASE = '/kavo-smart-wb-api/record/detail';
export const RECORD_TREE = '/kavo-smart-wb-api/record/tree';
export const REPORT_LIST = '/kavo-smart-wb-api/wb/report/list';
export const UPDATE_PDF = '/kavo-smart-wb-api/wb/file/update/pdf';

/** The bus event of the download sheet after "更新": {id, reportUrl, pdfUrl}. */
export const UPDATE_REPORT_URL = 'updateReportUrl';

/** The kinds of document whose PDF the platform makes. */
export const PDF_OF_RECORD = 0;
export const PDF_OF_REPORT = 1;

export const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';
export const PAGE_SIZE = 10;

const BLUE = '#2F49A0';
const GREY = 'rgba(0,0,0,0.45)';
const GREEN = '#3BA519';
const RED = '#DA3912';

export { toastFailure };

/**
 * The download of a record's or a report's documents: nothing without a Word address (`noWord` says
 * so); a row without a PDF has it made first under the mask, and the new address is written into the
 * row itself, so that the next download (also from another page holding the row) makes nothing.
 */
export async function downloadDocuments(
  row: Dict,
  kind: typeof PDF_OF_RECORD | typeof PDF_OF_REPORT,
  sheet: { fileName: string; downloadTitle: string; wbId?: unknown; noWord: string },
): Promise<void> {
  if (Utils.isEmpty(row.reportUrl)) {
    Toast.show(sheet.noWord);
    return;
  }
  if (Utils.isEmpty(row.pdfUrl)) {
    const mask = await openOwnMask('生成PDF文件中...');
    await NetUtils.diorequst(
      UPDATE_PDF,
      'post',
      (body: Dict) => {
        if (typeof body.data === 'string') row.pdfUrl = body.data;
      },
      { params: { id: row.id, type: kind }, errorCallBack: toastFailure },
    );
    closeOwnMask(mask);
  }
  const pdf = row.pdfUrl;
  fileDownloadModalBottomBox(sheet.fileName, String(row.reportUrl), {
    downloadTitle: sheet.downloadTitle,
    pdfFilePath: typeof pdf === 'string' && !Utils.isEmpty(pdf) ? pdf : '',
    wbId: sheet.wbId,
  });
}

/** Loads the regulations behind a check item into `setBasis`; answers nothing without a dictionary id. */
export function getLawDetail(
  dicOptionId: unknown,
  setBasis: (text: string) => void,
  load?: LoadContext,
): Promise<HttpAnswer | undefined> | undefined {
  if (Utils.isEmpty(dicOptionId)) return undefined;
  const apply = (body: Dict) => {
    const basis = body.data?.wbBasis;
    if (!Utils.isEmpty(basis) && basis !== undefined) setBasis(String(basis));
  };
  return NetUtils.diorequst(LAW_DETAIL, 'get', load ? load.guard(apply) : apply, {
    params: { dicOptionId },
    errorCallBack: () => {},
  });
}

/** "--" for an empty value (absent, "" or "null"), else its text. */
export function orDash(value: unknown): string {
  return Utils.isEmpty(value) || typeof value === 'object' ? '--' : String(value);
}

/**
 * A system of a plan or a record that folds open: its title (and `right`, the progress) above its check
 * items, each a row that opens its page. Folded when first drawn.
 */
export function FoldingSystem({
  title,
  right,
  items,
}: {
  title: string;
  right?: string;
  items: { key: string; name: string; counts: string; onPress: () => void }[];
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.system}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        style={styles.systemHead}
        onPress={() => setOpen((o) => !o)}
      >
        <Text style={styles.systemTitle} numberOfLines={1}>
          {title}
        </Text>
        {right === undefined ? null : <Text style={styles.systemRight}>{right}</Text>}
        <View style={open ? styles.chevronOpen : styles.chevron}>
          <ForwardArrowIcon size={w(14)} />
        </View>
      </Pressable>
      {open
        ? items.map((item) => (
            <Pressable key={item.key} accessibilityRole="button" style={styles.item} onPress={item.onPress}>
              <Text style={styles.itemName} numberOfLines={1}>
                {item.name}
              </Text>
              <Text style={styles.itemCounts}>{item.counts}</Text>
              <ForwardArrowIcon size={w(14)} />
            </Pressable>
          ))
        : null}
    </View>
  );
}

/** The header of a check-item page: the item, its method, the regulations, then the section title. */
export function CheckItemHeader({
  name,
  method,
  basis,
  section,
}: {
  name: string;
  method: string;
  basis: string;
  section: string;
}) {
  return (
    <View>
      {(
        [
          ['检查项', name],
          ['检查方法', method],
          ['相关法规', basis],
        ] as const
      ).map(([label, value]) => (
        <View key={label}>
          <Text style={styles.blockLabel}>{label}</Text>
          <View style={styles.blockBox}>
            <Text style={styles.blockValue}>{value}</Text>
          </View>
        </View>
      ))}
      <View style={styles.gap} />
      <Text style={styles.section}>{section}</Text>
    </View>
  );
}

/** The status of a check location: 0 "未检查", 1 "正常", 2 "故障"; anything else "--" in grey. */
export function pointStatus(status: unknown): { name: string; color: string } {
  if (status === 0) return { name: '未检查', color: GREY };
  if (status === 1) return { name: '正常', color: GREEN };
  if (status === 2) return { name: '故障', color: RED };
  return { name: '--', color: GREY };
}

function checkTimeText(value: unknown): string {
  return Utils.transformDateTime(value, 'YYYY-MM-DD HH:mm:ss', '--');
}

/** The entries of a record's own list that say something: null, `{}` and non-records are skipped. */
const listOf = (v: unknown): Dict[] => filledRows(v);

/** A check location's attachment is a photo for `fileType` 0 and a video for every other value. */
export function isLocationVideo(attach: Dict): boolean {
  return attach.fileType !== 0;
}

/** The attachments as the preview reads them: a photo's `fileType` 0, a video's 1. */
function previewList(list: Dict[]): Dict[] {
  return list.map((a) => ({ ...a, fileType: isLocationVideo(a) ? 1 : 0 }));
}

/** A thumbnail of a check location: the photo, or a video's still under the play mark. */
function Thumbnail({ attach, label, onPress }: { attach: Dict; label: string; onPress: () => void }) {
  const video = isLocationVideo(attach);
  const uri = video ? attach.snapshot : attach.path;
  return (
    <Pressable
      // A button (the browser knows no image button: its name would sit on a bare box).
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.thumb}
      onPress={onPress}
    >
      {Utils.isEmpty(uri) || typeof uri !== 'string' ? null : (
        <Image source={{ uri }} style={styles.thumbPicture} resizeMode="cover" />
      )}
      {video ? (
        <View style={styles.play} testID="playMark">
          <OpenVideoImage size={w(16)} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A check location: place and status, its photos and videos with the check time, a fault's description. */
export function LocationRow({ row, attaches }: { row: Dict; attaches: unknown }) {
  const status = pointStatus(row.exteriorStatus);
  const list = listOf(attaches);
  const checked = !(Utils.isEmpty(row.exteriorStatus) || row.exteriorStatus === 0);
  const place = orDash(row.exteriorName);
  const nameOf = (i: number) => `${place}${isLocationVideo(list[i]) ? '视频' : '图片'}${i + 1}`;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {place}
        </Text>
        <Text style={[styles.rowRight, { color: status.color }]}>{status.name}</Text>
      </View>
      {checked ? (
        <View style={styles.line}>
          <View style={styles.thumbs}>
            {list.map((attach, i) => (
              <Thumbnail
                key={String(attach.id ?? i)}
                attach={attach}
                label={nameOf(i)}
                onPress={() => void openCustomPhotoAndVideoPreview(previewList(list), i, nameOf)}
              />
            ))}
          </View>
          <Text style={styles.rowTime} numberOfLines={1}>
            {checkTimeText(row.checkTime)}
          </Text>
        </View>
      ) : (
        <View style={styles.blank} />
      )}
      <View style={styles.divider} />
      {row.exteriorStatus === 2 && !Utils.isEmpty(row.checkResult) ? (
        <Text style={styles.result}>{orDash(row.checkResult)}</Text>
      ) : null}
    </View>
  );
}

/**
 * A test point. 'tested' (a record's points, the plan's tested tab): kind and status, number and place
 * with the floor, zone and check time. 'untested': the zone at the right and the problem feedback.
 */
export function TestPointRow({
  row,
  variant,
  onFeedback,
}: {
  row: Dict;
  variant: 'tested' | 'untested';
  onFeedback?: (feedback: string) => void;
}) {
  const feedback = row.feedback;
  const hasFeedback = !Utils.isEmpty(feedback) && typeof feedback === 'string';
  let third: ReactNode;
  if (variant === 'tested') {
    third = (
      <View style={styles.line}>
        <Text style={styles.rowSub} numberOfLines={1}>
          {orDash(row.zone)}
        </Text>
        <Text style={styles.rowTime} numberOfLines={1}>
          {checkTimeText(row.checkTime)}
        </Text>
      </View>
    );
  } else if (hasFeedback) {
    third = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`问题反馈：${feedback}`}
        style={[styles.feedback, styles.feedbackGiven]}
        onPress={() => onFeedback?.(feedback)}
      >
        <Text style={styles.feedbackText} numberOfLines={1}>
          {feedback}
        </Text>
        <ForwardArrowIcon size={w(12)} />
      </Pressable>
    );
  } else {
    third = (
      <View style={styles.feedback}>
        <Text style={styles.feedbackNone}>暂无问题反馈</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {orDash(row.deviceTypeName)}
        </Text>
        {variant === 'tested' ? (
          <Text style={[styles.rowRight, { color: RED }]}>{orDash(row.deviceStatusName)}</Text>
        ) : (
          <Text style={[styles.rowRight, { color: GREY }]} numberOfLines={1}>
            {orDash(row.zone)}
          </Text>
        )}
      </View>
      <View style={styles.line}>
        <Text style={styles.rowSub} numberOfLines={1}>
          {`${orDash(row.deviceNumber)} ${orDash(row.placeDescribe)}`}
        </Text>
        <Text style={styles.rowFloor}>{floorText(row.floor, 'testPoint')}</Text>
      </View>
      {third}
      <View style={styles.divider} />
    </View>
  );
}

/** A label and its value on one line, the value cut with an ellipsis. */
export function InfoLine({ label, value, grey }: { label: string; value: string; grey?: boolean }) {
  return (
    <View style={[styles.info, grey ? styles.infoGrey : null]}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export const bookStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(8),
    marginHorizontal: w(12),
    marginTop: w(10),
    paddingHorizontal: w(14),
    paddingVertical: w(12),
  },
  cardTitle: { fontSize: sp(16), color: '#0E101A', fontWeight: '600', flex: 1 },
  cardLine: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)', marginTop: w(8) },
  link: { fontSize: sp(14), color: BLUE, marginLeft: w(12) },
  empty: { minHeight: w(360) },
  barAction: { fontSize: sp(16), color: BLUE, paddingHorizontal: w(4) },
});

const styles = StyleSheet.create({
  system: { backgroundColor: '#FFFFFF', marginTop: w(8) },
  systemHead: { flexDirection: 'row', alignItems: 'center', height: w(50), paddingHorizontal: w(15) },
  systemTitle: { flex: 1, fontSize: sp(16), color: '#0E101A' },
  systemRight: { fontSize: sp(14), color: BLUE, marginRight: w(8) },
  chevron: { transform: [{ rotate: '90deg' }] },
  chevronOpen: { transform: [{ rotate: '-90deg' }] },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(46),
    marginHorizontal: w(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  itemName: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  itemCounts: { fontSize: sp(14), color: GREY, marginHorizontal: w(8) },
  blockLabel: { fontSize: sp(14), color: GREY, paddingHorizontal: w(15), paddingVertical: w(10) },
  blockBox: { backgroundColor: '#FFFFFF', paddingHorizontal: w(15), paddingVertical: w(12) },
  blockValue: { fontSize: sp(14), color: '#0E101A', lineHeight: sp(21) },
  gap: { height: w(8), backgroundColor: '#FFFFFF', marginTop: w(8) },
  section: { fontSize: sp(14), color: GREY, paddingHorizontal: w(15), paddingVertical: w(10) },
  row: { backgroundColor: '#FFFFFF', paddingHorizontal: w(15), paddingTop: w(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(8) },
  rowTitle: { flex: 1, fontSize: sp(15), color: '#0E101A' },
  rowRight: { fontSize: sp(14), marginLeft: w(10), maxWidth: '45%' },
  rowSub: { flex: 1, fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  rowFloor: { fontSize: sp(13), color: GREY, marginLeft: w(10) },
  rowTime: { fontSize: sp(12), color: GREY, marginLeft: w(10), textAlign: 'right' },
  thumbs: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: w(32),
    height: w(32),
    borderRadius: w(4),
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
    marginRight: w(6),
    marginBottom: w(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: { alignItems: 'center', justifyContent: 'center' },
  blank: { height: w(4) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)' },
  result: { fontSize: sp(13), color: RED, paddingVertical: w(8) },
  feedback: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(4),
    backgroundColor: '#F4F4F6',
    paddingHorizontal: w(10),
    height: w(32),
    marginBottom: w(10),
  },
  feedbackGiven: { backgroundColor: 'rgba(47,73,160,0.08)' },
  feedbackText: { flex: 1, fontSize: sp(13), color: BLUE },
  feedbackNone: { fontSize: sp(13), color: GREY },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(44),
    paddingHorizontal: w(15),
    backgroundColor: '#FFFFFF',
  },
  infoGrey: { backgroundColor: '#F8F8FA' },
  infoLabel: { fontSize: sp(15), color: 'rgba(14,16,26,0.65)' },
  infoValue: { flex: 1, fontSize: sp(14), color: '#0E101A', textAlign: 'right', marginLeft: w(16) },
});
