/**
 * The fire alarm system's device chain: for each transmission device of the building, alarm host →
 * transmission device → IoT platform with the state of both links, one device a page with a counter
 * and chevrons; and the chain of a building without devices.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  AlarmHostPicture,
  ChainLinePicture,
  DotLinePicture,
  LinkMarkPicture,
  PlatformPicture,
  TransmissionPicture,
  type LinkMark,
} from '../../../../assets/images/fireChain';
import { Application } from '../../../utils/application';
import { screenWidth, sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';

/** The status colour when the system is in a bad state. */
export const ALARM_RED = 'rgb(218,57,18)';
const ORANGE = 'rgb(255,157,0)';
export const GREY_TEXT = 'rgba(14,16,26,0.45)';

/** A value as text, "" for an absent one. */
export function textOf(value: unknown): string {
  // Only null and undefined become "": 0 gives "0" and false gives "false".
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The arguments are handed on as they are, so the chain's pages receive the whole building object.
 */
export function openPath(path: string, args: Dict): void {
  void Application.router.navigateTo(path, { arguments: args });
}

/** The mark of the host → device link, and its text, from the device's two link states (numbers). */
export function hostLinkMark(device: Dict): { mark: LinkMark; text?: string; textColor?: string } {
  // Strict comparison with the number 1: a missing state, or the string "1", counts as not online.
  const online = device.isOnLine === 1;
  // A `connectionStatus` of 0 is the intact link. With `isOnLine` 1 it gives 'complete', with 0 it
  // gives 'complete_gray', and neither carries a text.
  if (device.connectionStatus === 0) return { mark: online ? 'complete' : 'complete_gray' };
  if (device.connectionStatus === 1) {
    return online
      ? { mark: 'warn', text: '连接故障', textColor: ORANGE }
      : { mark: 'warn_gray', text: '连接故障', textColor: GREY_TEXT };
  }
  // Any other status, including an absent one, gets the warning mark without a text, since only
  // status 1 is known to be a connection fault.
  return { mark: online ? 'warn' : 'warn_gray' };
}

/**
 * Draws and reports taps only. It is not disabled at either end of the list; `step` ignores a tap
 * that would leave the range.
 */
function Chevron({ left, onPress }: { left: boolean; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={left ? '上一台' : '下一台'}
      onPress={onPress}
      hitSlop={8}
      style={styles.chevron}
    >
      <Svg width={w(10)} height={w(16)} viewBox="0 0 10 16">
        <Path
          d={left ? 'M8 2 L2 8 L8 14' : 'M2 2 L8 8 L2 14'}
          stroke="rgba(14,16,26,0.35)"
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/** The device chain: counter, chevrons and one device per page. */
export function DeviceChain({
  devices,
  selected,
  building,
  onSelect,
}: {
  devices: Dict[];
  /**
   * Zero-based and owned by the parent. The counter and the grey state follow this value, not the
   * pager's own index.
   */
  selected: number;
  building: Dict;
  /**
   * Called for a chevron tap and for a swipe that lands on another device. The parent must pass
   * the index back as `selected`, or the counter stays behind the pager.
   */
  onSelect(index: number): void;
}) {
  // One pager per length of the device list; it starts on the selected device.
  const controller = useMemo(
    () => new TabController(devices.length, selected),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new selection moves the pager, not a new one
    [devices.length],
  );
  // Renders again when the controller's version changes, so `controller.index` below is read
  // afresh after a swipe. The version must stay the same between changes, as React compares
  // snapshots.
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  const landed = controller.index;
  // Reports a swipe: landing on 2 while `selected` is 1 calls `onSelect(2)`. If `selected` were a
  // dependency, a chevron tap could run this while the pager still had its old index, and the
  // selection would jump back. After a chevron move the two are equal and nothing is reported
  // twice.
  useEffect(() => {
    if (landed !== selected) onSelect(landed);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a landing of the pager selects
  }, [landed]);

  // An empty list or an index beyond its end gives an empty device, which leaves `grey` false.
  const current = devices[selected] ?? {};
  // Taken from the selected device and passed to every page, so the host pictures of neighbouring
  // pages share it during a swipe. An absent `isOnLine` does not turn the host grey, though
  // `DevicePage` does treat it as not online.
  const grey = current.connectionStatus === 1 || current.isOnLine === 0;

  // Moves by one device and stops at the ends: with three devices and `selected` 2, a step of 1
  // gives 3, which is above 2, so nothing happens. The selection is reported before the animation
  // starts, so the counter need not wait for the pager to arrive.
  const step = (by: number) => {
    const next = selected + by;
    if (next < 0 || next > devices.length - 1) return;
    onSelect(next);
    controller.animateTo(next, 300);
  };

  // The counter is one-based, so `selected` 0 of three devices reads "1/3". The long line comes
  // first and so lies behind the row, and it takes no touches. Keying the tab view by the list
  // length remounts it together with the new controller that `useMemo` makes for that length.
  return (
    <View style={styles.card}>
      <Text style={styles.counter}>{`${selected + 1}/${devices.length}`}</Text>
      <View style={styles.chainRow}>
        <View style={styles.chainLine} pointerEvents="none">
          <ChainLinePicture width={w(250)} height={w(2)} />
        </View>
        <Chevron left onPress={() => step(-1)} />
        <View style={styles.pager}>
          <SuperTabBarView key={devices.length} controller={controller}>
            {devices.map((d, i) => (
              <DevicePage key={i} device={d} grey={grey} building={building} />
            ))}
          </SuperTabBarView>
        </View>
        <Chevron left={false} onPress={() => step(1)} />
      </View>
    </View>
  );
}

function DevicePage({ device, grey, building }: { device: Dict; grey: boolean; building: Dict }) {
  // The row has five items and so four gaps, which share the width left over: if `screenWidth()`
  // were 375 and `w(311)` 311, each gap would be 16. The lower bound of 0 prevents a negative gap
  // on a narrow screen.
  const gap = Math.max(0, (screenWidth() - w(311)) / 4);
  const link = hostLinkMark(device);
  // Decides the second link: anything but 1 draws the error mark. The text "离线" needs exactly 0,
  // so a device with an absent state shows the error mark without a word.
  const online = device.isOnLine === 1;
  // The host and the transmission device open their pages for the whole building, not for the
  // device shown. The platform at the end is a plain view and does not react to taps.
  return (
    <View style={[styles.devicePage, { gap }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openPath('/microMoudle/fire/alramEngine', building)}
        style={styles.chainItem}
      >
        <AlarmHostPicture width={w(64)} height={w(62)} grey={grey} />
        <Text style={styles.chainLabel}>报警主机</Text>
      </Pressable>
      <View style={styles.linkItem}>
        <Text style={[styles.linkText, { color: link.textColor }]}>{link.text ?? ''}</Text>
        <LinkMarkPicture mark={link.mark} size={w(26)} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => openPath('/microMoudle/fire/userTransform', building)}
        style={styles.chainItem}
      >
        <TransmissionPicture width={w(45)} height={w(62)} grey={!online} />
        <Text style={styles.chainLabel}>传输装置</Text>
      </Pressable>
      <View style={styles.linkItem}>
        <Text style={[styles.linkText, { color: ALARM_RED }]}>{device.isOnLine === 0 ? '离线' : ''}</Text>
        <LinkMarkPicture mark={online ? 'complete' : 'error'} size={w(26)} />
      </View>
      <View style={styles.chainItem}>
        <PlatformPicture width={w(45)} height={w(62)} />
        <Text style={styles.chainLabel}>物联网</Text>
      </View>
    </View>
  );
}

/**
 * Needs no props: with no device there is no link state to show and nothing to open, so the chain
 * is just a placeholder box, a dotted line and the platform.
 */
export function NoDeviceChain() {
  return (
    <View style={[styles.card, styles.noDeviceCard]}>
      <View style={styles.noDeviceBox}>
        <Text style={styles.noDeviceText}>暂无设备</Text>
      </View>
      <DotLinePicture width={w(60)} height={w(4)} />
      <View style={styles.chainItem}>
        <PlatformPicture width={w(36)} height={w(50)} />
        <Text style={styles.chainLabel}>物联网</Text>
      </View>
    </View>
  );
}

/**
 * `linkText` has a fixed height so that an empty text still takes its room and the link marks stay
 * level between states. `chainLine` is positioned absolutely, so it takes no space from the
 * chevrons and the pager.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: w(12),
    marginBottom: w(8),
    borderRadius: 8,
    padding: w(12),
  },
  counter: { alignSelf: 'flex-end', color: GREY_TEXT, fontSize: sp(13) },
  chainRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(4) },
  chainLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: w(52),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { width: w(16), alignItems: 'center' },
  pager: { flex: 1, height: w(95) },
  devicePage: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  chainItem: { alignItems: 'center' },
  chainLabel: { marginTop: w(6), color: '#0E101A', fontSize: sp(12) },
  linkItem: { alignItems: 'center', paddingTop: w(4), minWidth: w(26) },
  linkText: { fontSize: sp(10), height: sp(14), marginBottom: w(2) },
  noDeviceCard: {
    height: w(136),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
  },
  noDeviceBox: {
    width: w(90),
    height: w(50),
    borderWidth: 0.5,
    borderColor: '#C5CAD6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noDeviceText: { color: GREY_TEXT, fontSize: sp(13) },
});
