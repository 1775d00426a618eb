/**
 * The page of route "/maintenance/maintenanceCheckDetail", "检查项详情": one check item of a plan,
 * read-only: what it checks and how, then either the points it tested or its result with the site
 * photos.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows, floorText } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { defaultValue } from '../../../widgets/library/showContent';
import { PageBar } from '../../base/pageBar';

export const CHECK_DETAIL = '/kavo-maintenance-api/base/maintenance/check/detail';

/**
 * Row backgrounds alternate by hand between the two colours. GREY is also the page's own
 * background, so a grey row blends into the page, while white rows and blocks stand out.
 */
const GREY = '#F4F4F6';
const WHITE = '#FFFFFF';

/** The result of an item judged as a whole. */
export function resultText(record: Dict): string {
  // The comparisons are strict and the absent case comes first, so 0 is a real result and not
  // mistaken for "not checked". For example, checkResult 1 with faultDesc "漏水" gives "【故障】漏水", and
  // checkResult null gives "未检查".
  const r = record.checkResult;
  if (r === undefined || r === null) return '未检查';
  if (r === 0) return '系统检查';
  // The mark alone when no description came; one that came (empty or not) follows as it came.
  if (r === 1)
    return `【故障】${record.faultDesc === undefined || record.faultDesc === null ? '' : String(record.faultDesc)}`;
  if (r === 2) return '无此项';
  if (r === 3) return '正常';
  // Any other value ends here with empty text, including a numeric string such as "2", which no
  // strict comparison above matches.
  return '';
}

/**
 * A plain function called during render, not a component, so it must not use hooks. The label
 * takes the free width and the value is capped by its style, so a long value wraps instead of
 * pushing the label out.
 */
