/**
 * The page of route "/physicalExamination/physicalExaminationIng": the health check of one building as
 * the older building page starts it. Four check stages are scanned one after another behind an
 * animation (2 s of waiting, then 2 s a stage); at 10 s the backend scores the building and the result
 * page takes this page's place. Once the page is closed nothing of the run goes on.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OverImage, ScanningImage } from '../../../../assets/images/examineRun';
import { AnimationOfPhysicalExamination } from '../../../../assets/images/lotties/examineAnimation';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { usePageRoute, type PageRoute } from '../../../utils/pageRoute';
import { screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { isAccepted } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { isRecord } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';

export const SCORE_URL = '/kavo-health-examination-api/scorerule/getScore';
export const RESULT_FAILED = '获取体检结果异常';

/** How long the animation runs once, and how long a stage scans. */
export const RUN_MS = 2000;

/**
 * The end of a run: has the backend score the building, then replaces the run page with `resultPath`
 * {`buildingId`}. No answer, an answer with an error code or one that is not the envelope (the request
 * helper has shown its message), an answer without the run (`data` null or `{}`), or a failure on the
 * way, says "获取体检结果异常" and closes the page: the result page would show the previous score as if
 * this run had made it. A page closed meanwhile (`isShown` false) sees nothing of it, and the page
 * (`route`) moves once it is the top page (at once, or when the person comes back to it).
 */
export async function checkCanGo(
  route: PageRoute,
  buildingId: unknown,
  resultPath: string,
  isShown: () => boolean,
) {
  try {
    const answer: HttpAnswer = await NetUtils.diorequst(SCORE_URL, 'get', () => {}, {
      params: { buildingId },
    });
    if (!isShown()) return;
    const run: unknown = isAccepted(answer) ? (answer.data as Dict).data : undefined;
    if (!isRecord(run) || Object.keys(run).length === 0) {
      Toast.show(RESULT_FAILED);
      route.close();
      return;
    }
    await route.replace(resultPath, { arguments: { buildingId } });
  } catch {
    if (!isShown()) return;
    Toast.show(RESULT_FAILED);
    route.close();
  }
}

/** 0 waiting, 1 scanning, 2 done. */
type StageStatus = 0 | 1 | 2;

export const STAGES = ['消防设施', '维护保养', '安全管理', '建筑信息'] as const;

/** The waiting icon, one turn a run while `turning`. */
function TurningIcon({ turn }: { turn: Animated.Value }) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <ScanningImage size={w(18)} />
    </Animated.View>
  );
}

/** A bar with no value that sweeps endlessly. */
function SweepingBar() {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const track = screenWidth() - w(64);
  const translateX = phase.interpolate({ inputRange: [0, 1], outputRange: [-track * 0.4, track] });
  return (
    <View style={styles.track} accessible accessibilityRole="progressbar" accessibilityLabel="体检进度">
      <Animated.View style={[styles.sweep, { width: track * 0.4, transform: [{ translateX }] }]} />
    </View>
  );
}

export function PhysicalExaminationIng({ arguments: args }: { arguments?: Dict }) {
  const [buildingId] = useState(() => args?.buildingId);
  const [buildingName] = useState(() =>
    args?.buildingName === undefined || args?.buildingName === null ? '' : String(args.buildingName),
  );
  const { primary } = useThemeModel();
  const [stages, setStages] = useState<StageStatus[]>([0, 0, 0, 0]);
  const [turn] = useState(() => new Animated.Value(0));
  const scroll = useRef<ScrollView>(null);
  const route = usePageRoute();

  useEffect(() => {
    let shown = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, f: () => void) => {
      const t = setTimeout(() => {
        timers.delete(t);
        f();
      }, ms);
      timers.add(t);
    };
    const setStage = (i: number, status: StageStatus) =>
      setStages((old) => old.map((s, k) => (k === i && s < status ? status : s)));

    // One run of the animation turns the waiting icons once and, at its end, starts the next stage.
    const runAnimation = () => {
      turn.setValue(0);
      Animated.timing(turn, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    };
    const startStage = (i: number) => {
      setStage(i, 1);
      // The stage's own timer: it is done when the next one starts.
      later(RUN_MS, () => {
        setStage(i, 2);
        if (i === STAGES.length - 1)
          void checkCanGo(route, buildingId, '/physicalExamination/examinationResultDatail', () => shown);
      });
      if (i < STAGES.length - 1) {
        if (i === 1) scroll.current?.scrollToEnd({ animated: true });
        runAnimation();
        later(RUN_MS, () => startStage(i + 1));
      }
    };
    runAnimation();
    later(RUN_MS, () => startStage(0));
    return () => {
      shown = false;
      timers.forEach(clearTimeout);
      turn.stopAnimation();
    };
  }, [buildingId, turn, route]);

  function examinationIng(title: string) {
    return (
      <View style={styles.scanning}>
        <Text style={styles.stageTitle}>{title}</Text>
        <View style={styles.scanningLine}>
          <Text style={styles.stageState}>{'正在扫描  '}</Text>
        </View>
        <SweepingBar />
      </View>
    );
  }

  function buildRow(index: number, status: StageStatus) {
    const title = STAGES[index];
    return (
      <View key={title} style={styles.row} accessibilityLabel={`${title}扫描`}>
        {status === 1 ? (
          examinationIng(title)
        ) : (
          <>
            <Text style={styles.stageTitle}>{title}</Text>
            <View style={styles.rowRight}>
              <Text style={styles.stageState}>{status === 0 ? '等待扫描' : '扫描完成'}</Text>
              {status === 0 ? <TurningIcon turn={turn} /> : <OverImage size={w(18)} />}
            </View>
          </>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: primary }]}>
      <PageBar title={buildingName} color="#FFFFFF" backgroundColor={primary} />
      <View style={styles.animation}>
        <AnimationOfPhysicalExamination width={w(220)} />
      </View>
      <Text style={styles.caption}>建筑物智能体检中…</Text>
      <ScrollView
        ref={scroll}
        testID="examinationStages"
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {stages.map((status, i) => buildRow(i, status))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  animation: { alignItems: 'center', marginTop: w(10) },
  caption: { color: '#FFFFFF', fontSize: sp(16), textAlign: 'center', marginVertical: w(16) },
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(16), paddingBottom: w(24) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: w(56),
    marginBottom: w(12),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    borderRadius: w(8),
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  rowRight: { flexDirection: 'row', alignItems: 'center' },
  stageTitle: { color: '#FFFFFF', fontSize: sp(15), fontWeight: '500' },
  stageState: { color: 'rgba(255,255,255,0.85)', fontSize: sp(13), marginRight: w(6) },
  scanning: { flex: 1 },
  scanningLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: w(4) },
  track: {
    height: w(4),
    marginTop: w(6),
    borderRadius: w(2),
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  sweep: { height: '100%', borderRadius: w(2), backgroundColor: '#FFFFFF' },
});
