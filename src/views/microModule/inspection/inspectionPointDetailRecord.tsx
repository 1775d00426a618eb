/**
 * The last records of an inspection point, under its detail: the first six, loaded once with the page
 * (the column heads alone when there are none), and "查看更多" for all of them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue } from '../../../widgets/library/showContent';
import {
  conditionWord,
  GREY,
  INSPECTION_RECORD,
  INSPECTION_RESULT,
  LINK_BLUE,
  RECORD_POINTNUM_LIST,
  resultArguments,
} from './inspectionShared';

/**
 * Alternates the backgrounds over the whole block: the heading is band 0 and grey, the column
 * heads are band 1 and white, and record i takes band i + 2, so the first record is grey again.
 */
const band = (index: number) => ({ backgroundColor: index % 2 === 0 ? GREY : '#FFFFFF' });

/** "暂无" for an empty or absent value, "--" for the text "null", else the value. */
function cellText(value: unknown): string {
  // The comparison is strict, so a 0 is not counted as empty here. The text "null" is turned into
  // '' first, which `defaultValue` then shows as "--".
  if (value === null || value === undefined || value === '') return '暂无';
  return String(defaultValue(value === 'null' ? '' : value));
}

/**
 * The container handles loading and failure, while the rows live in this component's state; the
 * builder draws whatever that state holds.
 */
export function InspectionDetailRecord({ arguments: args }: { arguments?: Dict }) {
  const [rows, setRows] = useState<Dict[]>([]);

  // The block loads once, with the page; after a failure its own error view loads it again.
  const [getHandleList] = useState(
    () => (load: LoadContext) =>
      NetUtils.diorequst(
        RECORD_POINTNUM_LIST,
        'get',
        load.guard((body: Dict) => {
          // `data` may be null or absent, in which case the list is undefined and `filledRows`
          // turns it into no rows.
          const list = (body.data as Dict | undefined)?.list;
          setRows(filledRows(list));
        }),
        { params: { pointNum: args?.pointNum, currentPage: 1, pageSize: 6 }, errorCallBack: () => {} },
      ),
  );

  // Heading, "查看更多" and column heads stand outside the container, so they stay in place while the
  // records load or after they have failed.
  return (
    <View>
      <View style={[styles.row, band(0)]}>
        <Text style={styles.title}>检查记录</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() =>
            void Application.router.navigateTo(INSPECTION_RECORD, { arguments: { pointNum: args?.pointNum } })
          }
        >
          <Text style={styles.link}>查看更多</Text>
        </Pressable>
      </View>
      <View style={[styles.row, band(1)]}>
        <Text style={styles.cell}>检查时间</Text>
        <Text style={styles.cell}>检查人</Text>
        <Text style={styles.cell}>结果</Text>
        <Text style={styles.action}>操作</Text>
      </View>
      <View testID="inspectionDetailRecords" style={styles.records}>
        <FutureBuilderContainer
          futureFunc={getHandleList}
          isSmall
          builder={() =>
            rows.map((row, i) => {
              // Decides the last column too: a condition that `conditionWord` can't read shows
              // "暂无" in both places and offers no link, while '1' reads "异常" and gets "详情".
              const result = conditionWord(row.generalCondition) ?? '暂无';
              return (
                <View key={i} style={[styles.row, band(i + 2)]} accessibilityLabel={`记录${i + 1}`}>
                  <Text style={styles.cell}>{cellText(row.checkTime)}</Text>
                  <Text style={styles.cell}>{cellText(row.userName)}</Text>
                  <Text style={styles.cell}>{result}</Text>
                  {result === '暂无' ? (
                    <Text style={[styles.action, styles.link]}>暂无</Text>
                  ) : (
                    <Pressable
                      accessibilityRole="link"
                      style={styles.action}
                      onPress={() =>
                        void Application.router.navigateTo(INSPECTION_RESULT, {
                          arguments: resultArguments(row, args?.pointNum),
                        })
                      }
                    >
                      <Text style={styles.link}>详情</Text>
                    </Pressable>
                  )}
                </View>
              );
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * The heads and the records share `cell` and the fixed-width `action`, which keeps their columns
 * aligned. `records` has a minimum height, so the area under the heads does not collapse when
 * there are no rows.
 */
const styles = StyleSheet.create({
  row: { minHeight: w(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  title: { flex: 1, fontSize: sp(15), fontWeight: '500', color: '#0E101A' },
  link: { fontSize: sp(13), color: LINK_BLUE },
  cell: { flex: 1, fontSize: sp(12), color: '#0E101A' },
  action: { width: w(44), textAlign: 'center', alignItems: 'center' },
  records: { minHeight: w(44) },
});
