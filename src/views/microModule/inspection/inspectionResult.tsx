/**
 * The page of route "/inspection/inspectionResult", "检查结果": one finished inspection record, read only:
 * who inspected and when (as the opener passed them), the point's basic information (folding open to
 * all rows), each check item with its result and explanation, the handling text and the site photos.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PullRefreshControl } from '../../../platform/pullRefresh';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { openCustomPhotoAndVideoPreview } from '../../../widgets/library/customPhotoAndVideoPreview';
import { defaultValue } from '../../../widgets/library/showContent';
import { PageBar } from '../../base/pageBar';
import {
  ABNORMAL_RED,
  FoldStrip,
  GREY,
  InfoRow,
  ItemTitle,
  NORMAL_GREEN,
  RECORD_DETAIL,
  SectionHeader,
  sharedStyles,
  toastFailure,
} from './inspectionShared';

/**
 * The order matters. The first entry is the section header, not a value, hence its blank key; the
 * folded view takes the first five entries, and an entry's position also decides its band colour.
 * A new row placed among the first five pushes another one into the folded part.
 */
const BASE_ROWS = [
  { label: '基础信息', key: '' },
  { label: '巡检项目', key: 'projectName' },
  { label: '巡检部位', key: 'partName' },
  { label: '位置描述', key: 'place' },
  { label: '巡检周期', key: 'cycleName' },
  { label: '巡检编号', key: 'pointNum' },
  { label: '所属建筑', key: 'buildingName' },
];

/** An item's result: "暂无" when empty, "正常" for "0", any other value "异常". */
export function itemResult(value: unknown): '暂无' | '正常' | '异常' {
  // Tested one by one and not as a falsy value, because the number 0 is a real result and must
  // reach the next line as "正常".
  if (value === null || value === undefined || value === '') return '暂无';
  return String(value) === '0' ? '正常' : '异常';
}

/**
 * Draws a white tick or cross on a filled circle. The paths use a 20 by 20 grid that is scaled to
 * `w(20)`; the radius 9 around the centre 10 leaves a margin of 1 on each side.
 */
