/*
 * Renders the sensor cards and run-record rows with small hand-made records and checks colours,
 * pictures and texts. Most cards go through a helper that derives `off` with the list's own rule,
 * so a test sets only the record and the list's id. Pictures are recognised by their test ids,
 * which hold the image path. A test that draws several cards unmounts each before the next. The
 * rerender tests instead hand a mounted component a new record, to show that nothing of the old
 * one stays.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Dict } from '../../../../utils/types';
import { recordTimeText } from '../../../../utils/values';
import { isDeviceOff } from '../deviceKinds';
import type { DeviceCardProps, HistoryRowProps } from '../deviceViews';
import {
  Door,
  ExtinguisherListItem,
  FireDoor,
  FireShutterDoor,
  GasProbe,
  GasProbeAlarmHost,
  SmokeSensation,
  TemperatureSensor,
  WaterLogging,
} from './sensorCards';
import { SENSOR_VIEWS } from './sensorsViews';

const T = 1_766_620_800_000;
const GREEN = '#42AE1A';
const RED = '#DA3912';
const ORANGE = '#FF9D00';
/**
 * OFF is the grey of figures and chip grounds when a device is off. DIM is the place name's grey
 * in that case, and MAIN is the normal text colour.
 */
const OFF = 'rgba(0,0,0,0.32)';
const MAIN = 'rgba(0,0,0,0.8)';
const DIM = 'rgba(0,0,0,0.48)';

/** A card as the device list draws it: `off` by the list's rule for a list of `showId`. */
async function card(Card: ComponentType<DeviceCardProps>, record: Dict, showId = 6) {
  return render(<Card record={record} off={isDeviceOff(record, showId)} />);
}

/**
 * The pattern takes both the normal and the `_offline` folder but no status mark, which lies under
 * `devicestatus`. getByTestId throws on none or several matches, so reading the picture also
 * proves that the card has exactly one.
 */
function picture(): string {
  return screen.getByTestId(/^images\/device\/deviceIcon/).props.testID;
}

/**
 * `isOnLine` counts only while `isShowOnLine` is 1; with 0 there the device stays on whatever
 * `isOnLine` says.
 */
const ONLINE = { isShowOnLine: 1, isOnLine: 1 };
const OFFLINE = { isShowOnLine: 1, isOnLine: 0 };

