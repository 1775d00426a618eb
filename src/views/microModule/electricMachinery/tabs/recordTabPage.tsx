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
import { NoRows } from '../../../../widgets/library/showContent';
import { STATE_TEXT_COLOR, toastMessage, WORKSHOP_API } from '../electricMachineryParts';
import { hasCurrents, workshopCurrentOption } from '../workshopCharts';

export function RecordTabPage({ arguments: args }: { arguments: Dict }) {
  const [statistics, setStatistics] = useState<Dict>({});
  const option = useMemo(() => workshopCurrentOption(statistics), [statistics]);

  async function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    const answer = await NetUtils.diorequst(
      WORKSHOP_API.statistics,
      'post',
      load.guard((body: Dict) => {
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
        {/* No device with a current to draw: the empty state, not a chart with nothing on it. */}
        {hasCurrents(statistics) ? (
          <EChartsView option={option} style={styles.chart} testID="workshopCurrents" />
        ) : (
          <NoRows isSmall />
        )}
      </View>
    </ScrollView>
  );

  return <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />;
}

const styles = StyleSheet.create({
  card: { margin: w(12), padding: w(12), borderRadius: w(8), backgroundColor: '#FFFFFF' },
  title: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  chart: { height: w(230) },
});
