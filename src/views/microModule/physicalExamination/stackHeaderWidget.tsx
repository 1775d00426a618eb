/**
 * The head of the health-check result: over a band in the result's colour, the building's score with its
 * grade, a one-line verdict and the time of the score, and a help button that opens the scoring standard;
 * below, a white card with the grades of the four check categories. It loads nothing.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuestionMarkImage } from '../../../../assets/images/examine';
import type { IconProps } from '../../../../assets/images/icons';
import { GRADE_ICONS } from '../../../../assets/images/singleBuilding';
import { Application } from '../../../utils/application';
import { FIGURE_FONT, sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { defaultValue } from '../../../widgets/library/showContent';

/** One category of the grade card: written by the result page (`flag`) and by the header (`des`, `img`). */
export interface GradeEntry extends Dict {
  label: string;
  flag?: unknown;
  des: string;
  img: string;
}

/** The four categories in their order, each with the summary key of its flag. */
export const GRADE_KEYS = [
  ['建筑信息', 'scoreBuildingFlag'],
  ['消防设施', 'scoreDsFlag'],
  ['维护保养', 'scoreWbFlag'],
  ['安全管理', 'scoreSafeFlag'],
] as const;

/** A fresh grade list: no flags yet, empty words and pictures. */
export function newGradeList(): GradeEntry[] {
  return GRADE_KEYS.map(([label]) => ({ label, flag: undefined, des: '', img: '' }));
}

const GRADES: Record<number, { des: string; img: string }> = {
  1: { des: '优', img: 'images/icons/icon_excellent.png' },
  2: { des: '良', img: 'images/icons/icon_good.png' },
  3: { des: '差', img: 'images/icons/icon_bad.png' },
};

/**
 * A grade flag as the result compares it: a number; anything else (the text "1" too) is no grade and
 * takes the last case of each rule.
 */
export function gradeFlag(flag: unknown): number | undefined {
  return typeof flag === 'number' ? flag : undefined;
}

/** Writes an entry's word and picture from its flag; a flag other than 1 to 3 leaves both as they were. */
export function gradeEntry(entry: GradeEntry): GradeEntry {
  const flag = gradeFlag(entry.flag);
  const grade = flag === undefined ? undefined : GRADES[flag];
  if (grade) {
    entry.des = grade.des;
    entry.img = grade.img;
  }
  return entry;
}

/** The verdict of the overall flag; an empty line for any flag other than 1 to 3. */
export function verdictOf(flag: unknown): string {
  switch (gradeFlag(flag)) {
    case 1:
      return '太棒了，请继续保持';
    case 2:
      return '建筑存在一系列问题，请及时处理';
    case 3:
      return '建筑存在较大问题，请及时处理';
    default:
      return '';
  }
}

/** The ground of the head and title bar of a grade that is none of 1 to 3: neutral, under white texts. */
export const NO_GRADE_COLOR = '#5C6B8A';

export interface StackHeaderWidgetProps {
  /** The building summary of the result page. */
  data: Dict;
  /** The band's colour, also handed to the standards page; none (no known grade) paints `NO_GRADE_COLOR`. */
  appBarColor?: string;
  /** The result page's grade list, whose entries the header writes. */
  optionList: GradeEntry[];
}

function GradePicture({ img }: { img: string }) {
  const Picture: ComponentType<IconProps> | undefined = GRADE_ICONS[img];
  return <View style={styles.gradePicture}>{Picture ? <Picture size={w(28)} /> : null}</View>;
}

export function StackHeaderWidget({ data, appBarColor, optionList }: StackHeaderWidgetProps) {
  function topCenter() {
    return (
      <View style={styles.top}>
        <View style={styles.helpRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="体检标准"
            hitSlop={8}
            style={styles.help}
            onPress={() =>
              void Application.router.navigateTo('/physicalExamination/examinationStandard', {
                arguments: { appBarColor },
              })
            }
          >
            <QuestionMarkImage size={w(20)} />
          </Pressable>
        </View>
        <Text style={styles.scoreLine} accessibilityLabel="体检得分">
          <Text style={styles.score}>{String(defaultValue(data.score))}</Text>
          <Text style={styles.scoreUnit}>分</Text>
        </Text>
        <Text style={styles.level}>{`安全等级${String(defaultValue(data.scoreVal))}`}</Text>
        {/* An empty verdict still takes its line: the time line below stays where it is. */}
        <Text style={styles.verdict} testID="examineVerdict">
          {verdictOf(data.scoreFlag)}
        </Text>
        <Text
          style={styles.time}
        >{`更新时间：${Utils.transformDateTime(data.scoreTime, 'YYYY-MM-DD HH:mm:ss', ' ')}`}</Text>
      </View>
    );
  }

  function optionRow() {
    return (
      <View style={styles.card}>
        {optionList.map((entry) => {
          const e = gradeEntry(entry);
          return (
            <View key={e.label} style={styles.grade} accessibilityLabel={`${e.label}等级`}>
              <Text style={styles.gradeLabel}>{e.label}</Text>
              <GradePicture img={e.img} />
              <Text style={styles.gradeWord}>{e.des}</Text>
            </View>
          );
        })}
      </View>
    );
  }

  return (
    <View style={styles.header}>
      <View style={[styles.band, { backgroundColor: appBarColor ?? NO_GRADE_COLOR }]} testID="examineBand" />
      {topCenter()}
      {optionRow()}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#F4F4F6', paddingBottom: w(12) },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: w(200) },
  top: { alignItems: 'center', paddingBottom: w(16) },
  helpRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingHorizontal: w(12), paddingTop: w(6) },
  help: { padding: w(4) },
  scoreLine: { color: '#FFFFFF' },
  score: { color: '#FFFFFF', fontSize: sp(56), fontFamily: FIGURE_FONT },
  scoreUnit: { color: '#FFFFFF', fontSize: sp(16) },
  level: { color: '#FFFFFF', fontSize: sp(15), marginTop: w(4) },
  verdict: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: sp(13),
    lineHeight: sp(19),
    minHeight: sp(19),
    marginTop: w(6),
  },
  time: { color: 'rgba(255,255,255,0.6)', fontSize: sp(12), marginTop: w(6) },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: w(12),
    paddingVertical: w(14),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  grade: { alignItems: 'center' },
  gradeLabel: { fontSize: sp(13), color: 'rgba(0,0,0,0.65)' },
  gradePicture: { width: w(28), height: w(28), marginVertical: w(6) },
  gradeWord: { fontSize: sp(14), fontWeight: '500', color: 'rgba(0,0,0,0.85)', minHeight: sp(18) },
});
