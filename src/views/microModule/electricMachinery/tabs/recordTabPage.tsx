/**
 * The "运行记录" tab of a workshop: the average current of each fan and motor over time, one line each.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { EChartsView } from '../../../../widgets/charts/EChartsView';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { STATE_TEXT_COLOR, toastMessage, WORKSHOP_API } from '../electricMachineryParts';
import { workshopCurrentOption } from '../workshopCharts';

/**
 * Draws one chart from one answer: `getDatas` asks for the workshop's statistics, the callback
 * stores them, and the new state yields a new chart option that `body` renders. Until then the
 * option is built from an empty object, so `workshopCurrentOption` has to accept one.
 */
export function RecordTabPage({ arguments: args }: { arguments: Dict }) {
  const [statistics, setStatistics] = useState<Dict>({});
  // Rebuilt only when `setStatistics` stores another object; other renders hand the chart the same
  // option.
  const option = useMemo(() => workshopCurrentOption(statistics), [statistics]);

  // The single answer is wrapped in an array, giving the container a list as the device page does
  // with its two.
  async function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    const answer = await NetUtils.diorequst(
      WORKSHOP_API.statistics,
      'post',
      load.guard((body: Dict) => {
        // A null or missing `data` keeps the statistics already held, so the lines drawn before
        // stay.
        if (body.data && typeof body.data === 'object') setStatistics(body.data);
      }),
      { params: { buildingId: args.buildingId, roomName: args.workshopName }, errorCallBack: toastMessage },
    );
    return [answer];
  }

  const body = () => (
    <ScrollView>
      <View style={styles.card}>
        <Text style={styles.title}>运行记录</Text>
        {/* Without a device with currents the chart is drawn all the same, with no line and no legend. */}
        <EChartsView option={option} style={styles.chart} testID="workshopCurrents" />
      </View>
    </ScrollView>
  );

  return <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />;
}

/**
 * The chart's height is fixed since the scroll view around it offers none to fill.
 */
const styles = StyleSheet.create({
  card: { margin: w(12), padding: w(12), borderRadius: w(8), backgroundColor: '#FFFFFF' },
  title: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  chart: { height: w(230) },
});
