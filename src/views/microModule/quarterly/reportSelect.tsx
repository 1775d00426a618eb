/**
 * The year page of a safety report kind (monthly, quarterly, yearly): one building's reports of one year as
 * picture tiles, under a year bar whose picker offers the eleven years up to the last one. A tile opens
 * its report with the report's id and building name. Only the answer for the year last chosen fills the
 * tiles, and the bar names the year whose tiles are shown: a failed change keeps the tiles and the year
 * before (its toast says why; choosing the year again asks again).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { filledRows } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { showSingleColumnPicker } from '../../../widgets/library/singleColumnPicker';
import { chosenLabel } from '../../../widgets/library/selectButton';
import { MonthlyBar, toastMessage } from '../monthly/monthlyParts';

const REPORTS = '/kavo-schedule-api/report/building/report/list';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';
/** The small date line under a tile's title. */
const DATE_GREY = 'rgba(0,0,0,0.45)';

export interface YearEntry extends Dict {
  label: string;
  value: number;
}

/** The 11 years of the picker, rising: the ten years before `year`, then `year` itself. */
export function initYearList(year: number): YearEntry[] {
  return Array.from({ length: 11 }, (_, i) => {
    const value = year - 10 + i;
    return { label: `${value}年`, value };
  });
}

/** The publish day of a report ("2024年03月05日"); "" when `createTime` is not a whole number of seconds. */
export function formatTime(createTime: unknown): string {
  const seconds =
    typeof createTime === 'string' && createTime.trim() !== '' ? Number(createTime) : createTime;
  if (typeof seconds !== 'number' || !Number.isInteger(seconds)) return '';
  return new Dayform(new Date(seconds * 1000)).format('YYYY年MM月DD日');
}

export interface ReportSelectProps {
  /** The route's argument map: {`buildingItem`}. */
  data?: Dict;
  /** The report kind of the list request: 1 monthly, 2 quarterly, 3 yearly. */
  type: number;
  pageSize: number;
  /**
   * The last year of the picker, where the page opens: the current year of the device clock, or the
   * year before it for a kind reported only once its year is over.
   */
  lastYear: 'thisYear' | 'lastYear';
  detailPage: string;
  testID: string;
  /** A report's tile picture, filling the tile behind its centre box. */
  background: (report: Dict) => ReactNode;
  /** A report's label picture, near the tile's left edge and reaching above it. */
  tip: (report: Dict) => ReactNode;
  /** The period that a report's label picture writes ("第三季度"): the start of the tile's name. */
  period: (report: Dict) => string;
}

function goDetail(detailPage: string, report: Dict): void {
  void Application.router.navigateTo(detailPage, {
    arguments: { id: report.id, buildingName: report.buildingName },
  });
}

function ReportTile({
  report,
  detailPage,
  background,
  tip,
  period,
}: {
  report: Dict;
  detailPage: string;
  background: ReportSelectProps['background'];
  tip: ReportSelectProps['tip'];
  period: string;
}) {
  const day = String(report.formatTime ?? '');
  // Named by the period of its label picture first (what tells the tiles apart, and what a screen reader
  // on a device does not read from the picture), then by what it shows: the title and the day.
  const label = [period, '消防安全报告', day === '' ? '' : `${day}发布`].filter((t) => t !== '').join(' ');
  const centre = (
    <View style={styles.tileCenter}>
      <Text style={styles.tileTitle}>消防安全报告</Text>
      <Text style={styles.tileDate}>{day === '' ? '' : `${day}发布`}</Text>
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: 'rgba(255,255,255,0.5)' }}
      style={styles.tileBox}
      onPress={() => goDetail(detailPage, report)}
    >
      {/* The label picture comes first, as the name reads; it is drawn over the tile. */}
      <View style={styles.tip} pointerEvents="none">
        {tip(report)}
      </View>
      <View style={styles.tile}>
        {background(report)}
        {centre}
      </View>
    </Pressable>
  );
}

function DropDownArrow() {
  return (
    <Svg width={w(10)} height={w(6)} viewBox="0 0 10 6">
      <Path d="M0 0 L10 0 L5 6 Z" fill="rgba(0,0,0,0.6)" />
    </Svg>
  );
}

