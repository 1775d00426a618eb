/**
 * The page of route "/physicalExamination/intelligentExamineProgress": the health check as the home, the
 * safety-level list and the one-building page start it. Nine systems are scanned one after another, a
 * tenth of a second a step, while a large figure counts down from 100 to the building's known score; after
 * 9 s the backend scores the building and the score result page takes this page's place. Once the page is
 * closed nothing of the run goes on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ExamineAnimation } from '../../../../assets/images/lotties/examineAnimation';
import { usePageRoute } from '../../../utils/pageRoute';
import { FIGURE_FONT, screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { UmengAnalytics } from '../../../utils/umengAnalytics';
import { PageBar } from '../../base/pageBar';
import { checkCanGo } from './physicalExaminationIng';

export const SYSTEMS = [
  '火灾自动报警系统',
  '防排烟系统',
  '电气火灾系统',
  '自动喷水灭火系统',
  '室内消火栓系统',
  '可燃气体探测系统',
  '智能烟感',
  '灭火器',
  '温湿度传感器',
] as const;

export const TICK_MS = 100;

/** How far the figure falls a tick: (100 − score) / 90 for a whole-number score, else 0. */
export function countDownStep(score: unknown): number {
  const written = typeof score === 'string' ? score : String(score);
  if (!/^[+-]?\d+$/.test(written)) return 0;
  return (100 - Number(written)) / (SYSTEMS.length * 10);
}

/** The gradient of the health-check pages, top to bottom, filling its box. */
export function ExamineBackground({ id }: { id: string }) {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2F49A0" />
          <Stop offset="0.5" stopColor="#2444BF" />
          <Stop offset="1" stopColor="#176AE5" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The title bar of the score pages: a white title on the theme colour, with a faint shadow in it. */
export function ExamineBar({ title }: { title: string }) {
  const { primary } = useThemeModel();
  return (
    <View style={[styles.bar, { shadowColor: primary }]}>
      <PageBar title={title} color="#FFFFFF" backgroundColor={primary} />
    </View>
  );
}

interface Progress {
  statuses: number[];
  index: number;
  shown: number;
}

export function IntelligentExamineProgress({ arguments: args }: { arguments?: Dict }) {
  const [buildingId] = useState(() => args?.id);
  const [title] = useState(() => (args?.name === undefined || args?.name === null ? '' : String(args.name)));
  const [step] = useState(() => countDownStep(args?.score));
  const [progress, setProgress] = useState<Progress>({
    statuses: SYSTEMS.map(() => 0),
    index: 0,
    shown: 100,
  });
  const reported = useRef(false);
  const route = usePageRoute();

  useEffect(() => {
    if (!reported.current) {
      reported.current = true;
      UmengAnalytics.event();
    }
  }, []);

  useEffect(() => {
    let shown = true;
    const statuses = SYSTEMS.map(() => 0);
    let index = 0;
    let figure = 100;
    const timer = setInterval(() => {
      if (statuses[index] < 100) statuses[index] += 10;
      figure = Math.abs(figure - step);
      let done = false;
      if (statuses[index] >= 100) {
        if (index < SYSTEMS.length - 1) index += 1;
        else done = true;
      }
      setProgress({ statuses: [...statuses], index, shown: figure });
      if (done) {
        clearInterval(timer);
        void checkCanGo(
          route,
          buildingId,
          '/physicalExamination/intelligentExamineResultDetail',
          () => shown,
        );
      }
    }, TICK_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [buildingId, step, route]);

  const current = SYSTEMS[progress.index];
  return (
    <View style={styles.page}>
      <ExamineBackground id="examineProgress" />
      <ExamineBar title={title} />
      <View style={styles.body}>
        <View style={styles.animation}>
          <ExamineAnimation width={screenWidth()} />
        </View>
        <View style={styles.content}>
          <Text style={styles.caption}>建筑物智能体检中</Text>
          <Text style={styles.figure} accessibilityLabel="体检分数">
            {String(Math.round(progress.shown))}
          </Text>
          <View style={styles.scanning}>
            <Text style={styles.caption}>正在扫描</Text>
            <Text style={styles.system}>{`${current} ${progress.statuses[progress.index]}%`}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    zIndex: 1,
  },
  body: { flex: 1 },
  animation: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  content: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  caption: { color: '#FFFFFF', fontSize: sp(18) },
  figure: { color: '#FFFFFF', fontSize: sp(96), fontFamily: FIGURE_FONT },
  scanning: { alignItems: 'center' },
  system: { color: '#FFFFFF', fontSize: sp(15), marginTop: w(8) },
});