describe('the live figure cards', () => {
  it('a long figure wraps beside the upload time rather than ending in "…"', async () => {
    await card(GasProbe, { timelyData: { ...ONLINE, isAlarm: 0, value: '123456.789', unit: '%LEL' } });
    expect(screen.getByText('123456.789').props.numberOfLines).toBeUndefined();
  });

  // Figure and unit share one colour. Being off comes first: the offline probe is grey although
  // `isAlarm` is 1. After that only the number 1 turns it red, so the text '1' stays green.
  it.each([
    ['online, no alarm', { ...ONLINE, isAlarm: 0 }, 'images/device/deviceIcon/gasProbe', MAIN, GREEN],
    ['online, in alarm', { ...ONLINE, isAlarm: 1 }, 'images/device/deviceIcon/gasProbe', MAIN, RED],
    [
      'online, alarm flag as text',
      { ...ONLINE, isAlarm: '1' },
      'images/device/deviceIcon/gasProbe',
      MAIN,
      GREEN,
    ],
    ['offline in alarm', { ...OFFLINE, isAlarm: 1 }, 'images/device/deviceIcon_offline/gasProbe', DIM, OFF],
    [
      'online state not judged',
      { isShowOnLine: 0, isOnLine: 0, isAlarm: 1 },
      'images/device/deviceIcon/gasProbe',
      MAIN,
      RED,
    ],
  ])('a gas probe %s', async (_, flags, icon, place, figure) => {
    await card(GasProbe, {
      placeDescribe: '厨房',
      timelyData: { ...flags, value: '3', unit: '%LEL', recTime: T },
    });
    expect(picture()).toBe(icon);
    expect(screen.getByText('厨房')).toHaveStyle({ color: place });
    expect(screen.getByText('3')).toHaveStyle({ color: figure });
    expect(screen.getByText('%LEL')).toHaveStyle({ color: figure });
    expect(screen.getByText(recordTimeText(T))).toBeTruthy();
  });

  it('a probe without a value shows no figure but its time; one that sent nothing is off with "--"', async () => {
    // `value` alone decides on the figure: the first card has a time and online flags but draws
    // none. In the second, missing `timelyData` counts as off even though no flag says offline,
    // and '--' stands where the time would be.
    await card(GasProbe, { placeDescribe: '厨房', timelyData: { ...ONLINE, recTime: String(T) } });
    expect(screen.queryByTestId('figure')).toBeNull();
    expect(screen.getByText(recordTimeText(T))).toBeTruthy();
    await screen.unmount();
    await card(GasProbe, { placeDescribe: '厨房' });
    expect(picture()).toBe('images/device/deviceIcon_offline/gasProbe');
    expect(screen.queryByTestId('figure')).toBeNull();
    expect(screen.getByText('上传时间')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('a smoke sensor shows its temperature in green even in alarm, grey when off', async () => {
    // Unlike the gas probe, this card ignores `isAlarm`: the flag is 1 and the figure stays green.
    // Only being off changes the colour. The second record has no `recTime`, hence its '--'.
    await card(
      SmokeSensation,
      { timelyData: { ...ONLINE, isAlarm: 1, temperature: 26, unit: '℃', recTime: String(T) } },
      10,
    );
    expect(picture()).toBe('images/device/deviceIcon/SmokeSensation');
    expect(screen.getByText('26')).toHaveStyle({ color: GREEN });
    expect(screen.getByText(recordTimeText(T))).toBeTruthy();
    await screen.unmount();
    await card(SmokeSensation, { timelyData: { ...OFFLINE, temperature: 24, unit: '℃' } }, 10);
    expect(picture()).toBe('images/device/deviceIcon_offline/SmokeSensation');
    expect(screen.getByText('24')).toHaveStyle({ color: OFF });
    expect(screen.getByText('--')).toBeTruthy();
  });

  it('a temperature sensor shows temperature with its unit and humidity with "%"; nothing sent: no figures', async () => {
    // The record's `unit` belongs to the temperature alone, which '°F' makes visible; the humidity
    // sign is fixed. The alarm flag changes neither figure.
    await card(
      TemperatureSensor,
      { timelyData: { ...ONLINE, isAlarm: 1, temperatureValue: 23.5, humidityValue: 45, unit: '°F' } },
      22,
    );
    expect(picture()).toBe('images/device/deviceIcon/temperature');
    expect(screen.getByText('23.5')).toHaveStyle({ color: GREEN });
    expect(screen.getByText('°F')).toBeTruthy();
    expect(screen.getByText('45')).toHaveStyle({ color: GREEN });
    expect(screen.getByText('%')).toBeTruthy();
    await screen.unmount();
    await card(
      TemperatureSensor,
      { timelyData: { ...OFFLINE, temperatureValue: 21, humidityValue: 50, unit: '℃' } },
      22,
    );
    // For this picture and the extinguisher's, the offline file name itself ends in `_offline`,
    // besides the changed folder; the gas probe's name stays the same.
    expect(picture()).toBe('images/device/deviceIcon_offline/temperature_offline');
    expect(screen.getByText('21')).toHaveStyle({ color: OFF });
    await screen.unmount();
    await card(TemperatureSensor, { timelyData: {} }, 22);
    expect(picture()).toBe('images/device/deviceIcon_offline/temperature_offline');
    expect(screen.queryByTestId('figure')).toBeNull();
    expect(screen.getByText('--')).toBeTruthy();
  });

  // Code 1 gives green without a mark, 418 orange with press-high, 419 red with press-low, and the
  // other values here the plain text colour without a mark. Being off turns the figure grey but
  // keeps the mark, taken from the offline folder.
  it.each([
    [1, ONLINE, GREEN, undefined],
    [418, ONLINE, ORANGE, 'images/device/devicestatus/press-high'],
    [419, ONLINE, RED, 'images/device/devicestatus/press-low'],
    [0, ONLINE, MAIN, undefined],
    [undefined, ONLINE, MAIN, undefined],
    [418, OFFLINE, OFF, 'images/device/devicestatus_offline/press-high'],
    // a code sent as text is none of them
    ['419', ONLINE, MAIN, undefined],
    ['1', ONLINE, MAIN, undefined],
  ])(
    'an extinguisher of status %s (%j) draws its pressure in %s with mark %s',
    async (valueStaus, flags, color, mark) => {
      await card(
        ExtinguisherListItem,
        { timelyData: { ...flags, valueStaus, value: '1.2', unit: 'MPa' } },
        15,
      );
      expect(screen.getByText('1.2')).toHaveStyle({ color });
      expect(screen.queryByTestId(/press-/)?.props.testID).toBe(mark);
      expect(picture()).toBe(
        flags === OFFLINE
          ? 'images/device/deviceIcon_offline/extinguisher_offline'
          : 'images/device/deviceIcon/extinguisher',
      );
    },
  );

  it('a card handed another record shows that record', async () => {
    const first = { timelyData: { ...ONLINE, valueStaus: 419, value: '0.6', unit: 'MPa' } };
    const second = { timelyData: { ...ONLINE, valueStaus: 0, value: '1.1', unit: 'MPa' } };
    const view = await render(<ExtinguisherListItem record={first} off={false} />);
    expect(screen.getByTestId(/press-low/)).toBeTruthy();
    // The same mounted card goes from code 419 to 0. A mark or colour kept from the first render,
    // say in state, would show up here.
    await view.rerender(<ExtinguisherListItem record={second} off={false} />);
    expect(screen.queryByTestId(/press-/)).toBeNull();
    expect(screen.getByText('1.1')).toHaveStyle({ color: MAIN });
  });
});

describe('the gas alarm host card', () => {
  // 2 and 4 are the codes with a red pill; 0, 1 and 7 show other numbers reading 正常.
  it.each([
    [0, '正常', GREEN],
    [1, '正常', GREEN],
    [7, '正常', GREEN],
    [2, '火警', RED],
    [4, '故障', RED],
  ])('status %s reads %s, online or not, with the gas picture', async (valueStaus, text, ground) => {
    for (const isOnLine of [1, 0]) {
      // This card keeps its normal picture and pill colour at `isOnLine` 0, where the gas probe
      // turns grey.
      await card(GasProbeAlarmHost, { timelyData: { isShowOnLine: 1, isOnLine, valueStaus, recTime: T } }, 0);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('hostStatus')).toHaveStyle({ backgroundColor: ground });
      expect(screen.getByTestId('images/device/deviceIcon/gasProbe')).toBeTruthy();
      expect(screen.getByText(recordTimeText(T))).toBeTruthy();
      await screen.unmount();
    }
  });

  it('a host that has sent nothing shows no pill and "--"', async () => {
    // An empty report must not fall to the 正常 that a code such as 7 gets; the pill is left out.
    await card(GasProbeAlarmHost, { timelyData: {} }, 0);
    expect(screen.queryByTestId('hostStatus')).toBeNull();
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('the state cards', () => {
  it.each([
    ['the water-logging sensor', WaterLogging, 'waterLogging'],
    ['the fire door', FireDoor, 'fireDoor'],
    ['the fire shutter', FireShutterDoor, 'fireShutterDoor'],
  ])(
    '%s: "正常" on green for isAlarm 0; "报警" on red for 1 or none; grey when off; none without statuses',
    async (_, Card, name) => {
      // `statusValArray` only decides whether there is a chip; the chip's text comes from
      // `isAlarm`, so the data can say '关闭' while the chip reads 报警. The default is the alarm:
      // anything here but the number 0 reads 报警, even a missing flag, whereas the gas probe needs
      // the number 1 to turn red. Being off changes the ground to grey and leaves the text.
      const cases: [Dict, string | undefined, string | undefined][] = [
        [{ ...ONLINE, isAlarm: 0, statusValArray: ['关闭'] }, '正常', GREEN],
        [{ ...ONLINE, isAlarm: 1, statusValArray: ['开启'] }, '报警', RED],
        [{ ...ONLINE, statusValArray: ['开启'] }, '报警', RED],
        // only the number 0 is no alarm
        [{ ...ONLINE, isAlarm: '0', statusValArray: ['关闭'] }, '报警', RED],
        [{ ...OFFLINE, isAlarm: 1, statusValArray: ['开启'] }, '报警', OFF],
        [{ ...ONLINE, isAlarm: 1, statusValArray: [] }, undefined, undefined],
        [{ ...ONLINE, isAlarm: 1 }, undefined, undefined],
      ];
      for (const [timelyData, text, ground] of cases) {
        await card(Card, { placeDescribe: '楼梯间', timelyData }, 14);
        if (text === undefined) {
          expect(screen.queryByTestId('stateChip')).toBeNull();
        } else {
          expect(screen.getByText(text)).toBeTruthy();
          expect(screen.getByTestId('stateChip')).toHaveStyle({ backgroundColor: ground });
        }
        const off = timelyData === cases[4][0];
        expect(picture()).toBe(`images/device/deviceIcon${off ? '_offline' : ''}/${name}`);
        expect(screen.getByText('楼梯间')).toHaveStyle({ color: off ? DIM : MAIN });
        await screen.unmount();
      }
    },
  );

  it('one that has sent nothing is off: offline picture, no chip, "--"', async () => {
    await card(FireDoor, { placeDescribe: '楼梯间', timelyData: {} }, 14);
    expect(picture()).toBe('images/device/deviceIcon_offline/fireDoor');
    expect(screen.queryByTestId('stateChip')).toBeNull();
    expect(screen.getByText('--')).toBeTruthy();
  });
});

describe('the access door card', () => {
  it.each([
    [615, 'door_2'],
    [614, 'door_1'],
    [undefined, 'door_1'],
  ])('device type %s shows %s', async (deviceType, name) => {
    await card(
      Door,
      { deviceType, timelyData: { ...ONLINE, statusValArray: ['关门', '正常'], recTime: String(T) } },
      28,
    );
    expect(picture()).toBe(`images/device/deviceIcon/${name}`);
    // The words are separate texts here, not joined with '、' as in the run-record rows, so each is
    // found on its own.
    expect(screen.getByText('关门')).toHaveStyle({ color: MAIN });
    expect(screen.getByText('正常')).toBeTruthy();
  });

  it('offline dims the place only; not judged online stays online', async () => {
    // The status words keep MAIN while the device is off, in contrast to the chips of the state
    // cards.
    await card(Door, { placeDescribe: '侧门', timelyData: { ...OFFLINE, statusValArray: ['开门'] } }, 28);
    expect(picture()).toBe('images/device/deviceIcon_offline/door_1');
    expect(screen.getByText('侧门')).toHaveStyle({ color: DIM });
    expect(screen.getByText('开门')).toHaveStyle({ color: MAIN });
    await screen.unmount();
    await card(Door, { placeDescribe: '侧门', timelyData: { isShowOnLine: 0, isOnLine: 0 } }, 28);
    expect(picture()).toBe('images/device/deviceIcon/door_1');
    expect(screen.getByText('侧门')).toHaveStyle({ color: MAIN });
  });
});

describe('the run-record rows', () => {
  // Rows are looked up by their registered names, which must match to the letter, including the
  // small i in 'FireExtinguisherDetailListitem'.
  const rows = SENSOR_VIEWS.rows as Record<string, ComponentType<HistoryRowProps>>;

  it.each(['GasProbeAlarmHostDetailListItem', 'DoorDetailListItem', 'FireSeparationDetailListItem'])(
    '%s joins the status words with "、" and shows the time',
    async (name) => {
      const Row = rows[name];
      const view = await render(<Row record={{ statusValArray: ['开启', '故障', '报警'], recTime: T }} />);
      expect(screen.getByText('开启、故障、报警')).toBeTruthy();
      expect(screen.getByText(recordTimeText(T))).toBeTruthy();
      // a row handed another record keeps nothing of the one before
      await view.rerender(<Row record={{ statusValArray: [], recTime: T }} />);
      expect(screen.queryByText(/开启/)).toBeNull();
    },
  );

  it.each(['GasProbeDetailListItem', 'FireExtinguisherDetailListitem'])(
    '%s shows the value with its unit over the statuses; no value: an empty line',
    async (name) => {
      const Row = rows[name];
      const view = await render(
        <Row record={{ value: '1.2', unit: 'MPa', statusValArray: ['低压'], recTime: T }} />,
      );
      expect(screen.getByText('1.2MPa')).toBeTruthy();
      expect(screen.getByText('低压')).toBeTruthy();
      // The unit stays in the record and only `value` is gone: the line must be empty, not a lone
      // 'MPa'. With `recTime` gone too, '--' is the time.
      await view.rerender(<Row record={{ unit: 'MPa', statusValArray: [] }} />);
      expect(screen.queryByText(/MPa/)).toBeNull();
      expect(screen.getByText('--')).toBeTruthy();
    },
  );
});
