/**
 * The "设备监控" tab of a workshop: the workshop card (motors and fans started and in all, the alarm
 * state), then each fan with the motors linked to it (motors on the left, joined to their fan on the
 * right by drawn lines), then the fans and motors linked to nothing. A device's picture tells whether it
 * runs, stands still or is offline; a tap opens its run record.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { Application } from '../../../../utils/application';
import { NetUtils } from '../../../../utils/httputil';
import { sp, w } from '../../../../utils/screen';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import { givenOrDash } from '../../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { isRecord } from '../../../../widgets/usePagedList';
import {
  GREEN,
  MachinePicture,
  machineState,
  RECORD_PAGE,
  RED,
  STATE_TEXT_COLOR,
  toastMessage,
  WORKSHOP_API,
} from '../electricMachineryParts';

/** A device tile's height; a group is as high as its motors' tiles. */
const TILE = 120;
const BOX = 78;
const GROUP_MARGIN = 24;
const LINE_COLOUR = 'rgba(0,0,0,0.2)';

type Kind = 'fan' | 'motor';

function listOf(value: unknown): Dict[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

function mapOf(value: unknown): Dict {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};
}

/** A fan carries its live values itself, a motor in `timelyData` (none: offline, no report). */
function liveOf(kind: Kind, record: Dict): Dict {
  if (kind === 'fan') return record;
  const live = mapOf(record.timelyData);
  return Object.keys(live).length === 0 ? { isOnLine: 0, isRun: 0 } : live;
}

/**
 * Line `j` of a group of `n` motors in a drawing area `width` wide: from the middle of motor tile j's
 * box on the left edge to the middle of the fan tile's box on the right edge, both 4 above the middle.
 */
export function groupLine(
  j: number,
  n: number,
  width: number,
): { x1: number; y1: number; x2: number; y2: number } {
  return { x1: 0, y1: 39 + TILE * j, x2: width, y2: TILE * (n / 2) - 21 };
}

function DeviceTile({ kind, record, buildingId }: { kind: Kind; record: Dict; buildingId: unknown }) {
  const live = liveOf(kind, record);
  const state = machineState(live.isOnLine, live.isRun);
  const open = () =>
    void Application.router.navigateTo(RECORD_PAGE, {
      arguments: {
        pointId: record.pointId,
        type: kind === 'fan' ? '风机' : '电机',
        buildingId,
        deviceTypeName: record.deviceTypeName,
      },
    });
  const time = Utils.transformDateTime(live.recTime, 'YYYY-MM-DD HH:mm:ss', '--');
  return (
    // Named by what it shows: the picture (a fan or a motor), the number and the time.
    <Pressable accessibilityRole="button" style={styles.tile} onPress={open}>
      <View style={styles.box}>
        <View accessibilityRole="image" accessibilityLabel={kind === 'fan' ? '风机' : '电机'}>
          <MachinePicture kind={kind} state={state} height={w(50)} />
        </View>
        <Text style={styles.number} numberOfLines={1} ellipsizeMode="tail">
          {givenOrDash(record.deviceNumber)}
        </Text>
      </View>
      <View style={styles.timeArea}>
        <Text style={styles.time}>{time}</Text>
      </View>
    </Pressable>
  );
}

/** A fan and its motors: the motors' column, the lines, the fan in the middle of the right. */
function DeviceGroup({ link, buildingId }: { link: Dict; buildingId: unknown }) {
  const motors = listOf(link.children);
  const [width, setWidth] = useState(0);
  // A fan without motors keeps one tile's height.
  const rows = Math.max(motors.length, 1);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={[styles.group, { height: w(TILE * rows) }]}>
      <View>
        {motors.map((m, j) => (
          <DeviceTile key={`${String(m.pointId)}:${j}`} kind="motor" record={m} buildingId={buildingId} />
        ))}
      </View>
      <View style={styles.drawing} onLayout={onLayout}>
        {width > 0 && motors.length > 0 ? (
          <Svg width={width} height={w(TILE * rows)}>
            {motors.map((_, j) => {
              const l = groupLine(j, motors.length, width / w(1));
              return (
                <Line
                  key={j}
                  x1={w(l.x1)}
                  y1={w(l.y1)}
                  x2={w(l.x2)}
                  y2={w(l.y2)}
                  stroke={LINE_COLOUR}
                  strokeWidth={1}
                  strokeLinecap="round"
                />
              );
            })}
          </Svg>
        ) : null}
      </View>
      <DeviceTile kind="fan" record={link} buildingId={buildingId} />
    </View>
  );
}

