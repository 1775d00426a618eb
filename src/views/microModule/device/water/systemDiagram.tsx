/**
 * The live system diagram of a sprinkler, indoor hydrant or smoke-control system in one building: the
 * system's picture with, over each drawn device type, how many the building has, its latest reading or
 * its pumps' or fans' mode, and a tap area that opens that type's devices in a sheet. The smoke-control
 * diagram dims the sub-systems the building lacks. It loads on mount and on a pull-down, whose header
 * shows the refresh under way and then how it went; a failed load keeps what was shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import {
  HydrantDiagramPicture,
  SprinklerDiagramPicture,
  WindDiagramPicture,
} from '../../../../../assets/images/water/diagrams';
import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { screenHeight, sp, w } from '../../../../utils/screen';
import { Toast } from '../../../../utils/toast';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import { numberOf } from '../../../../utils/values';
import { isAccepted } from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PullDownScroll } from '../../../home/widgets/pullDownScroll';
import { RefreshAndSearch } from '../refreshAndSearch';
import { layoutOf, type DiagramLayout, type DisplayCell, type Place, type TapArea } from './diagramLayouts';
import { isMap, plain } from './waterRules';

export const SYSTEM_CHART = '/kavo-device-monitor/base/device/system/chart';

/** The first entry of the type (compared as a number; a type sent as text matches nothing). */
export function entryOf(entries: readonly Dict[], deviceType: number): Dict | undefined {
  return entries.find((e) => e.deviceType === deviceType);
}

/** The live data of an entry; absent counts as empty. */
function liveOfEntry(entry: Dict | undefined): Dict {
  return entry && isMap(entry.timelyData) ? entry.timelyData : {};
}

export function countOf(entry: Dict | undefined): number {
  return numberOf(entry?.count) ?? 0;
}

/** A label: the name and the type's count in ASCII parentheses ("排烟风机(0)"), or the name alone. */
export function labelText(name: string, entries: readonly Dict[], deviceType: number | undefined): string {
  return deviceType === undefined ? name : `${name}(${countOf(entryOf(entries, deviceType))})`;
}

/**
 * The mode chip's word and dot: the number 1 automatic, none not reported, anything else (another
 * number, or a mode sent as text) manual.
 */
export function modeOf(isAutomatic: unknown): { word: string; dot: string } {
  if (isAutomatic === undefined || isAutomatic === null) return { word: '数据未上传', dot: '#42AE1A' };
  return isAutomatic === 1 ? { word: '自动', dot: '#42AE1A' } : { word: '手动', dot: '#D04646' };
}

/** Whether a smoke-control mask shows: every one of its types counts 0. */
export function maskShown(entries: readonly Dict[], types: readonly number[]): boolean {
  return types.every((t) => countOf(entryOf(entries, t)) === 0);
}

function placed(p: Place): { top: number; left?: number; right?: number } {
  return {
    top: w(p.top),
    ...(p.left === undefined ? {} : { left: w(p.left) }),
    ...(p.right === undefined ? {} : { right: w(p.right) }),
  };
}

function Cell({
  cell,
  entries,
  modeBoxWidth,
}: {
  cell: DisplayCell;
  entries: readonly Dict[];
  modeBoxWidth?: number;
}) {
  const at = [styles.cell, placed(cell)];
  switch (cell.kind) {
    case 'label':
      return (
        <Text style={[at, styles.label]} numberOfLines={1}>
          {labelText(cell.name, entries, cell.deviceType)}
        </Text>
      );
    case 'text':
      return <Text style={[at, styles.plainText]}>{cell.text}</Text>;
    case 'value': {
      const live = liveOfEntry(entryOf(entries, cell.deviceType));
      const value = plain(live.value);
      if (value === '') return null;
      const stretched = cell.left !== undefined && cell.right !== undefined;
      return (
        <View style={[at, styles.chip, stretched ? styles.stretched : null]}>
          <Text style={styles.chipText} numberOfLines={1}>{`${value}${plain(live.unit)}`}</Text>
        </View>
      );
    }
    case 'mode': {
      const { word, dot } = modeOf(liveOfEntry(entryOf(entries, cell.deviceType)).isAutomatic);
      const chip = (
        <View style={[styles.chip, styles.modeChip]}>
          <View style={[styles.dot, { backgroundColor: dot }]} />
          <Text style={styles.chipText}>{word}</Text>
        </View>
      );
      return modeBoxWidth ? (
        <View style={[at, styles.modeBox, { width: w(modeBoxWidth) }]}>{chip}</View>
      ) : (
        <View style={at}>{chip}</View>
      );
    }
  }
}

/** The sheet's header: the title centred, a close icon at the right that closes the sheet. */
export function DialogHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.headerTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.close}
        onPress={() => Application.router.pop()}
      >
        <Svg width={w(14)} height={w(14)} viewBox="0 0 14 14">
          <Line x1={1} y1={1} x2={13} y2={13} stroke="#313235" strokeWidth={1.6} />
          <Line x1={13} y1={1} x2={1} y2={13} stroke="#313235" strokeWidth={1.6} />
        </Svg>
      </Pressable>
    </View>
  );
}