function recordRowList(label: string, value: unknown, background: string) {
  return (
    <View style={[styles.line, { backgroundColor: background }]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{String(defaultValue(value))}</Text>
    </View>
  );
}

/**
 * `size` is the unscaled font size: callers pass 16 or 14 and sp() is applied here, so passing an
 * already scaled number would scale it twice. `strong` darkens only the left text and `red`
 * colours only the right one; both come last in their style arrays so that they override the base
 * colour.
 */
function rowList(left: string, right: unknown, size: number, strong = false, red = false) {
  return (
    <View style={styles.pointLine}>
      <Text style={[styles.pointLeft, { fontSize: sp(size) }, strong ? styles.strong : null]}>{left}</Text>
      <Text style={[styles.pointRight, { fontSize: sp(size) }, red ? styles.red : null]}>
        {String(defaultValue(right))}
      </Text>
    </View>
  );
}

export function MaintenanceCheckDetail({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  // Starts empty, and goes back to empty when the answer's data is missing or no object, so every
  // field read below gets undefined instead of throwing.
  const [record, setRecord] = useState<Dict>({});

  // The outer arrow is the state initializer and the inner one the loader; without the wrapper
  // React would call the loader itself while rendering. Keeping it in state gives the container
  // the same function on every render, also after setRecord. It captures the route arguments of
  // the first render, so later ones are not picked up.
  const [getDatas] = useState(
    () => (ctx: LoadContext) =>
      NetUtils.diorequst(
        CHECK_DETAIL,
        'get',
        ctx.guard((body: Dict) => setRecord(body.data && typeof body.data === 'object' ? body.data : {})),
        {
          params: {
            executeId: args?.executeId ?? '',
            optionDicId: args?.optionDicId,
            planId: args?.planId ?? '',
          },
        },
      ),
  );

  // The preview gets the same filtered list that is mapped here, so index i points at the tapped
  // photo; handing over the unfiltered list could shift it. An attachment with an empty path still
  // keeps its cell and its place in the numbering.
  function rowImage() {
    const attachs = filledRows(record.iotMaintenanceAttachList);
    return (
      <>
        {recordRowList('检查结果', resultText(record), WHITE)}
        {recordRowList('图片', ' ', GREY)}
        <View style={styles.photoBlock}>
          <Text style={styles.photoTitle}>现场图片</Text>
          {attachs.length === 0 ? (
            <Text style={styles.none}>暂无</Text>
          ) : (
            <View style={styles.photos}>
              {attachs.map((a, i) => (
                <Pressable
                  key={i}
                  // A button (the browser knows no image button: its name would sit on a bare box).
                  accessibilityRole="button"
                  accessibilityLabel={`图片${i + 1}`}
                  style={styles.cell}
                  onPress={() => void openCustomPhotoAndVideoPreview(attachs, i)}
                >
                  {Utils.isEmpty(a?.path) ? null : (
                    <Image source={{ uri: String(a.path) }} style={styles.thumb} resizeMode="cover" />
                  )}
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </>
    );
  }

  function inspectionDetailContainer() {
    // Without a list, as before the record has arrived, nothing is drawn under the two rows at the
    // top.
    if (!Array.isArray(record.iotMaintenancePoints)) return null;
    return filledRows(record.iotMaintenancePoints).map((p, i) => {
      // An empty time becomes a single space, so transformDateTime runs only on a real value.
      const time = Utils.isEmpty(p.createTime)
        ? ' '
        : Utils.transformDateTime(p.createTime, 'YYYY-MM-DD HH:mm');
      // The status is red whatever it says. The second line joins number and place with two
      // spaces, which remain when either is absent: number "A1" without a place gives "A1  ".
      return (
        <View key={i} style={styles.point}>
          {rowList(String(p.deviceTypeName ?? ''), p.deviceStatus, 16, true, true)}
          {rowList(
            `${String(p.deviceNumber ?? '')}  ${String(p.placeDescribe ?? '')}`,
            floorText(p.floor, 'device'),
            14,
          )}
          {rowList(String(p.zone ?? ''), time, 14)}
        </View>
      );
    });
  }

  // Type 5 shows the overall result even if it has points; other types do so only when the count
  // is exactly 0. With the empty initial record both tests are false, so the points branch runs
  // and returns null.
  const wholeItem = record.checktype === 5 || record.totalPointNum === 0;
  return (
    <View style={styles.page}>
      <PageBar title="检查项详情" color="#FFFFFF" backgroundColor={primary} titleWeight="600" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <ScrollView style={styles.page}>
            <Text style={styles.heading}>检查项详情</Text>
            {recordRowList('检查项', record.checkContent, WHITE)}
            {recordRowList('检查方法', record.checkMethod, GREY)}
            {wholeItem ? rowImage() : inspectionDetailContainer()}
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * Sizes are scaled once, when the module loads. A photo's cell is larger than its thumbnail (50
 * against 40), so the tap area reaches past the picture, which sits at the bottom left of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY },
  heading: {
    fontSize: sp(14),
    color: 'rgba(14,16,26,0.65)',
    paddingHorizontal: w(16),
    paddingVertical: w(10),
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: w(4),
    minHeight: w(40),
  },
  label: { flex: 1, fontSize: sp(16), color: 'rgba(14,16,26,0.85)' },
  value: { fontSize: sp(14), color: 'rgba(14,16,26,0.65)', maxWidth: w(220), textAlign: 'right' },
  photoBlock: { backgroundColor: WHITE, paddingHorizontal: w(16), paddingVertical: w(10) },
  photoTitle: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)', marginBottom: w(8) },
  none: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  photos: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(12), rowGap: w(8) },
  cell: { width: w(50), height: w(50), justifyContent: 'flex-end' },
  thumb: { width: w(40), height: w(40), borderRadius: 4 },
  point: {
    backgroundColor: WHITE,
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderBottomWidth: 0.5,
    borderBottomColor: '#DBDBDD',
  },
  pointLine: { flexDirection: 'row', alignItems: 'center', marginVertical: w(2) },
  pointLeft: { flex: 1, color: 'rgba(14,16,26,0.65)' },
  pointRight: { color: 'rgba(14,16,26,0.65)' },
  strong: { color: 'rgba(14,16,26,0.85)' },
  red: { color: '#DA3912' },
});
