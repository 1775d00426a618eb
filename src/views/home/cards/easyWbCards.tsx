/**
 * The simple maintenance cards of the card home: the donut of the simple maintenance by kind, which
 * opens the simple maintenance building list (`WbStatistics`), and the maintained points per month
 * (`WbPointStatistics`).
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import { WbImage } from './cardImages';
import { easyWbPointOption, easyWbTypeOption, pieItems } from './cardOptions';
import { CardLoader, ChartBox, buildingIdOf, listOf, useChartCard } from './cardParts';
import type { HomeCardProps } from './types';

/** The simple maintenance by kind: the whole card opens the simple maintenance building list. */
export function WbStatistics({ apiUrl, generation }: HomeCardProps) {
  const card = useChartCard(apiUrl, generation, {
    params: () => ({}),
    initial: null,
    read: (data) => easyWbTypeOption(pieItems(listOf(data), 'name', 'value')),
  });
  const chart = card.figures;

  return (
    <CardLoader
      request={card}
      builder={() => (
        <Pressable
          style={styles.donutArea}
          accessibilityRole="button"
          accessibilityLabel="简易维保分类"
          onPress={() => void Application.router.navigateTo('/newMaintenance/maintenanceBuildList')}
        >
          <ChartBox
            option={chart}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            testID="easyWbTypeChart"
          />
          <View style={styles.picture} pointerEvents="none">
            <WbImage size={w(60)} />
          </View>
        </Pressable>
      )}
    />
  );
}

/** The maintained points per month, of the only building when the organisation has one. */
export function WbPointStatistics({ apiUrl, group, generation }: HomeCardProps) {
  const buildingId = buildingIdOf(group);
  const card = useChartCard(apiUrl, generation, {
    params: () => ({ buildingId }),
    initial: null,
    read: (data) => easyWbPointOption(listOf(data)),
  });
  const chart = card.figures;

  return (
    <CardLoader
      request={card}
      builder={() => <ChartBox option={chart} style={styles.barArea} testID="easyWbPointChart" />}
    />
  );
}

const styles = StyleSheet.create({
  donutArea: { width: '100%', height: w(120) },
  picture: { position: 'absolute', left: w(47), top: w(30), width: w(60), height: w(60) },
  barArea: { width: '100%', height: w(200) },
});
