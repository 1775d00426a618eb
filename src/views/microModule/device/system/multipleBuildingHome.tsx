/**
 * The page of route "/device/multipleHome": one monitored system over all the organisation's buildings
 * (outdoor hydrants: projects). A ring of normal against abnormal devices with the totals, over the
 * buildings ten at a time with their device and abnormal counts; a building opens the system's home
 * there, the magnifier the building search.
 *
 * Arguments: `code`, `systemId` (sent as they come), `title`.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Line, Rect, Stop } from 'react-native-svg';

import { SearchIcon } from '../../../../../assets/images/icons';
import { Application } from '../../../../utils/application';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { SweepRing } from '../../../../widgets/charts/sweepRing';
import { ProjectModuleHome } from '../../../../widgets/projectModuleHome';
import { PageBar } from '../../../base/pageBar';
import { BUILDING_PAGE_SIZE, BuildingRow, goSingleBuild } from './buildingRow';
import { PedestalPicture } from './systemPictures';
import { BLUE, countOf, GREEN, isOutdoor, monitorPath, RED, shown } from './systemValues';

/**
 * The shared home receives this as its `textColor`; the page's own texts take their colours from
 * the stylesheet instead.
 */
const ERROR_TEXT = 'rgba(0,0,0,0.45)';

/**
 * One labelled total of the card. `value` is the raw field of the answer, so it goes through
 * `shown` before it is drawn. The single line keeps a long number from wrapping and making the
 * card taller.
 */
function Figure({ label, value, color }: { label: string; value: unknown; color: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={[styles.figureValue, { color }]} numberOfLines={1}>
        {shown(value)}
      </Text>
    </View>
  );
}

/** The header band: the gradient with the pedestal, and the card of the ring and the totals on it. */
function Top({ overview, outdoor }: { overview: Dict; outdoor: boolean }) {
  // A new overview sweeps the ring in again; a redraw with the same one leaves it.
  const ring = useMemo(
    () => [
      { value: countOf(overview.normalCount), color: GREEN },
      { value: countOf(overview.unusualCount), color: RED },
    ],
    [overview],
  );
  // Drawing order matters here: the gradient fills the band first, the pedestal lies on it and the
  // card covers both. The count in the middle of the ring is the answer's own `deviceCount`, not
  // the sum of the arcs: with 7 normal, 2 abnormal and a `deviceCount` of 10, the arcs stand 7 to
  // 2 while the text is given 10.
  return (
    <View style={styles.top}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="systemMultipleTop" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0.1" stopColor={BLUE} />
            <Stop offset="0.6" stopColor="#6179BE" />
            <Stop offset="1" stopColor="#7E9AD8" />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#systemMultipleTop)" />
      </Svg>
      <View style={styles.pedestal}>
        <PedestalPicture width={w(375)} height={w(52)} />
      </View>
      <View style={styles.card}>
        <View style={styles.ringBox}>
          <SweepRing size={w(120)} width={w(9)} data={ring} separator={1} testID="systemRing" />
          <View style={styles.ringText}>
            <Text
              style={styles.ringLabel}
            >{`${outdoor ? '项目' : '建筑'} ${shown(overview.buildingCount)}`}</Text>
            <Svg width={w(60)} height={w(6)}>
              <Line x1={0} y1={w(3)} x2={w(60)} y2={w(3)} stroke="#D5DAEA" strokeWidth={1} />
            </Svg>
            <Text style={styles.ringCount} numberOfLines={1}>
              {shown(overview.deviceCount)}
            </Text>
            <Text style={styles.ringLabel}>设备总计</Text>
          </View>
        </View>
        <Figure label="正常" value={overview.normalCount} color={GREEN} />
        <Figure label="异常" value={overview.unusualCount} color={RED} />
      </View>
    </View>
  );
}

/**
 * Describes the page to `ProjectModuleHome` rather than fetching anything here: one request for
 * the totals, one for the buildings, and the callbacks that draw their answers. Both paths come
 * from `monitorPath` with the same arguments, so the band and the list speak of the same system.
 */
export function MultipleBuildingHome({ arguments: given }: { arguments?: Dict }) {
  // The arguments of the first render are kept for the life of the page; a later change of the
  // prop is ignored. Missing arguments become an empty map, so the reads below cannot throw.
  const [args] = useState<Dict>(() => given ?? {});
  // Since `args` keeps its identity, this object is built once and both requests share it. Only
  // these two fields go in; the title stays on the page, though the search page is handed the
  // whole map.
  const request = useMemo(() => ({ code: args.code, systemId: args.systemId }), [args]);
  // `extraData` is read as the number of rows: with 10 of them, index 9 is the last. The index in
  // the key keeps two rows of one building id apart, such as 4001#0 and 4001#3.
  return (
    <ProjectModuleHome
      bar={
        <PageBar
          title={shown(args.title)}
          backgroundColor="#FFFFFF"
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="搜索"
              hitSlop={10}
              onPress={() => void Application.router.navigateTo('/device/search', { arguments: args })}
            >
              <SearchIcon size={22} color="#0E101A" />
            </Pressable>
          }
        />
      }
      figures={{ path: monitorPath(args, 'facilities/overview'), method: 'post', params: request }}
      projects={{ path: monitorPath(args, 'building/overview'), method: 'post', params: request }}
      top={(overview) => <Top overview={overview ?? {}} outdoor={isOutdoor(args)} />}
      renderItem={({ item, index, extraData }) => (
        <BuildingRow
          building={item}
          isLast={index === (extraData as number) - 1}
          onPress={(b) => goSingleBuild(args, b)}
        />
      )}
      keyOf={(b, i) => `${shown(b.buildingId)}#${i}`}
      testID="systemBuildingList"
      pageSize={BUILDING_PAGE_SIZE}
      listStyle={styles.list}
      textColor={ERROR_TEXT}
      // An overview answered as an empty map: the system has nothing to show here.
      emptyFiguresNoData
    />
  );
}

/**
 * The sizes depend on each other. The ring is 120 across with a stroke of 9, which leaves a hole
 * of 102 for the text box of 90. The card is 120 plus twice 12, so 144 high, and stands at the
 * bottom of the 200 band, leaving 56 above it. The pedestal reaches 6 below the band.
 */
const styles = StyleSheet.create({
  top: { height: w(200), justifyContent: 'flex-end' },
  pedestal: { position: 'absolute', left: 0, right: 0, bottom: -w(6) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    borderTopLeftRadius: w(8),
    borderTopRightRadius: w(8),
    backgroundColor: '#F3F5FC',
  },
  ringBox: { width: w(120), height: w(120), alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', alignItems: 'center', width: w(90) },
  ringLabel: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  ringCount: { fontSize: sp(20), fontWeight: '700', color: 'rgba(0,0,0,0.85)' },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: sp(14), color: 'rgba(0,0,0,0.48)' },
  figureValue: { marginTop: w(6), fontSize: sp(24), fontWeight: '700' },
  list: { paddingTop: w(12), paddingBottom: w(12) },
});
