/**
 * The headers of the classic home: for one building its score gauge, which opens the building's check-up;
 * for several the ring of their safety levels with the counts, which opens the safety-level list.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackgroundHeaderImage, ChartsWrapImage, CircleWrapImage } from '../../../assets/images/home';
import { screenWidth, sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import type { RingDatum } from '../../widgets/charts/ring';
import { SweepRing } from '../../widgets/charts/sweepRing';
import { FIGURE_FONT, cellStyles, open } from './classicHomeCells';
import { scoreComment } from './homeRules';

/** The gauge of one building: an arc from 0.89π running 1.21π (open at the bottom). */
const GAUGE_START = 2.796;
const GAUGE_SWEEP = 3.801;

export function oneBuildingHeader(summary: Dict, buildingData: Dict, gaugeData: RingDatum[]) {
  const score = `${Utils.isEmpty(summary.score) ? '-' : String(summary.score)}分`;
  const level = `安全等级 ${Utils.isEmpty(summary.scoreVal) ? '' : String(summary.scoreVal)}`;
  const comment = scoreComment(summary.scoreFlag);
  return (
    <View style={styles.header}>
      <View style={styles.headerBack}>
        <BackgroundHeaderImage width={screenWidth()} height={w(220)} />
      </View>
      <Pressable
        accessibilityRole="button"
        // What the gauge shows, then what a tap does.
        accessibilityLabel={`${score} ${level.trim()} ${comment}，建筑体检`}
        style={styles.gaugeArea}
        onPress={() => open('/physicalExamination/intelligentExamineProgress', buildingData)}
      >
        <View style={styles.gauge}>
          <View style={StyleSheet.absoluteFill}>
            <ChartsWrapImage size={w(180)} />
          </View>
          <SweepRing
            size={w(180)}
            width={5}
            data={gaugeData}
            start={GAUGE_START}
            sweep={GAUGE_SWEEP}
            testID="scoreGauge"
          />
          <View style={cellStyles.centred}>
            <Text style={styles.score}>
              {Utils.isEmpty(summary.score) ? '-' : String(summary.score)}
              <Text style={styles.scoreUnit}>分</Text>
            </Text>
            <Text style={styles.level}>{level}</Text>
          </View>
        </View>
        <Text style={styles.comment}>{comment}</Text>
      </Pressable>
    </View>
  );
}

export function moreBuildingHeader(s: Dict, levelData: RingDatum[]) {
  const shown = (v: unknown) => (Utils.isEmpty(v) ? '-' : String(v));
  return (
    // The whole header opens the safety-level list.
    <Pressable
      accessibilityRole="button"
      style={styles.header}
      onPress={() => open('/building/securityLevel')}
    >
      <View style={styles.headerBack}>
        <BackgroundHeaderImage width={screenWidth()} height={w(220)} />
      </View>
      <View style={styles.moreRow}>
        <View style={styles.pie}>
          <View style={StyleSheet.absoluteFill}>
            <CircleWrapImage size={w(130)} />
          </View>
          <SweepRing size={w(130)} width={5} data={levelData} testID="levelRing" />
          <View style={cellStyles.centred}>
            <Text style={styles.pieLabel}>建筑数量</Text>
            <Text style={styles.pieTotal}>{shown(s.totalNum)}</Text>
          </View>
        </View>
        <View style={styles.levels}>
          <View style={styles.levelCounts}>
            {(
              [
                [s.excellentNum, '优', '#55DA23'],
                [s.goodNum, '良', '#FFCE00'],
                [s.badNum, '差', '#FF643F'],
              ] as const
            ).map(([value, label, color]) => (
              <View key={label} style={styles.levelCount}>
                <Text style={[styles.levelNum, { color }]}>{shown(value)}</Text>
                <Text style={styles.levelLabel}>{label}</Text>
              </View>
            ))}
          </View>
          <Text style={styles.levelCaption}>安全等级</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: w(220), alignItems: 'center', justifyContent: 'center' },
  headerBack: { ...StyleSheet.absoluteFill },
  gaugeArea: { alignItems: 'center' },
  gauge: { width: w(180), height: w(180), alignItems: 'center', justifyContent: 'center' },
  score: { color: '#FFFFFF', fontSize: sp(44), fontFamily: FIGURE_FONT },
  scoreUnit: { fontSize: sp(14) },
  level: { color: '#FFFFFF', fontSize: sp(13), marginTop: w(4) },
  comment: { color: '#FFFFFF', fontSize: sp(12), marginTop: -w(24) },
  moreRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: w(24) },
  pie: { width: w(130), height: w(130), alignItems: 'center', justifyContent: 'center' },
  pieLabel: { color: '#FFFFFF', fontSize: sp(12) },
  pieTotal: { color: '#FFFFFF', fontSize: sp(30), fontFamily: FIGURE_FONT },
  levels: { flex: 1, marginLeft: w(20) },
  levelCounts: { flexDirection: 'row', justifyContent: 'space-around' },
  levelCount: { flex: 1, alignItems: 'center' },
  levelNum: { fontSize: sp(24), fontFamily: FIGURE_FONT },
  levelLabel: { color: '#FFFFFF', fontSize: sp(12), marginTop: w(4) },
  levelCaption: { color: '#FFFFFF', fontSize: sp(12), textAlign: 'center', marginTop: w(12) },
});