function ResultMark({ normal }: { normal: boolean }) {
  const color = normal ? NORMAL_GREEN : ABNORMAL_RED;
  return (
    <Svg width={w(20)} height={w(20)} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={color} />
      <Path
        d={normal ? 'M5.5 10.5 L8.5 13.5 L14.5 7' : 'M6.5 6.5 L13.5 13.5 M13.5 6.5 L6.5 13.5'}
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The detail answer fills three states, from which the content is drawn; inspector and time come
 * straight from the opener's arguments and so do not change on a refresh. The first load runs
 * inside the container, a pull-down beside it.
 */
export function InspectionResult({ arguments: args }: { arguments?: Dict }) {
  // Loading does not touch this, so an unfolded section stays open over a refresh.
  const [expanded, setExpanded] = useState(false);
  const [recordContents, setRecordContents] = useState<Dict[]>([]);
  // Each photo's index names its button and is passed to the preview with this same array, so the
  // tapped photo is the one that opens. An entry without a path keeps its empty cell, and the
  // numbering stays in step with the array.
  const [attachs, setAttachs] = useState<Dict[]>([]);
  const [pdfDetail, setPdfDetail] = useState<Dict>({});

  // Serves both ways of loading: with a `load` the answer goes through `load.guard` before it is
  // applied, without one it is applied directly.
  function _getRecordData(load?: LoadContext) {
    const apply = (body: Dict) => {
      // An answer without data becomes an empty object, so all three states are reset and nothing
      // of an earlier record stays.
      const data = (body.data ?? {}) as Dict;
      // Null entries are dropped here, before the items are numbered and before the first one is
      // asked for the handling text.
      setRecordContents(filledRows(data.recordContents));
      setAttachs(filledRows(data.attachs));
      // Anything that is not an object, such as null or a text, becomes {}, so the row lookups
      // cannot fail and each reads "暂无".
      setPdfDetail(data.pdfDetail && typeof data.pdfDetail === 'object' ? data.pdfDetail : {});
    };
    return NetUtils.diorequst(RECORD_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { recordId: args?.recordId },
      // Only a message: the states are not touched, so after a failed refresh the earlier content
      // remains on screen.
      errorCallBack: (error) => {
        toastFailure(error);
      },
    });
  }

  // Wraps the one answer in an array, as the other pages do for their container.
  async function _getDatas(load: LoadContext) {
    return [await _getRecordData(load)];
  }

  // Passes no load context, so a failure here ends in the toast and does not replace the page with
  // the error view.
  function _onRefresh(): void {
    void _getRecordData();
  }

  // Five entries are the header and four rows; unfolding adds "巡检编号" and "所属建筑".
  const rows = expanded ? BASE_ROWS : BASE_ROWS.slice(0, 5);
  // Only the first item's `recordContent` is shown, even if later items carry a text of their own.
  // The length is checked first, so a record without items gives "--".
  const handling = recordContents.length > 0 ? defaultValue(recordContents[0]?.recordContent) : '--';

  // Row indexes run on across the section header to set the bands. "检查人" is 1 (white) and "检查时间" 2
  // (grey); a basic row gets i + 3, so "巡检项目" is 4 (grey), "巡检部位" 5 (white), and the last unfolded
  // row 9 (white).
  return (
    <View style={styles.page}>
      <PageBar title="检查结果" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={_getDatas}
        builder={() => (
          <ScrollView
            testID="inspectionResult"
            // The header closes as soon as the request is sent; the answer replaces the content.
            refreshControl={<PullRefreshControl refreshing={false} onRefresh={_onRefresh} />}
          >
            <InfoRow index={1} label="检查人" value={String(defaultValue(args?.userName))} />
            <InfoRow index={2} label="检查时间" value={String(defaultValue(args?.checkTime))} />
            {rows.map((row, i) =>
              i === 0 ? (
                <SectionHeader key={row.label} title={row.label} />
              ) : (
                <InfoRow
                  key={row.label}
                  index={i + 3}
                  label={row.label}
                  value={
                    row.key === '' || pdfDetail[row.key] === null || pdfDetail[row.key] === undefined
                      ? '暂无'
                      : String(pdfDetail[row.key])
                  }
                />
              ),
            )}
            <FoldStrip open={expanded} onPress={() => setExpanded(!expanded)} />
            <SectionHeader title="巡检内容" />
            {recordContents.map((item, i) => {
              // Decides both the text and the mark: "暂无" has no mark, as neither tick nor cross
              // would be true of an item without result.
              const result = itemResult(item?.specificCondition);
              return (
                <View key={i} style={sharedStyles.white} accessibilityLabel={`检查项${i + 1}`}>
                  <ItemTitle item={item ?? {}} />
                  <View style={sharedStyles.divider} />
                  <View style={styles.result}>
                    {result === '暂无' ? null : <ResultMark normal={result === '正常'} />}
                    <Text style={styles.resultText}>{result}</Text>
                  </View>
                  <View style={sharedStyles.divider} />
                </View>
              );
            })}
            <SectionHeader title="处理情况" />
            <View style={styles.handling}>
              <Text style={styles.handlingText}>{String(handling)}</Text>
            </View>
            <SectionHeader title="现场照片" />
            <View style={styles.photos}>
              {attachs.length === 0 ? (
                <Text style={styles.none}>暂无</Text>
              ) : (
                attachs.map((a, i) => (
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
                ))
              )}
            </View>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * A photo's cell is 50 units square and its picture 40; `flex-end` sets the picture at the bottom
 * left, which leaves 10 units free above it and to its right. The whole cell takes the tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY },
  result: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), paddingVertical: w(10) },
  resultText: { marginLeft: w(6), fontSize: sp(14), color: '#0E101A' },
  handling: { minHeight: w(85), padding: w(16), backgroundColor: '#FFFFFF' },
  handlingText: { fontSize: sp(14), color: '#0E101A' },
  photos: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: w(12),
    rowGap: w(8),
    padding: w(16),
    backgroundColor: '#FFFFFF',
  },
  none: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  cell: { width: w(50), height: w(50), justifyContent: 'flex-end' },
  thumb: { width: w(40), height: w(40), borderRadius: w(4) },
});
