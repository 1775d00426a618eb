/**
 * The page of route "/building/singleBuilding": one building's summary card over its radar. Opened from a
 * fire-facility view (`isFireFighting` true) it also opens the building sheet on "消防设施" each time a
 * summary has arrived. A new health-check score ("changeScore") loads the summary again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { usePageRoute } from '../../utils/pageRoute';
import type { Dict } from '../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { buildingModalBottomBox } from '../../widgets/singleBuilding/buildingSheet';
import { SingleBuildingWidget } from '../../widgets/singleBuilding/singleBuildingWidget';
import { BuildingBar, toastMessage } from './buildingParts';

export const SUMMARY_URL = '/kavo-building-api/detail/summary';

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The page's ground: a vertical blue gradient behind the card and the radar. */
export function BlueGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="singleBuildingBg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2F49A0" />
          <Stop offset="1" stopColor="#0C173A" />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#singleBuildingBg)" />
    </Svg>
  );
}

export function NewSingleBuilding({ arguments: args }: { arguments?: Dict }) {
  const buildId = args?.buildId;
  // Only the boolean true counts.
  const isFireFighting = args?.isFireFighting === true;
  const [summary, setSummary] = useState<Dict>({});
  /** A sheet this page opened is open (or waits for the page to be on top): a reload opens no second one. */
  const sheetShown = useRef(false);
  /** The latest summary, which a sheet that waited opens with. */
  const latest = useRef<Dict>({});
  const mounted = useRef(true);
  const route = usePageRoute();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The summary request; `load` is given by the loader's load, absent for a reload on "changeScore". */
  function getOneBuildTotalDetail(load?: LoadContext) {
    const apply = (body: Dict) => {
      if (!mounted.current || !isMap(body.data)) return;
      const data = body.data;
      setSummary(data);
      latest.current = data;
      if (!isFireFighting || sheetShown.current) return;
      // Every summary that arrives opens the sheet again, over this page once it is on top.
      sheetShown.current = true;
      route.whenTop(() => {
        void buildingModalBottomBox(latest.current, 1).then(() => (sheetShown.current = false));
      });
    };
    return NetUtils.diorequst(SUMMARY_URL, 'get', load ? load.guard(apply) : apply, {
      params: { buildingId: buildId },
      errorCallBack: toastMessage,
    });
  }

  async function getDatas(load: LoadContext) {
    return [await getOneBuildTotalDetail(load)];
  }

  useBusEvent('changeScore', () => void getOneBuildTotalDetail());

  return (
    <View style={styles.page}>
      <BuildingBar title="建筑物" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        isSmall={false}
        builder={() => (
          <View style={styles.body}>
            <BlueGradient />
            <ScrollView contentContainerStyle={styles.content}>
              <SingleBuildingWidget mode={1} summary={summary} />
            </ScrollView>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { flexGrow: 1 },
});
