/** The report's header (month, title, publish day) and its "消防安全评分" card. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { ScoreIcon, type ScoreKind } from './reportPictures';
import {
  ChangeLine,
  Figure,
  GOOD_GREEN,
  LABEL_COLOR,
  LineEchart,
  ModalItem,
  SmartTips,
} from './reportPieces';
import { figure, textOf, type ReportState } from './reportRecord';

/** `_top`: the month, "消防安全报告" and the publish day, in white over the page background. */
export function ReportTop({ state }: { state: ReportState }) {
  // An empty string stands for a value that has not been set. The year alone decides whether the
  // month line is filled, so the month is never printed without it: year 2024 with month 3 gives
  // "2024年3月", an empty year gives an empty line. The publish day is handled the same way, which
  // avoids a lone "发布".
  return (
    <View style={styles.top}>
      <Text style={styles.month}>{state.year === '' ? '' : `${state.year}年${state.month}月`}</Text>
      <Text style={styles.reportTitle}>消防安全报告</Text>
      <Text style={styles.published}>{state.publishDate === '' ? '' : `${state.publishDate}发布`}</Text>
    </View>
  );
}

/** `_scoreTopItem`: the icon, the score with "分", and what follows on its baseline. */
function ScoreTopItem({ kind, score, exChild }: { kind: ScoreKind; score: unknown; exChild?: ReactNode }) {
  // The row aligns its children to the bottom, so `exChild` lands beside the foot of the large
  // figure. Only the average score passes one; for the other two it is undefined and renders
  // nothing.
  return (
    <View style={styles.scoreItem}>
      <ScoreIcon kind={kind} />
      <View style={styles.scoreFigure}>
        <Figure value={figure(score)} unit="分" size={28} />
      </View>
      {exChild}
    </View>
  );
}

/** `_scoreTop`: the highest and lowest score, the average with its change, the share of buildings beaten. */
function ScoreTop({ info }: { info: Record<string, unknown> }) {
  // The average has a row of its own because its change needs space beside it. In the last
  // sentence the percentage is a `Text` nested in a `Text`, so it flows and wraps with the words
  // around it while keeping its own size and colour.
  return (
    <View>
      <View style={styles.scoreRow}>
        <ScoreTopItem kind="max" score={info.maxScore} />
        <ScoreTopItem kind="min" score={info.minScore} />
      </View>
      <View style={styles.scoreRow}>
        <ScoreTopItem
          kind="avg"
          score={info.avgScore}
          exChild={
            <View style={styles.change}>
              <ChangeLine change={info.avgScoreCompareLastMonth} look="higherBetter" text={(n) => `${n}分`} />
            </View>
          }
        />
      </View>
      <Text style={styles.rank}>
        消防安全评分击败了
        <Text style={styles.rankFigure}>{`${figure(info.scoreRankProportion)}%`}</Text>
        的建筑物
      </Text>
    </View>
  );
}

/** Slot 1: "消防安全评分". */
export function ScoreSection({ state }: { state: ReportState }) {
  // One object feeds both the figures at the top and the tip at the bottom. The trend's arrays are
  // separate fields of the state.
  const info = state.scoreBaseInfo;
  return (
    <ModalItem title="消防安全评分">
      <ScoreTop info={info} />
      <LineEchart title="消防安全评分趋势图" height={138} xArr={state.scoreTrendX} yArr={state.scoreTrendY} />
      <SmartTips text={textOf(info.intelligentReminder)} />
    </ModalItem>
  );
}

/**
 * `change` has a bottom margin because its row aligns to the bottom edge; the margin lifts the
 * small text towards the baseline of the larger score.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: w(12), paddingTop: w(12), paddingBottom: w(28) },
  month: { fontSize: sp(16), color: '#FFFFFF' },
  reportTitle: { fontSize: sp(30), fontWeight: 'bold', color: '#FFFFFF', marginVertical: w(6) },
  published: { fontSize: sp(13), color: 'rgba(255,255,255,0.8)' },
  scoreRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: w(12) },
  scoreItem: { flexDirection: 'row', alignItems: 'flex-end' },
  scoreFigure: { marginLeft: w(6) },
  change: { marginLeft: w(10), marginBottom: w(4) },
  rank: { alignSelf: 'flex-start', fontSize: sp(13), color: LABEL_COLOR },
  rankFigure: { fontSize: sp(16), fontWeight: 'bold', color: GOOD_GREEN },
});
