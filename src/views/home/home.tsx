/**
 * The classic home: a header about the organisation's buildings and a column of cells with the figures
 * of the day, fixed in the app. What it shows depends on the page mode: -1 no building, 0 one building
 * and the user is not the responsible person, 1 several and not responsible, 2 one and responsible
 * (role "1"), 3 several and responsible. It reloads on pull-down and on "changeOrgan"; its switch picture
 * emits "changeHomeStyle" with 1 (the card home).
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeHomeImage, NoBuildBgImage, NoBuildIconImage } from '../../../assets/images/home';
import { bus, useBusEvent } from '../../utils/eventbus';
import { screenWidth, sp, w } from '../../utils/screen';
import { useThemeModel } from '../../utils/thememodule';
import { Utils } from '../../utils/utils';
import { FutureBuilderContainer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { STATE_TEXT_COLOR, appCell, pollingCell, protectCell, waitHandleCell } from './classicHomeCells';
import { useClassicHomeData } from './classicHomeData';
import { moreBuildingHeader, oneBuildingHeader } from './classicHomeHeaders';
import { fireFacilitiesCell } from './fireFacilitiesPanel';
import { ringData } from './homeRules';
import { PullDownScroll } from './widgets/pullDownScroll';

export type { HomeData } from './classicHomeData';
export { MultipleBuildingDevice } from './fireFacilitiesPanel';

export function Home() {
  const { primary } = useThemeModel();
  const { data, load } = useClassicHomeData();
  useBusEvent('changeOrgan', () => void load());

  const mode = data.homeMode;
  // One list per answer: each new answer sweeps its chart in again, a mere redraw does not.
  const gaugeData = useMemo(() => ringData(data.scoreSegments), [data.scoreSegments]);
  const levelData = useMemo(() => ringData(data.levelSegments), [data.levelSegments]);

  /** The rows of each page mode, top to bottom. */
  function _listView(homeMode: number): ReactNode[] {
    const one = () => oneBuildingHeader(data.buildingSummary, data.buildingData, gaugeData);
    const more = () => moreBuildingHeader(data.multipleSummary, levelData);
    switch (homeMode) {
      case 0:
        return [one(), waitHandleCell(data.todoEvent), pollingCell(data.inspectionData), protectCell(data)];
      case 1:
        return [more(), waitHandleCell(data.todoEvent), pollingCell(data.inspectionData), protectCell(data)];
      case 2:
        return [
          one(),
          appCell('报警', data.alarmCount),
          appCell('故障', data.faultCount),
          protectCell(data),
          pollingCell(data.inspectionData),
        ];
      case 3:
        return [
          more(),
          appCell('报警', data.alarmCount),
          appCell('故障', data.faultCount),
          protectCell(data),
          pollingCell(data.inspectionData),
          fireFacilitiesCell(data.generation),
        ];
      default:
        return [];
    }
  }

  function noBuildBg() {
    return (
      <View style={StyleSheet.absoluteFill}>
        <View style={StyleSheet.absoluteFill}>
          <NoBuildBgImage width={screenWidth()} height={w(600)} />
        </View>
        <View style={styles.noBuild}>
          <NoBuildIconImage size={w(120)} />
          <Text style={styles.noBuildText}>您没有负责的建筑物</Text>
          <Text style={styles.noBuildHint}>请联系物联网服务商添加</Text>
        </View>
      </View>
    );
  }

  function _backCover() {
    return (
      <View style={StyleSheet.absoluteFill}>
        <View style={{ flex: 2, backgroundColor: primary }} />
        <View style={{ flex: 3, backgroundColor: '#F4F4F6' }} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: primary }]}>
      <SafeAreaView edges={['top']} style={[styles.bar, { backgroundColor: primary, shadowColor: primary }]}>
        <View style={styles.barRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="切换至新版本"
            hitSlop={8}
            onPress={() => bus.emit('changeHomeStyle', 1)}
          >
            <ChangeHomeImage size={w(24)} color={Utils.autoColor()} />
          </Pressable>
          <Text
            style={[styles.title, { color: Utils.autoColor() }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {data.buildingName === '' ? '首页' : data.buildingName}
          </Text>
          <View style={{ width: w(24) }} />
        </View>
      </SafeAreaView>
      <View style={styles.body}>
        <FutureBuilderContainer
          futureFunc={load}
          textColor={STATE_TEXT_COLOR}
          builder={() => (
            <View style={styles.body}>
              {mode === -1 ? noBuildBg() : _backCover()}
              <PullDownScroll testID="classicHome" onRefresh={load} contentContainerStyle={styles.list}>
                {_listView(mode).map((row, i) => (
                  <View key={`${mode}:${i}`}>{row}</View>
                ))}
              </PullDownScroll>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  title: { flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: '500' },
  body: { flex: 1 },
  list: { paddingBottom: w(16) },
  noBuild: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noBuildText: { fontSize: sp(16), color: '#333847', marginTop: w(16) },
  noBuildHint: { fontSize: sp(13), color: '#8C8F99', marginTop: w(6) },
});
