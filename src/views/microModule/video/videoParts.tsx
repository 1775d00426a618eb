/**
 * What the video pages share: the service paths, the module codes, the building choices, the failure
 * toast, the tab bar and the row texts of a monitoring point.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '../../../../assets/images/icons';

import { dismissKeyboardOnTap } from '../../../platform/softKeyboard';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { ALL_BUILDINGS, buildingRows } from '../../../widgets/library/openSelectBuildings';
import { showScrollContent } from '../../../widgets/library/showContent';
import { SuperTab, SuperTabBar, type TabController } from '../../../widgets/superTab';
import { toastFailure } from '../../../utils/httputil';

const BASE = '/kavo-device-monitor/video/monitor';

export const VIDEO_API = {
  cameras: `${BASE}/list`,
  details: `${BASE}/details`,
  eventTypes: `${BASE}/alarm/status/list`,
  events: `${BASE}/alarm/event/list`,
  records: `${BASE}/alarm/record`,
  linked: `${BASE}/point/relation/list`,
  offered: `${BASE}/point/add/list`,
  link: `${BASE}/add/point/relation`,
  unlink: `${BASE}/delete/point/relation`,
} as const;

export const ACCENT = '#2F49A0';
export const GROUND = '#F4F4F6';
export const ERROR_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** The event that the linked-points tab reloads on, after a link or an unlink. */
export const REFRESH_POINT_LIST = 'refreshPointList';

/** A video module's code → the code its buildings are listed and searched with. */
const LIST_CODES: Record<string, string> = {
  app_video: 'video_monitor',
  app_fire_eye_warning: 'fire_eye_warning',
  app_video_fusion_monitor: 'video_fuse_monitor',
  app_video_fire_house_monitor: 'video_fire_house_monitor',
  app_fire_channel_monitor: 'fire_channel_monitor',
};

/** The building list code of module `code`; undefined for a code that is not a video module's. */
export function listCodeOf(code: unknown): string | undefined {
  return typeof code === 'string' && Object.hasOwn(LIST_CODES, code) ? LIST_CODES[code] : undefined;
}

/** The building choices of a building list answer: "全部" first, then the buildings received. */
export function buildingsOf(body: Dict | undefined): Dict[] {
  return [{ ...ALL_BUILDINGS }, ...buildingRows(body?.data?.list)];
}

/**
 * The choice that stands after the building choices were replaced: the building of id `chosenId`
 * where it still is, "全部" (0) when it is gone.
 */
export function chosenBuildingIndex(buildings: readonly Dict[], chosenId: string): number {
  const at = buildings.findIndex((b) => String(b.id ?? '') === chosenId);
  return at >= 0 ? at : 0;
}

/**
 * An alarm record page answered without its list (`data.list` absent, null or no list): the rows shown
 * stay and paging ends, where an empty list empties them.
 */
export function withoutAlarmList(body: Dict): boolean {
  return !Array.isArray(body.data?.list);
}

/** A failed request's message as a toast. */
export function failureToast(error: Dict | undefined): void {
  toastFailure(error);
}

/** The white band of filters over a list; a tap beside its controls closes the keyboard. */
export function FilterBand({ children }: { children: ReactNode }) {
  return (
    <Pressable accessible={false} style={styles.band} onPress={dismissKeyboardOnTap}>
      {children}
    </Pressable>
  );
}

/** What an empty list shows: the no-data picture over "暂无数据". */
export function EmptyList() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

/** What a screen reader calls a tab whose label is empty (a module opened without its title). */
const UNNAMED_TAB = '视频监控';

/** The tab bar of the video pages: labels in the accent colour when chosen, on white. */
export function VideoTabBar({ controller, names }: { controller: TabController; names: readonly string[] }) {
  return (
    <View style={styles.tabBar}>
      <SuperTabBar
        controller={controller}
        tabs={names.map((name, k) => (
          <SuperTab key={k} child={name} accessibilityLabel={name === '' ? UNNAMED_TAB : undefined} />
        ))}
        indicatorColor="rgba(47,73,160,0.95)"
        labelColor={ACCENT}
        unselectedLabelColor="rgba(0,0,0,0.64)"
      />
    </View>
  );
}

/**
 * The texts of a monitoring point's row: its device type, then its number and, at the right, its place.
 * Not selectable: in the browser a drag over selectable text would select it rather than move the row.
 */
export function PointTexts({ point }: { point: Dict }) {
  return (
    <View style={styles.texts}>
      <Text style={styles.pointType} numberOfLines={1} selectable={false}>
        {Utils.defaultValue(point.deviceTypeName)}
      </Text>
      <View style={styles.pointLine}>
        <Text style={styles.small} numberOfLines={1} selectable={false}>
          {Utils.defaultValue(point.deviceNumber)}
        </Text>
        <Text style={[styles.small, styles.place]} numberOfLines={1} selectable={false}>
          {Utils.defaultValue(point.placeDescribe)}
        </Text>
      </View>
    </View>
  );
}

/** The name of the alarm picture of the row at `index` ("报警图片1"), its tile's and its preview's. */
export const alarmPhotoName = (index: number) => `报警图片${index + 1}`;

/**
 * The picture taken at an alarm, `height` high and `ratio` times as wide, stretched to fill; an error
 * mark when it cannot be loaded. A tap opens the preview. `index` is the row's place in the list, which
 * names the picture ("报警图片1").
 */
export function AlarmPhoto({
  uri,
  index,
  height,
  ratio,
  onPress,
}: {
  uri: unknown;
  index: number;
  height: number;
  ratio: number;
  onPress: () => void;
}) {
  const [failed, setFailed] = useState(false);
  const address = typeof uri === 'string' ? uri : '';
  return (
    <Pressable
      // A button (the browser knows no image button: its name would sit on a bare box).
      accessibilityRole="button"
      accessibilityLabel={alarmPhotoName(index)}
      onPress={onPress}
      style={[styles.photo, { height, width: height * ratio }]}
    >
      {address === '' || failed ? (
        <View style={styles.photoFailed} testID="photoFailed">
          <CloseIcon size={w(18)} color="rgba(0,0,0,0.25)" />
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 1,
    paddingHorizontal: w(16),
    paddingTop: w(9),
    paddingBottom: w(7),
    backgroundColor: '#FFFFFF',
  },
  empty: { minHeight: w(360) },
  photo: { overflow: 'hidden', backgroundColor: '#EEEEF1' },
  photoFailed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { backgroundColor: '#FFFFFF' },
  texts: { flex: 1 },
  pointType: { fontSize: sp(16), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  pointLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(6) },
  small: { fontSize: sp(12), color: 'rgba(0,0,0,0.48)' },
  place: { flex: 1, marginLeft: w(8), textAlign: 'right' },
});
