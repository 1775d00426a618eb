/**
 * The review shell's buildings page ("建筑"): one building at a time with its fire score, stepped with
 * "上一个" and "下一个" through the first 100 buildings; a tap on the card opens the building's page.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AuditArrowImage, AuditBuildingImage } from '../../../assets/images/auditIcon';
import { Application } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { screenWidth, sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { AuditFrame, auditToast, listOf } from './auditShared';

/** `position` kept within a list of `count` buildings (0 for an empty list). */
export function clampPosition(position: number, count: number): number {
  // The order of the two calls matters: the upper bound is applied first and the floor of 0 last.
  // Position 2 in a list of 1 gives min(2, 0) = 0, and any position in an empty list gives at most
  // -1, which the outer max lifts back to 0.
  return Math.max(0, Math.min(position, count - 1));
}

/**
 * The page keeps the whole list and an index into it, so stepping sends no request. The list is
 * replaced by the first load and by each changeOrgan event, and both go through
 * requestBuildingList.
 */
export function AuditBuilding() {
  const [buildingList, setBuildingList] = useState<Dict[]>([]);
  const [position, setPosition] = useState(0);
  const mounted = useRef(true);
  // The effect sets the flag again on mount, not just in the initial ref value, because React may
  // run cleanup and setup a second time on the same instance (Strict Mode in development). Without
  // it the flag would stay false and later answers would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Serves two callers. FutureBuilderContainer passes its load context, whose guard wraps the
  // callback; the changeOrgan handler passes nothing, so there the mounted check inside apply is
  // the one condition on who may write.
  function requestBuildingList(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => {
      // A refused answer leaves the former list and position on screen instead of emptying the
      // page.
      if (!mounted.current || body.code !== 200) return;
      const list = listOf(body.data?.list);
      setBuildingList(list);
      // A shorter list than before keeps the position on one of its buildings.
      setPosition((p) => clampPosition(p, list.length));
    };
    return NetUtils.diorequst('/kavo-building-api/list', 'get', load ? load.guard(apply) : apply, {
      params: { currentPage: 1, pageSize: 100 },
      errorCallBack: auditToast,
    });
  }

  // The arrow calls the request without arguments, so nothing the bus hands its listener can be
  // mistaken for a load context.
  useBusEvent('changeOrgan', () => void requestBuildingList());

  // Undefined for an empty list, where position is 0 but there is no element 0. The annotation
  // makes the compiler insist on the checks further down.
  const building: Dict | undefined = buildingList[position];
  const cardWidth = screenWidth() - w(32);

  function buildingContent() {
    return (
      <Pressable
        style={styles.card}
        accessibilityRole="button"
        onPress={() => {
          // With no buildings the card is still drawn and pressable, so the press has to stop here
          // before building.id is read.
          if (!building) return;
          void Application.router.navigateTo('/buildingDetail', { arguments: { buildId: building.id } });
        }}
      >
        <AuditBuildingImage width={cardWidth} height={w(420)} />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="auditShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.45" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000000" stopOpacity={0.7} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#auditShade)" />
        </Svg>
        <View style={styles.caption}>
          <Text style={styles.name} numberOfLines={2}>
            {building && !Utils.isEmpty(building.name) ? String(building.name) : '--'}
          </Text>
          <View style={styles.scoreRow}>
            <Text style={styles.score}>{`消防评分 ${Utils.defaultValue(building?.score)}分`}</Text>
            <Text style={styles.score}>详情</Text>
          </View>
        </View>
      </Pressable>
    );
  }

  function guideButton(next: boolean) {
    const step = () => {
      if (next) {
        // The last valid index is length - 1: with 3 buildings a press at position 2 changes
        // nothing. For an empty list the test is 0 < -1, so position stays 0 there too.
        if (position < buildingList.length - 1) setPosition(position + 1);
      } else if (position > 0) {
        setPosition(position - 1);
      }
    };
    const caption = next ? '下一个' : '上一个';
    return (
      <Pressable style={styles.guide} onPress={step} accessibilityRole="button" accessibilityLabel={caption}>
        <View style={styles.circle}>
          <AuditArrowImage size={w(24)} next={next} />
        </View>
        <Text style={styles.guideText}>{caption}</Text>
      </Pressable>
    );
  }

  // The content is built from functions rather than passed as fixed elements, so it reads the
  // building and position of the current render.
  return (
    <AuditFrame title="建筑">
      <FutureBuilderContainer
        futureFunc={requestBuildingList}
        builder={() => (
          <View style={styles.body}>
            <View style={styles.fill}>{buildingContent()}</View>
            <View style={styles.guideRow}>
              {guideButton(false)}
              {guideButton(true)}
            </View>
          </View>
        )}
      />
    </AuditFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: w(16) },
  fill: { flex: 1 },
  card: { flex: 1, borderRadius: w(12), overflow: 'hidden', backgroundColor: '#2B50E6' },
  caption: { position: 'absolute', left: w(20), right: w(20), bottom: w(20) },
  name: { fontSize: sp(26), fontWeight: 'bold', color: '#FFFFFF' },
  scoreRow: { marginTop: w(8), flexDirection: 'row', justifyContent: 'space-between' },
  score: { fontSize: sp(15), color: '#FFFFFF' },
  guideRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: w(40),
    paddingTop: w(16),
  },
  guide: { alignItems: 'center' },
  circle: {
    width: w(52),
    height: w(52),
    borderRadius: w(26),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  guideText: { marginTop: w(6), fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
});
