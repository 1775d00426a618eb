/**
 * What the patrol inspection pages share: the service's paths, the bus events, the result texts, the
 * information rows with their grey and white bands, the section headers and the check item's explanation
 * dialog.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QuestionMarkImage } from '../../../../assets/images/fireAppIcon';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { defaultValue } from '../../../widgets/library/showContent';

const API = '/kavo-inspection-api';
export const INSPECTION_NUM = `${API}/base/inspection/num`;
export const RECORD_ORGAN_LIST = `${API}/inspection/record/organ/list`;
export const RECORD_START = `${API}/inspection/record/start`;
export const POINT_DETAIL = `${API}/inspection/point/detail`;
export const RECORD_ADD = `${API}/inspection/record/add`;
export const RECORD_DETAIL = `${API}/inspection/record/detail`;
export const POINT_LIST = `${API}/inspection/point/list`;
export const POINT_DEL = `${API}/inspection/point/del`;
export const RECORD_POINTNUM_LIST = `${API}/inspection/record/pointnum/list`;
export const INSPECTION_DIC = `${API}/base/inspection/dic`;
export const INSPECTION_DIC_CONTENT = `${API}/base/inspection/dic/content`;
export const POINT_EDIT = `${API}/inspection/point/edit`;
/** The building service's module code of patrol inspection. */
export const INSPECTION_CODE = 'fire_patrol_inspection';

/** The inspection home reloads on it (a submitted check form, a saved point). */
export const EDIT_POINT_EVENT = 'inspection_editPoint';
/** The point list and the point detail reload on it (a saved or deleted point). */
export const POINT_CHANGED_EVENT = 'changeInspectionPointEdit';

export const INSPECTION_HOME = '/inspection';
export const INSPECTION_RESULT = '/inspection/inspectionResult';
export const INSPECTION_POINT_LIST = '/inspection/inspectionPointList';
export const INSPECTION_FORM = '/inspection/inspectionFormData';
export const INSPECTION_POINT_DETAIL = '/inspection/inspectionPointDetail';
export const INSPECTION_POINT_EDIT = '/inspection/inspectionPointEdit';
export const INSPECTION_RECORD = '/inspection/inspectionRecord';

export const GREY = '#F4F4F6';
export const LINK_BLUE = '#2F49A0';
export const NORMAL_GREEN = '#42AE1A';
export const ABNORMAL_RED = '#FE3030';

/** The opener's record fields that the result page takes. */
export function resultArguments(row: Dict, pointNum: unknown = row.pointNum): Dict {
  return {
    pointId: row.pointId,
    recordId: row.recordId,
    pointNum,
    userName: row.userName,
    checkTime: row.checkTime,
  };
}

/** "正常" for "0", "异常" for "1" (as text or number), undefined for anything else. */
export function conditionWord(value: unknown): '正常' | '异常' | undefined {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '0') return '正常';
  if (text === '1') return '异常';
  return undefined;
}

/** The failure's message as a short toast. */
export function toastFailure(error: Dict | undefined): void {
  Toast.show(Utils.isEmpty(error?.message) ? '操作异常，请稍后再试！' : String(error?.message));
}

/** A value of an information row: "暂无" when absent (null), else its text form ("" stays empty). */
export function infoValue(value: unknown): string {
  return value === null || value === undefined ? '暂无' : String(value);
}

/** A title row on the grey band. */
export function SectionHeader({ title, right }: { title: string; right?: React.ReactNode }) {
  return (
    <View style={[styles.header]}>
      <Text style={styles.headerText}>{title}</Text>
      {right}
    </View>
  );
}

/** A label and its value; even rows grey, odd rows white. */
export function InfoRow({ index, label, value }: { index: number; label: string; value: string }) {
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? GREY : '#FFFFFF' }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The strip that folds the basic information open (down arrow) or shut (up arrow), named by what it does. */
export function FoldStrip({ open, onPress }: { open: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? '收起基础信息' : '展开基础信息'}
      style={styles.strip}
      onPress={onPress}
    >
      <View style={styles.stripLine} />
      <Text style={styles.stripArrow}>{open ? '︿' : '﹀'}</Text>
      <View style={styles.stripLine} />
    </Pressable>
  );
}

/** The explanation of a check item: what it means and a picture of its correct state. */
export function showItemExplanation(item: Dict): void {
  const picture = item.rightPath;
  void DialogWidget({
    widget: (
      <View>
        <Text style={styles.bold}>内容解释</Text>
        <Text style={styles.explain}>{String(defaultValue(item.content))}</Text>
        <Text style={styles.bold}>正确示例</Text>
        {Utils.isEmpty(picture) ? null : (
          <Image
            accessibilityLabel="正确示例图片"
            source={{ uri: String(picture) }}
            style={styles.example}
            resizeMode="contain"
          />
        )}
      </View>
    ),
    cancelButtonText: '关闭',
    cancelCallback: () => {},
  });
}

/** A check item's title line: its title and a help mark; a tap opens the explanation. */
export function ItemTitle({ item }: { item: Dict }) {
  const title = String(defaultValue(item.title));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}说明`}
      style={styles.itemTitle}
      onPress={() => showItemExplanation(item)}
    >
      <Text style={styles.itemTitleText}>{title}</Text>
      <QuestionMarkImage size={w(16)} />
    </Pressable>
  );
}

export const sharedStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  white: { backgroundColor: '#FFFFFF' },
});

const styles = StyleSheet.create({
  header: {
    height: w(44),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: GREY,
  },
  headerText: { fontSize: sp(15), fontWeight: '500', color: '#0E101A' },
  row: {
    minHeight: w(48),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  value: { flex: 1, marginLeft: w(16), fontSize: sp(14), color: '#0E101A', textAlign: 'right' },
  strip: {
    height: w(24),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
  },
  stripLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  stripArrow: { marginHorizontal: w(8), fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  bold: { fontSize: sp(14), fontWeight: 'bold', color: '#0E101A', marginTop: w(8) },
  explain: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)', marginTop: w(4) },
  example: { width: w(30), height: w(30), marginTop: w(8) },
  itemTitle: {
    minHeight: w(44),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  itemTitleText: { flexShrink: 1, marginRight: w(6), fontSize: sp(14), color: '#0E101A' },
});