function CountBlock({ title, color, counts }: { title: string; color: string; counts: unknown }) {
  const c = mapOf(counts);
  return (
    <View style={styles.countBlock}>
      <Text style={[styles.countTitle, { color }]}>{title}</Text>
      <Text style={styles.countLine}>{`启动  ${givenOrDash(c.runCount)}`}</Text>
      <Text style={styles.countLine}>{`数量  ${givenOrDash(c.sum)}`}</Text>
    </View>
  );
}

/**
 * The workshop's state pill: the number 1 is an alarm; any other value (the text "1", none at all) is
 * normal. A card without its workshop record says nothing either way.
 */
function workshopState(info: Dict | undefined): { text: string; color: string; fill: string } {
  if (info === undefined) return { text: '--', color: UNKNOWN_GREY, fill: 'rgba(0,0,0,0.04)' };
  return info.isAlarm === 1
    ? { text: '报警', color: RED, fill: 'rgba(218,57,18,0.15)' }
    : { text: '正常', color: GREEN, fill: 'rgba(66,174,26,0.15)' };
}

const UNKNOWN_GREY = 'rgba(0,0,0,0.45)';

function WorkshopCard({ info }: { info: Dict | undefined }) {
  const state = workshopState(info);
  return (
    <View style={styles.card}>
      <CountBlock title="电机" color="#3074FF" counts={info?.motor} />
      <View style={styles.countBlock}>
        <Text style={styles.countTitle}>车间状态</Text>
        <View
          style={[styles.pill, { borderColor: state.color, backgroundColor: state.fill }]}
          testID="workshopState"
        >
          <Text style={[styles.pillText, { color: state.color }]}>{state.text}</Text>
        </View>
      </View>
      <CountBlock title="风机" color="#1FB87B" counts={info?.fan} />
    </View>
  );
}

export function DevTabPage({ arguments: args }: { arguments: Dict }) {
  const [detail, setDetail] = useState<Dict>({});

  function getDetail(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      WORKSHOP_API.detail,
      'get',
      load.guard((body: Dict) => {
        if (body.data && typeof body.data === 'object') setDetail(body.data);
      }),
      {
        params: { buildingId: args.buildingId, workshopName: args.workshopName },
        errorCallBack: toastMessage,
      },
    );
  }

  async function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    return [await getDetail(load)];
  }

  const body = () => {
    const devices = mapOf(detail.deviceInfo);
    const notLink = mapOf(devices.notLink);
    const fans = listOf(notLink.fan);
    const motors = listOf(notLink.motor);
    const links = listOf(devices.link);
    return (
      <ScrollView style={styles.page} testID="workshopDevices">
        <WorkshopCard info={isRecord(detail.workshopInfo) ? detail.workshopInfo : undefined} />
        {links.map((link, k) => (
          <DeviceGroup key={`${String(link.pointId)}:${k}`} link={link} buildingId={args.buildingId} />
        ))}
        {fans.length + motors.length > 0 ? (
          <View style={styles.unlinked}>
            <View style={styles.wrap}>
              {fans.map((f, k) => (
                <View key={`${String(f.pointId)}:${k}`} style={styles.spaced}>
                  <DeviceTile kind="fan" record={f} buildingId={args.buildingId} />
                </View>
              ))}
            </View>
            <View style={styles.wrap}>
              {motors.map((m, k) => (
                <View key={`${String(m.pointId)}:${k}`} style={styles.spaced}>
                  <DeviceTile kind="motor" record={m} buildingId={args.buildingId} />
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  };

  return <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: w(16),
    backgroundColor: '#FFFFFF',
  },
  countBlock: { alignItems: 'center' },
  countTitle: { fontSize: sp(15), fontWeight: '500', color: '#0E101A', marginBottom: w(6) },
  countLine: { fontSize: sp(13), color: 'rgba(0,0,0,0.65)', lineHeight: sp(20) },
  pill: {
    borderWidth: 1,
    borderRadius: w(12),
    paddingHorizontal: w(12),
    paddingVertical: w(2),
    marginTop: w(4),
  },
  pillText: { fontSize: sp(13), fontWeight: '500' },
  group: { flexDirection: 'row', margin: w(GROUP_MARGIN) },
  drawing: { flex: 1 },
  tile: { height: w(TILE), width: w(BOX), justifyContent: 'center', alignSelf: 'center' },
  box: {
    width: w(BOX),
    height: w(BOX),
    borderRadius: w(6),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: sp(11), color: '#0E101A', marginTop: w(2), maxWidth: w(BOX - 6), textAlign: 'center' },
  timeArea: { width: w(BOX), height: w(30), marginTop: w(4), alignItems: 'center' },
  time: { fontSize: sp(10), color: 'rgba(0,0,0,0.32)', textAlign: 'center' },
  unlinked: { margin: w(GROUP_MARGIN) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  spaced: { margin: w(6) },
});