/** A report year page; the kinds' pages give it their request, years and tiles. */
export function ReportSelect({
  data,
  type,
  pageSize,
  lastYear,
  detailPage,
  testID,
  background,
  tip,
  period,
}: ReportSelectProps) {
  const [buildingItem] = useState<Dict>(() => {
    const item = data?.buildingItem;
    return Utils.isEmpty(item) || typeof item !== 'object' ? {} : (item as Dict);
  });
  const [yearList] = useState(() => {
    const thisYear = new Dayform(new Date()).year();
    return initYearList(lastYear === 'thisYear' ? thisYear : thisYear - 1);
  });
  // The year whose tiles are shown; a year chosen takes its place when its answer arrives.
  const [year, setYear] = useState(() => yearList[10].value);
  const yearShown = useRef(year);
  const [pickerIndex, setPickerIndex] = useState(10);
  const [reportList, setReportList] = useState<Dict[]>([]);
  /** Bumped by every request; only the newest one's answer fills the tiles. */
  const requestSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  function getReportList(forYear: number, load?: LoadContext): Promise<LoadAnswer> {
    const seq = ++requestSeq.current;
    const isNewest = () => mounted.current && seq === requestSeq.current;
    // Any other code (80002 comes here too) changes nothing and shows nothing.
    const take = (answer: Dict) => {
      if (!isNewest() || answer.code !== 200) return;
      // A null or empty entry is no report: it draws no tile.
      const rows = filledRows(answer.data?.list);
      setReportList(rows.map((r) => ({ ...r, formatTime: formatTime(r.createTime) })));
      yearShown.current = forYear;
      setYear(forYear);
      setPickerIndex(yearList.findIndex((e) => e.value === forYear));
    };
    // A year change that fails says so in its toast and leaves the tiles as they were; the page's first
    // load has its error view.
    return NetUtils.diorequst(REPORTS, 'get', load ? load.guard(take) : take, {
      params: { buildingId: buildingItem.id, date: forYear, type, currentPage: 1, pageSize },
      errorCallBack: toastMessage,
    });
  }

  const [getDatas] = useState(() => async (load: LoadContext) => {
    return [await getReportList(yearShown.current, load)];
  });

  async function openSelectTime(): Promise<void> {
    const chosen = await showSingleColumnPicker(pickerIndex, yearList, { title: '年份' });
    if (!chosen || !mounted.current) return;
    void getReportList(chosen.value);
  }

  return (
    <View style={styles.page}>
      <MonthlyBar title={Utils.isEmpty(buildingItem.name) ? '' : String(buildingItem.name)} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.top}>
              <Text style={styles.topLabel}>年份</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={chosenLabel('选择年份', `${year}年`)}
                style={styles.yearButton}
                onPress={() => void openSelectTime()}
              >
                <Text style={styles.year}>{`${year}年`}</Text>
                <DropDownArrow />
              </Pressable>
            </View>
            <View style={styles.page}>
              {showScrollContent(reportList.length, {
                child: (
                  <ScrollView testID={testID} contentContainerStyle={styles.list}>
                    {reportList.map((r, i) => (
                      <ReportTile
                        key={String(r.id ?? i)}
                        report={r}
                        detailPage={detailPage}
                        background={background}
                        tip={tip}
                        period={period(r)}
                      />
                    ))}
                  </ScrollView>
                ),
              })}
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(48),
    paddingHorizontal: w(15),
    backgroundColor: '#FFFFFF',
  },
  topLabel: { fontSize: sp(15), fontWeight: '600', color: 'rgba(0,0,0,0.8)' },
  yearButton: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: w(20) },
  year: { fontSize: sp(15), color: 'rgba(0,0,0,0.8)', marginRight: w(6) },
  list: { paddingHorizontal: w(12), paddingTop: w(22), paddingBottom: w(12) },
  tileBox: { marginBottom: w(22) },
  tile: {
    height: w(130),
    borderRadius: w(8),
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
  tip: { position: 'absolute', left: w(14), top: -w(10), zIndex: 1 },
  tileCenter: {
    alignItems: 'center',
    paddingHorizontal: w(22),
    paddingVertical: w(10),
    borderRadius: w(6),
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  tileTitle: { fontSize: sp(18), fontWeight: '600', color: '#FFFFFF' },
  tileDate: { fontSize: sp(13), color: DATE_GREY, marginTop: w(4) },
});
