import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SmartAIImage } from '../../../assets/images/media';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { keyboardScrollArea } from '../scrollArea';
import { SharePie, type ShareItem } from './sharePie';

/** A column of the frequent-points table: its heading and the row key it shows ("index": the row number). */
export interface TableHeaderItem {
  name: string;
  key: string;
}

const ROW = 38;
const CELL_PADDING = 12;

/** The text of row `i` under `header`: the row number for "index", else the value, "--" when absent. */
export function cellText(row: Dict, i: number, header: TableHeaderItem): string {
  if (header.key === 'index') return String(i + 1);
  const value = row[header.key];
  return value === null || value === undefined ? '--' : String(value);
}

/** Height of the table part in logical pixels: 145 units without rows, else (rows + 2) × 38 units + 3 px. */
export function tableHeight(rows: number): number {
  return rows === 0 ? w(145) : w((rows + 2) * ROW) + 3;
}

/** A rough width of a text: CJK characters one font size each, others about half. */
function textWidth(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) width += /[\u2E80-\uFFFF]/.test(ch) ? fontSize : fontSize * 0.6;
  return width;
}

const FREQUENT_TITLE = '频报点位（累计上报次数大于等于10次即为频报点位）';

/**
 * A report table with its title row (by default the frequently reporting points' title); it scrolls
 * sideways when wide.
 */
export function FrequentPointsTable({
  header,
  list,
  title = FREQUENT_TITLE,
}: {
  header: readonly TableHeaderItem[];
  list: readonly Dict[];
  title?: string;
}) {
  const fontSize = sp(14);
  const widths = header.map(
    (col) =>
      Math.max(
        textWidth(col.name, fontSize),
        ...list.map((row, i) => textWidth(cellText(row, i, col), fontSize)),
      ) +
      w(CELL_PADDING) * 2,
  );
  return (
    <View style={[styles.table, { height: tableHeight(list.length) }]}>
      <View style={styles.tableTitle}>
        <Text style={styles.tableTitleText}>{title}</Text>
      </View>
      <View style={styles.tableBody}>
        {list.length === 0 ? (
          <View style={styles.noData}>
            <Text style={styles.noDataText}>暂无数据</Text>
          </View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} {...keyboardScrollArea(title)}>
            <View>
              <View style={styles.tableRow}>
                {header.map((col, c) => (
                  <Text key={c} style={[styles.cell, styles.heading, { width: widths[c] }]} numberOfLines={1}>
                    {col.name}
                  </Text>
                ))}
              </View>
              {list.map((row, i) => (
                <View key={i} style={styles.tableRow}>
                  {header.map((col, c) => (
                    <Text key={c} style={[styles.cell, { width: widths[c] }]} numberOfLines={1}>
                      {cellText(row, i, col)}
                    </Text>
                  ))}
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/** The smart-tips box; the empty text shows nothing. */
export function SmartTips({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View>
      <View style={styles.tipsHead}>
        <SmartAIImage size={w(22)} />
        <Text style={styles.tipsCaption}>智能提示</Text>
      </View>
      <Text style={styles.tipsText}>{text}</Text>
    </View>
  );
}

export interface CommonChartsWidgetsProps {
  tableHeader: readonly TableHeaderItem[];
  tableList: readonly Dict[];
  timePieList: readonly ShareItem[];
  /** Absent for the hazard section: that pie is left out. */
  processPieList?: readonly ShareItem[];
  /** "" leaves the tips box out. */
  smartTips: string;
  timePieEmpty: boolean;
  processPieEmpty: boolean;
  /** The report's application flags; the pies are shown only when it is present. */
  application?: Dict;
}

/**
 * The block that closes an event section of the monthly and quarterly reports: the frequent-points
 * table, the "处理时长" and "处理方式" share pies and the smart tips. It draws what it is given.
 */
export function CommonChartsWidgets({
  tableHeader,
  tableList,
  timePieList,
  processPieList,
  smartTips,
  timePieEmpty,
  processPieEmpty,
  application,
}: CommonChartsWidgetsProps) {
  const pies = application !== undefined && application !== null;
  return (
    <View style={panelStyle.panel}>
      <FrequentPointsTable header={tableHeader} list={tableList} />
      <View style={{ height: w(24) }} />
      {pies ? <SharePie title="处理时长" items={timePieList} empty={timePieEmpty} /> : null}
      {pies && processPieList ? (
        <SharePie title="处理方式" items={processPieList} empty={processPieEmpty} />
      ) : null}
      <SmartTips text={smartTips} />
    </View>
  );
}

/** The white panel under a report section's card. */
export const panelStyle = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: w(4),
    borderBottomRightRadius: w(4),
    paddingLeft: w(24),
    paddingRight: w(24),
    paddingBottom: w(24),
    marginBottom: w(8),
  },
});

const styles = StyleSheet.create({
  table: { borderWidth: w(1), borderColor: '#E8E8E8', borderRadius: w(4), overflow: 'hidden' },
  tableTitle: { height: w(ROW), justifyContent: 'center', paddingHorizontal: w(12) },
  tableTitleText: { fontSize: sp(14), color: 'rgba(0,0,0,0.65)' },
  tableBody: { flex: 1, borderTopWidth: w(1), borderTopColor: '#E8E8E8', backgroundColor: '#FFFFFF' },
  noData: { width: w(325), height: w(100), alignItems: 'center', justifyContent: 'center' },
  noDataText: { fontSize: sp(16), fontWeight: 'bold', color: 'rgba(0,0,0,0.85)' },
  tableRow: { flexDirection: 'row', height: w(ROW), alignItems: 'center' },
  cell: {
    paddingHorizontal: w(CELL_PADDING),
    fontSize: sp(14),
    fontWeight: '600',
    color: 'rgba(0,0,0,0.65)',
    textAlign: 'left',
  },
  heading: { color: 'rgba(0,0,0,0.85)' },
  tipsHead: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: w(10) },
  tipsCaption: { marginLeft: w(6), fontSize: sp(14), fontWeight: '600', color: '#2F49A0' },
  tipsText: { textAlign: 'center', fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
});