const PICTURES = {
  water: SprinklerDiagramPicture,
  hydrant: HydrantDiagramPicture,
  wind: WindDiagramPicture,
};

function Canvas({
  layout,
  entries,
  onTap,
}: {
  layout: DiagramLayout;
  entries: readonly Dict[];
  onTap: (t: TapArea) => void;
}) {
  const Picture = PICTURES[layout.code];
  const { picture } = layout;
  return (
    <View style={{ width: w(layout.canvas.width), height: w(layout.canvas.height) }}>
      <View style={[styles.cell, { top: w(picture.top), left: w(picture.left) }]}>
        <Picture width={w(picture.width)} height={w(picture.height)} />
      </View>
      {layout.cells.map((cell, k) => (
        <Cell key={k} cell={cell} entries={entries} modeBoxWidth={layout.modeBoxWidth} />
      ))}
      {layout.taps.map((t) => (
        <Pressable
          key={t.name}
          accessibilityRole="button"
          accessibilityLabel={t.name}
          style={[styles.cell, placed(t), { width: w(t.width), height: w(t.height) }]}
          onPress={() => onTap(t)}
        />
      ))}
      {layout.masks.map((m, k) =>
        maskShown(entries, m.types) ? (
          <View
            key={k}
            testID="diagramMask"
            style={[styles.cell, styles.mask, placed(m), { width: w(m.width), height: w(m.height) }]}
          />
        ) : null,
      )}
    </View>
  );
}

export interface SystemDiagramProps {
  /** {`code`, `systemId`, `buildingId`} of the device list page. */
  arguments: Dict;
}

export function SystemDiagram({ arguments: args }: SystemDiagramProps) {
  const [entries, setEntries] = useState<Dict[]>([]);
  const mounted = useRef(true);
  const layout = layoutOf(args.code);

  const getXitongtuData = useCallback(
    () =>
      NetUtils.diorequst(
        SYSTEM_CHART,
        'post',
        (res: Dict) => {
          if (!mounted.current) return;
          // An answer that is no list shows the diagram as if the building had nothing.
          const data = res?.data;
          setEntries(Array.isArray(data) ? data.filter(isMap) : []);
        },
        {
          params: {
            code: args.code ?? null,
            systemId: args.systemId ?? null,
            buildingId: args.buildingId ?? null,
          },
          errorCallBack: (error: Dict) => {
            if (mounted.current) Toast.show(plain(error?.message) || '操作异常，请稍后再试！');
          },
        },
      ),
    [args.code, args.systemId, args.buildingId],
  );

  useEffect(() => {
    mounted.current = true;
    void getXitongtuData();
    return () => {
      mounted.current = false;
    };
  }, [getXitongtuData]);

  /** The pull-down: its header ends as the answer went (a failure also says why in its toast). */
  const refresh = async () => isAccepted(await getXitongtuData());

  const openSheet = (t: TapArea) => {
    const showId = entryOf(entries, t.entryType)?.showId;
    if (showId === undefined || showId === null) return;
    const listArgs = {
      code: args.code,
      systemId: args.systemId,
      buildingId: args.buildingId,
      showId,
      deviceType: t.deviceType,
    };
    Utils.modalBottomBox(() => {}, t.name, <RefreshAndSearch arguments={listArgs} showSearch={false} />, {
      height: screenHeight() * 0.7,
      customHeader: <DialogHeader title={t.name} />,
    });
  };

  if (!layout) return null;
  return (
    <View testID="systemDiagram" style={styles.page}>
      <PullDownScroll testID="diagramScroll" onRefresh={refresh}>
        <Canvas layout={layout} entries={entries} onTap={openSheet} />
      </PullDownScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cell: { position: 'absolute' },
  label: { fontSize: sp(10), fontWeight: '400', color: 'rgba(0,0,0,0.4)' },
  plainText: { fontSize: sp(13), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: w(6),
    backgroundColor: '#E8ECF5',
    paddingHorizontal: w(6),
    paddingVertical: w(3),
  },
  stretched: { justifyContent: 'center' },
  chipText: { fontSize: sp(13), fontWeight: '500', color: 'rgba(0,0,0,0.8)' },
  modeChip: { alignSelf: 'flex-start' },
  modeBox: { alignItems: 'center' },
  dot: { width: w(8), height: w(8), borderRadius: w(4), marginRight: w(5) },
  mask: { backgroundColor: 'rgba(255,255,255,0.54)' },
  header: {
    height: w(56),
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  headerTitle: {
    marginHorizontal: w(30),
    textAlign: 'center',
    fontSize: sp(17),
    fontWeight: '400',
    color: '#313235',
  },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: w(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
