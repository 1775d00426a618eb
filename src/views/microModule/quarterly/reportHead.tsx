/**
 * The head of a quarterly or yearly report (the period, the title and the publish day, in white over the
 * page) and its "消防安全评分" card: the highest and lowest score, the average with its change against the
 * period before, the share of buildings beaten and the score trend.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { SmartTips } from '../../../widgets/charts/commonChartsWidgets';
import { ChangeLine, EventModalItem, figure, GOOD, LineEchart, ModalItem, reportStyles } from './reportParts';
import { ScoreIcon } from './reportPictures';

/** The report's period ("2024年第三季度", "2024年度"), its title and its publish day. */
export function ReportTop({ period, publishDate }: { period: string; publishDate: string }) {
  return (
    <View style={styles.top}>
      <Text style={styles.topYear}>{period}</Text>
      <Text style={styles.topTitle}>消防安全报告</Text>
      <Text style={styles.topDate}>{`${publishDate}发布`}</Text>
    </View>
  );
}

function ScoreItem({
  kind,
  score,
  exChild,
}: {
  kind: 'max' | 'min' | 'avg';
  score: string;
  exChild?: ReactNode;
}) {
  return (
    <View style={reportStyles.row}>
      <ScoreIcon kind={kind} size={w(22)} />
      <Text style={styles.score}>{score}</Text>
      <Text style={styles.scoreUnit}>分</Text>
      {exChild}
    </View>
  );
}

export interface ScoreCardProps {
  /** `scoreBaseInfo` of the report. */
  info: Dict;
  /** The average score's change against the period before. */
  change: unknown;
  period: '季度' | '年度';
  /** How a score is written (an absent one as "--" or as 0). */
  scoreText: (score: unknown) => string;
  trendX: string;
  trendY: string;
  /**
   * 'card' a card of its own, with the smart tip of `info.intelligentReminder` under the trend;
   * 'continued' a card the next block continues, without a tip, the share beaten centred.
   */
  form: 'card' | 'continued';
  /** The average's change in large type, as the yearly report draws it. */
  largeChange?: boolean;
}

export function ScoreCard({
  info,
  change,
  period,
  scoreText,
  trendX,
  trendY,
  form,
  largeChange,
}: ScoreCardProps) {
  const Frame = form === 'card' ? ModalItem : EventModalItem;
  const tip: unknown = info.intelligentReminder;
  return (
    <Frame title="消防安全评分">
      <View style={reportStyles.spread}>
        <ScoreItem kind="max" score={scoreText(info.maxScore)} />
        <ScoreItem kind="min" score={scoreText(info.minScore)} />
      </View>
      <View style={[reportStyles.row, styles.gapTop]}>
        <ScoreItem
          kind="avg"
          score={scoreText(info.avgScore)}
          exChild={
            <View style={styles.changeGap}>
              <ChangeLine change={change} unit="分" riseIsGood period={period} large={largeChange} />
            </View>
          }
        />
      </View>
      <View style={[reportStyles.row, styles.gapTop, form === 'continued' && styles.centreRow]}>
        <Text style={styles.rankText}>消防安全评分击败了</Text>
        <Text style={styles.rankValue}>{`${figure(info.scoreRankProportion)}%`}</Text>
        <Text style={styles.rankText}>的建筑物</Text>
      </View>
      <View style={styles.gapTop} />
      <LineEchart title="消防安全评分趋势图" height={138} xArr={trendX} yArr={trendY} />
      {form === 'card' ? <SmartTips text={tip === undefined || tip === null ? '' : String(tip)} /> : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: w(8), paddingTop: w(12), paddingBottom: w(24) },
  topYear: { fontSize: sp(16), color: '#FFFFFF' },
  topTitle: { fontSize: sp(28), fontWeight: 'bold', color: '#FFFFFF', marginTop: w(6) },
  topDate: { fontSize: sp(12), color: 'rgba(255,255,255,0.8)', marginTop: w(6) },
  gapTop: { marginTop: w(12) },
  changeGap: { marginLeft: w(10) },
  centreRow: { justifyContent: 'center' },
  score: {
    fontSize: sp(26),
    fontWeight: 'bold',
    fontFamily: 'DINAlternate-Bold',
    color: '#0E101A',
    marginLeft: w(6),
  },
  scoreUnit: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)', marginLeft: w(2) },
  rankText: { fontSize: sp(13), color: 'rgba(0,0,0,0.65)' },
  rankValue: { fontSize: sp(20), fontWeight: 'bold', color: GOOD, marginHorizontal: w(4) },
});
