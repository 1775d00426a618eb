/**
 * The work reminder of the card home (`Reminder`, shown without a frame): five counters of open work,
 * each opening its page; the fifth, the data-docking to-dos, first checks the data-docking sign-in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { WorkReminderImage } from './cardImages';
import { CardLoader, FIGURE_FONT, mapOf, sentText, tint, useDataCard } from './cardParts';
import type { HomeCardProps } from './types';
import { checkIsBind } from '../../microModule/dataDocking/dataDockingCheck';

/** The tiles, in order: the key of their figure, label, colour and the page a tap opens. */
export const REMINDER_TILES = [
  { key: 'todoAlarmStatistics', label: '待处理报警', color: '#DA3912', page: '/alarmsystem/policeHomePgae' },
  { key: 'todoFaultStatistics', label: '待处理故障', color: '#FF9D00', page: '/fault' },
  { key: 'todoRiskStatistics', label: '待处理隐患', color: '#F08355', page: '/risk' },
  { key: 'todoInspectStatistics', label: '未巡检', color: '#4E92D7', page: '/inspection' },
  { key: 'notSolvedNum', label: '数据对接平台待办', color: '#D1B2A5', page: undefined },
] as const;

const START = {
  todoAlarmStatistics: 0,
  todoFaultStatistics: 0,
  todoRiskStatistics: 0,
  todoInspectStatistics: 0,
  notSolvedNum: 0,
};

export function Reminder({ apiUrl, generation }: HomeCardProps) {
  const card = useDataCard<Dict>(apiUrl, generation, {
    initial: START,
    // The answer's map replaces the counters; an answer without one (`data` null) leaves every key out.
    read: (data) => mapOf(data) ?? {},
  });
  const counts = card.figures;
  const route = usePageRoute();

  const item = (tile: number, value: string) => {
    const spec = REMINDER_TILES[tile - 1];
    const onPress = () => {
      if (spec.page) void Application.router.navigateTo(spec.page);
      else void checkIsBind(route);
    };
    return (
      <Pressable
        key={tile}
        style={[styles.tile, { backgroundColor: spec.color }]}
        onPress={onPress}
        accessibilityRole="button"
        // What the tile shows, in its order: the count is what the tile is for.
        accessibilityLabel={`${spec.label} ${value}`}
      >
        <View style={styles.plate}>
          <View style={[styles.tinted, { backgroundColor: tint(spec.color, 0.06) }]}>
            <View style={styles.texts}>
              <Text style={styles.label}>{spec.label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
            <WorkReminderImage tile={tile} color={spec.color} width={w(49)} height={w(48)} />
          </View>
        </View>
      </Pressable>
    );
  };

  // The fifth tile is left out for the number −1 alone.
  const shown = REMINDER_TILES.map((spec, i) => ({ tile: i + 1, value: counts[spec.key] }))
    .filter((t) => !(t.tile === 5 && t.value === -1))
    .map((t) => ({ tile: t.tile, value: sentText(t.value) }));
  return (
    <CardLoader
      request={card}
      builder={() => <View style={styles.tiles}>{shown.map((t) => item(t.tile, t.value))}</View>}
    />
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', columnGap: w(11), rowGap: w(8) },
  tile: { width: w(157), height: w(48), borderRadius: w(8), alignItems: 'flex-end' },
  plate: { width: w(154), height: w(48), borderRadius: w(8), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  tinted: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  texts: { paddingLeft: w(16) },
  label: { fontSize: sp(10), color: '#454B5F' },
  value: { fontSize: sp(24), color: '#454B5F', fontFamily: FIGURE_FONT },
});
