/**
 * The device-list cards of the gas probes, smoke, temperature and water-logging sensors,
 * extinguishers, access doors, fire doors and fire shutters: the kind's picture at the left; at the
 * right the place over the kind's status (a live figure, status words or a state chip) and the upload
 * time. The list hands each card its record and whether the device counts as off; a card derives all
 * it shows from those two on every draw.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FIGURE_FONT, figureFontSize, sp, w } from '../../../../utils/screen';
import { timeOrDash } from '../deviceDetailTexts';
import { shownValue, timelyOf } from '../deviceKinds';
import type { DeviceCardProps } from '../deviceViews';
import { AlarmHostCard } from '../water/alarmHostCard';
import { PressureMark, SensorPicture } from './sensorIcons';
import { GREEN, INK, ORANGE, RED, hasStatuses, isEmptyMap, plain } from './sensorValues';

const ONLINE_FOLDER = 'images/device/deviceIcon/';
const OFFLINE_FOLDER = 'images/device/deviceIcon_offline/';

function pictureFile(off: boolean, name: string, offlineName = name): string {
  return off ? `${OFFLINE_FOLDER}${offlineName}.png` : `${ONLINE_FOLDER}${name}.png`;
}

interface FrameProps extends DeviceCardProps {
  picture: string;
  children?: ReactNode;
}

/** The picture, the record's place (dimmed when off), the status row and "上传时间" over the time. */
function CardFrame({ picture, record, off, children }: FrameProps) {
  return (
    <View style={styles.card} testID="sensorCard">
      <SensorPicture file={picture} width={w(104)} />
      <View style={styles.right}>
        <Text
          style={[styles.place, { color: off ? INK.secondary : INK.main }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {plain(record.placeDescribe)}
        </Text>
        <View style={styles.row}>
          <View style={styles.status}>{children}</View>
          <View style={styles.time}>
            <Text style={styles.timeOrDash}>上传时间</Text>
            <Text style={styles.timeOrDash} numberOfLines={1}>
              {timeOrDash(timelyOf(record).recTime)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** A live figure in large bold figures, the unit small after it on the same baseline. */
function Figure({
  value,
  unit,
  color,
  mark,
}: {
  value: string;
  unit: string;
  color: string;
  mark?: ReactNode;
}) {
  return (
    <View style={styles.figure} testID="figure">
      <Text style={[styles.value, { color, fontSize: figureFontSize(value, sp(24), 6) }]}>{value}</Text>
      <View style={styles.unitColumn}>
        {mark}
        <Text style={[styles.unit, { color }]}>{unit}</Text>
      </View>
    </View>
  );
}

/** "正常" or "报警" in white on its colour, inside a faint rounded frame. */
function StateChip({ alarm, off }: { alarm: boolean; off: boolean }) {
  const ground = off ? INK.off : alarm ? RED : GREEN;
  return (
    <View style={styles.chipFrame}>
      <View style={[styles.chip, { backgroundColor: ground }]} testID="stateChip">
        <Text style={styles.chipText} numberOfLines={1}>
          {alarm ? '报警' : '正常'}
        </Text>
      </View>
    </View>
  );
}

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The gas alarm host: the alarm-host card, always with the gas picture. */
export function GasProbeAlarmHost({ record }: DeviceCardProps) {
  return <AlarmHostCard record={record} picture={`${ONLINE_FOLDER}gasProbe.png`} />;
}

/** The colour of a gas probe's figure: grey when off, red in alarm (`isAlarm` the number 1), else green. */
export function devValColor(off: boolean, timely: Record<string, unknown>): string {
  if (off) return INK.off;
  return timely.isAlarm === 1 ? RED : GREEN;
}

export function GasProbe({ record, off }: DeviceCardProps) {
  const timely = timelyOf(record);
  return (
    <CardFrame picture={pictureFile(off, 'gasProbe')} record={record} off={off}>
      {!isEmptyMap(timely) && present(timely.value) ? (
        <Figure value={plain(timely.value)} unit={plain(timely.unit)} color={devValColor(off, timely)} />
      ) : null}
    </CardFrame>
  );
}

/** A smoke sensor shows its temperature, never in red. */
export function SmokeSensation({ record, off }: DeviceCardProps) {
  const timely = timelyOf(record);
  return (
    <CardFrame picture={pictureFile(off, 'SmokeSensation')} record={record} off={off}>
      {!isEmptyMap(timely) && present(timely.temperature) ? (
        <Figure value={plain(timely.temperature)} unit={plain(timely.unit)} color={off ? INK.off : GREEN} />
      ) : null}
    </CardFrame>
  );
}

/** Temperature with the card's unit and humidity with "%", both green unless off. */
export function TemperatureSensor({ record, off }: DeviceCardProps) {
  const timely = timelyOf(record);
  const color = off ? INK.off : GREEN;
  return (
    <CardFrame picture={pictureFile(off, 'temperature', 'temperature_offline')} record={record} off={off}>
      {isEmptyMap(timely) ? null : (
        <View style={styles.figures}>
          <Figure value={plain(timely.temperatureValue)} unit={plain(timely.unit)} color={color} />
          <View style={styles.gap} />
          <Figure value={plain(timely.humidityValue)} unit="%" color={color} />
        </View>
      )}
    </CardFrame>
  );
}

/**
 * The colour and mark of an extinguisher's pressure by its status: 1 normal, 418 high, 419 low; any
 * other value, a code sent as text among them, the default colour and no mark.
 */
export function pressStatus(valueStaus: unknown): { color: string; mark: string } {
  switch (valueStaus) {
    case 1:
      return { color: GREEN, mark: '' };
    case 418:
      return { color: ORANGE, mark: 'press-high' };
    case 419:
      return { color: RED, mark: 'press-low' };
    default:
      return { color: INK.main, mark: '' };
  }
}

export function ExtinguisherListItem({ record, off }: DeviceCardProps) {
  const timely = timelyOf(record);
  const status = pressStatus(timely.valueStaus);
  const folder = off ? 'devicestatus_offline' : 'devicestatus';
  return (
    <CardFrame picture={pictureFile(off, 'extinguisher', 'extinguisher_offline')} record={record} off={off}>
      {isEmptyMap(timely) ? null : (
        <Figure
          value={shownValue(timely.value)}
          unit={plain(timely.unit)}
          color={off ? INK.off : status.color}
          mark={
            status.mark === '' ? undefined : (
              <PressureMark file={`images/device/${folder}/${status.mark}.png`} size={w(12)} />
            )
          }
        />
      )}
    </CardFrame>
  );
}

/** An access door: its status words side by side, as the platform words them. */
export function Door({ record, off }: DeviceCardProps) {
  const timely = timelyOf(record);
  const words = Array.isArray(timely.statusValArray) ? timely.statusValArray : [];
  const name = record.deviceType === 615 ? 'door_2' : 'door_1';
  return (
    <CardFrame picture={pictureFile(off, name)} record={record} off={off}>
      <View style={styles.words}>
        {words.map((word, k) => (
          <Text key={k} style={styles.word} numberOfLines={1}>
            {plain(word)}
          </Text>
        ))}
      </View>
    </CardFrame>
  );
}

/** The chip of a device that reports statuses: "正常" when `isAlarm` is the number 0, else "报警". */
function chipCard(name: string) {
  return function StateCard({ record, off }: DeviceCardProps) {
    const timely = timelyOf(record);
    return (
      <CardFrame picture={pictureFile(off, name)} record={record} off={off}>
        {hasStatuses(timely) ? <StateChip alarm={timely.isAlarm !== 0} off={off} /> : null}
      </CardFrame>
    );
  };
}

export const WaterLogging = chipCard('waterLogging');
export const FireDoor = chipCard('fireDoor');
export const FireShutterDoor = chipCard('fireShutterDoor');

const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: w(90), alignItems: 'center' },
  right: { flex: 1, marginLeft: w(8), justifyContent: 'center' },
  place: { fontSize: sp(15), fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: w(8) },
  // The status takes what the upload time leaves: long words and a long figure wrap, never cut.
  status: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'flex-end' },
  time: { flexShrink: 0, alignItems: 'flex-end', marginLeft: w(8) },
  timeOrDash: { fontSize: sp(11), color: INK.secondary, lineHeight: sp(16) },
  figures: { flexShrink: 1, minWidth: 0, flexDirection: 'row', alignItems: 'flex-end' },
  gap: { width: w(12) },
  figure: { flexShrink: 1, minWidth: 0, flexDirection: 'row', alignItems: 'flex-end' },
  value: {
    flexShrink: 1,
    fontFamily: FIGURE_FONT,
    fontWeight: '700',
    fontSize: sp(24),
    lineHeight: sp(28),
  },
  unitColumn: { flexShrink: 0, marginLeft: w(2), alignItems: 'flex-start' },
  unit: { fontFamily: FIGURE_FONT, fontWeight: '700', fontSize: sp(11), lineHeight: sp(18) },
  words: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap' },
  word: { fontSize: sp(13), color: INK.main, marginLeft: w(6) },
  chipFrame: {
    maxWidth: w(110),
    backgroundColor: INK.frame,
    borderRadius: w(12),
    padding: w(3),
  },
  chip: { borderRadius: w(10), paddingHorizontal: w(12), paddingVertical: w(2), alignItems: 'center' },
  chipText: { color: '#FFFFFF', fontSize: sp(12) },
});
