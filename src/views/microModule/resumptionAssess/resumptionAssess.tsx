/**
 * What the duty-performance pages share: the service paths and routes, the project row of the home and
 * the search, and the evidence-file row with its download and its preservation certificate.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, isRecord, numberOf, givenOrDash } from '../../../utils/values';
import { fileDownloadModalBottomBox } from '../../../widgets/fileDownload/fileDownloadSheet';

const API = '/kavo-safety-manage-api/performance/valuation';
export const DUTY_STATISTICS = `${API}/work/item/statistics`;
export const DUTY_PROJECTS = `${API}/list`;
export const DUTY_DETAIL = `${API}/detail`;
export const DUTY_STANDARD = `${API}/fire/standard/detail`;
export const DUTY_FILES = `${API}/file/list`;
export const DUTY_PRESERVE = `${API}/preserve/path`;

export const HOME_PAGE = '/resumptionAssess';
export const SEARCH_PAGE = '/resumptionAssessSearch';
export const DETAIL_PAGE = '/resumptionAssessDetail';
export const ITEM_PAGE = '/resumptionAssess/maintenanceSystem';
export const FILES_PAGE = '/resumptionAssess/recordFileList';
export const FILTER_PAGE = '/resumptionAssess/recordFilter';
export const STANDARD_PAGE = '/resumptionAssess/standardDetailPage';

/** The event by which the date filter answers the file list. */
export const FILTER_EVENT = 'resumptionFilter';

const RED = '#DA3912';

/** A count or rate as shown: 0 when absent or unreadable. */
export function figure(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A count or rate as text, with its unit: as it came (an empty one empty), 0 when absent. */
export function shownFigure(value: unknown, unit = ''): string {
  return `${value === undefined || value === null ? '0' : givenOrDash(value)}${unit}`;
}

/** The projects of a list answer; a row that is no project (null, {}) is left out. */
export function projectRows(body: Dict): Dict[] {
  return filledRows(isRecord(body.data) ? body.data.list : undefined);
}

export function goProject(row: Dict, replace = false): void {
  void Application.router.navigateTo(DETAIL_PAGE, {
    replace,
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

/** One project: its name over its completion rate and unfinished duties; it opens the project page. */
export const ProjectRow = memo(function ProjectRow({
  row,
  onPress = goProject,
}: {
  row: Dict;
  onPress?: (row: Dict) => void;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.project} onPress={() => onPress(row)}>
      <View style={styles.projectText}>
        <Text style={styles.projectName} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(row.projectName)}
        </Text>
        <View style={styles.projectLine}>
          <Text style={styles.rate} numberOfLines={1} ellipsizeMode="tail">
            {`履职完成率 ${shownFigure(row.finishRate, '%')}`}
          </Text>
          <Text style={styles.undone} numberOfLines={1} ellipsizeMode="tail">
            {`未完成职责 ${shownFigure(row.unTreatedDutyCount, '个')}`}
          </Text>
        </View>
      </View>
      <ForwardArrowIcon size={w(24)} color="rgba(0,0,0,0.48)" />
    </Pressable>
  );
});

/** The name the download sheet saves a file under: its own name before the last dot, then the row key. */
export function downloadName(row: Dict): string {
  const data = isMap(row.data) ? row.data : undefined;
  const fileName = typeof data?.name === 'string' ? data.name : '';
  if (fileName !== '' && fileName.includes('.')) {
    return `${fileName.slice(0, fileName.lastIndexOf('.'))}${String(row.rowKey ?? '')}`;
  }
  return Utils.isEmpty(row.workItemName) ? `--${String(row.rowKey ?? '')}` : String(row.workItemName);
}

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function downloadFile(row: Dict): void {
  const url = isMap(row.data) ? row.data.url : undefined;
  if (Utils.isEmpty(url)) {
    Toast.show('暂无文件地址！');
    return;
  }
  fileDownloadModalBottomBox(downloadName(row), String(url));
}

const NO_CERTIFICATE = '暂无保全证明文件地址！';

/**
 * "保全证明": the certificate of a file row, opened from the address the row carries, else asked for by
 * its number (and kept in the row, so that the next tap opens it at once).
 */
export async function openCertificate(row: Dict, projectName: unknown): Promise<void> {
  const data = isMap(row.data) ? row.data : undefined;
  if (data && !Utils.isEmpty(data.preserveUrl)) {
    await Utils.openFileWithUrl(String(data.preserveUrl));
    return;
  }
  if (Utils.isEmpty(row.certificateNumber)) {
    Toast.show(NO_CERTIFICATE);
    return;
  }
  Utils.showLoadingMask('获取保全证明中...');
  let address = '';
  await NetUtils.diorequst(
    DUTY_PRESERVE,
    'get',
    (body: Dict) => {
      const answer = isMap(body.data) ? body.data : undefined;
      if (!answer) return;
      const url = Utils.isEmpty(answer.preserveUrl) ? '' : String(answer.preserveUrl);
      if (data) data.preserveUrl = url;
      address = url;
    },
    {
      params: { rowKey: row.rowKey, projectName, certificateNumber: row.certificateNumber },
      errorCallBack: (error: Dict) => {
        Utils.closeLoadingMask();
        toastFailure(error);
        address = '-';
      },
    },
  );
  Utils.closeLoadingMask();
  if (address === '-') return;
  if (address === '') Toast.show(NO_CERTIFICATE);
  else await Utils.openFileWithUrl(address);
}

function DownloadIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3v11m0 0l-4.5-4.5M12 14l4.5-4.5M4 17v3h16v-3"
        stroke="#2F49A0"
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}

/** One evidence file: its name with the download icon, its preservation time with "保全证明". */
export const FileRow = memo(function FileRow({ row, projectName }: { row: Dict; projectName: unknown }) {
  const data = isMap(row.data) ? row.data : undefined;
  return (
    <View style={styles.file} testID="dutyFile">
      <View style={styles.fileLine}>
        <Text style={styles.fileName} numberOfLines={2} ellipsizeMode="tail">
          {givenOrDash(data?.name)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下载"
          hitSlop={8}
          onPress={() => downloadFile(row)}
        >
          <DownloadIcon size={w(24)} />
        </Pressable>
      </View>
      <View style={styles.fileLine}>
        <Text
          style={styles.fileTime}
        >{`保全时间：${Utils.transformDateTime(row.preserveTime, 'YYYY-MM-DD HH:mm:ss', '--')}`}</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void openCertificate(row, projectName)}
        >
          <Text style={styles.certificate}>保全证明</Text>
        </Pressable>
      </View>
    </View>
  );
});

export const styles = StyleSheet.create({
  project: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: w(8),
    padding: w(16),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
  },
  projectText: { flex: 1, marginRight: w(8) },
  projectName: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  projectLine: { flexDirection: 'row', marginTop: w(8), gap: w(20) },
  rate: { flexShrink: 1, fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  undone: { flexShrink: 1, fontSize: sp(12), color: RED },
  file: { paddingVertical: w(10) },
  fileLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: w(28) },
  fileName: { flex: 1, fontSize: sp(14), color: 'rgba(0,0,0,0.8)', marginRight: w(8) },
  fileTime: { flex: 1, fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  certificate: { fontSize: sp(12), color: '#2F49A0' },
});
