/*
 * Checks, mostly by tables, the plain functions that tell the device pages what to show: the views
 * of a (code, showId) pair, the path and page size of a list, and the icons, badges and chips of a
 * card header. Nothing is rendered; the records are literals with just the fields a case needs.
 * The card and picture registries are imported too, so that a name without a view or drawing
 * behind it fails here.
 */
import {
  DEVICE_KINDS,
  detailPageOf,
  deviceListPath,
  devicePageSize,
  diagramOf,
  isDeviceOff,
  isFloorAccepted,
  kindOf,
  showsAlarmBadge,
  showsDiagramToggle,
  showsFaultBadge,
  shownValue,
  statusChips,
  statusIcons,
  systemIdsText,
} from './deviceKinds';
import { BUILT_CARDS } from './deviceFamilies';
import { hasDrawing, pictureKey } from './deviceIcons';

describe('the device-system selector', () => {
  it.each([
    [
      'water',
      2,
      'SprinklerPressureGage',
      'SprinklerPressureGageDetail',
      'SprinklerPressureGageDetailListItem',
    ],
    [
      'hydrant',
      4,
      'IndoorHydrantLiquidMeter',
      'IndoorHydrantLiquidMeterDetail',
      'IndoorHydrantLiquidMeterDetailListItem',
    ],
    [
      'wind',
      20,
      'WindDifferentPressureGage',
      'WindDifferentPressureGageDetail',
      'WindDifferentPressureGageDetailListItem',
    ],
    ['electric', 13, 'IntelligentElectricBox', undefined, undefined],
    ['smoke', 10, 'SmokeSensation', 'SmokeSensationDetail', 'table'],
    ['extinguisher', 15, 'ExtinguisherListItem', 'FireExtinguisherDetail', 'FireExtinguisherDetailListitem'],
    ['door', 28, 'Door', undefined, 'DoorDetailListItem'],
    ['fireSeparation', 21, 'FireShutterDoor', 'FireSeparationDetail', 'FireSeparationDetailListItem'],
  ])('(%s, %s) has card %s, body %s, history %s', (code, showId, card, detail, history) => {
    expect(kindOf(code, showId)).toMatchObject({ card, detail, history });
  });

  // Among these are near misses of known pairs: the code is case-sensitive and `showId` must be a
  // number, so "4" finds nothing although ("hydrant", 4) is known above.
  it.each([
    ['motor', 0],
    ['wind', 1],
    ['water', 5],
    ['Water', 0],
    ['water', 'x'],
    ['water', null],
    ['hydrant', '4'],
  ])('(%s, %s) is no known kind', (code, showId) => {
    expect(kindOf(code, showId)).toBeUndefined();
  });

  // The pair is the lookup key; a second entry for it would leave two candidates for one device.
  it('holds every pair once', () => {
    const keys = DEVICE_KINDS.map((k) => `${k.code}:${k.showId}`);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The origin "report" changes the page of (electric, 13) but not that of (water, 1). A door
  // opens the door page for 3 as for 28, while (electric, 99) falls back to the generic detail.
  it.each([
    ['electric', 0, undefined, 'ElectricalAlarmHostDetail'],
    ['electric', 13, undefined, 'IntelligentElectriBoxDetail'],
    ['electric', 13, 'report', 'WisdomElectricalDetail'],
    ['electric', 26, undefined, 'WisdomElectricalDetail'],
    ['electric', 99, undefined, 'DeviceDetail'],
    ['door', 28, undefined, 'DoorDetail'],
    ['door', 3, undefined, 'DoorDetail'],
    ['water', 1, 'report', 'DeviceDetail'],
    ['motor', 4, undefined, 'DeviceDetail'],
  ])('"/device/detailWrap" opens (%s, %s, from %s) as %s', (code, showId, from, page) => {
    expect(detailPageOf(code, showId, from)).toBe(page);
  });

  // The cards of the water, electrical, door, sensor and hydrant systems come with their own
  // subsystems; every kind with a card has its own now.
  it('lists the kinds still drawn by the generic card', () => {
    // Compares names across two modules: a card name among the kinds must be a key of the merged
    // family views. Mapping to text makes a failure name the pairs concerned.
    const waiting = DEVICE_KINDS.filter((k) => k.card !== undefined && !(k.card in BUILT_CARDS)).map(
      (k) => `${k.code}:${k.showId}`,
    );
    expect(waiting).toEqual([]);
  });
});

describe('the device list page', () => {
  // A given `normal`, even "0", hides the toggle, while the diagram follows from the code alone.
  // The two are separate answers: a motor list has the toggle but no diagram.
  it.each([
    ['water', undefined, true, 'SPrinklerXitongtu'],
    ['hydrant', undefined, true, 'IndoorHydrantXitongtu'],
    ['wind', undefined, true, 'WindXitongtu'],
    ['motor', undefined, true, undefined],
    ['water', '0', false, 'SPrinklerXitongtu'],
    ['water', '1', false, 'SPrinklerXitongtu'],
    ['door', undefined, false, undefined],
    ['outdoor', undefined, false, undefined],
    ['electric', undefined, false, undefined],
  ])('%s with normal %s: toggle %s, diagram %s', (code, normal, toggle, diagram) => {
    expect(showsDiagramToggle(code, normal)).toBe(toggle);
    expect(diagramOf(code)).toBe(diagram);
  });

  // Zero counts only as a number: gas 0 gets 10 a page, gas "0" gets 400.
  it.each([
    ['door', 28, 10],
    ['water', 0, 10],
    ['gas', 0, 10],
    ['gas', '0', 400],
    ['water', 2, 400],
    ['outdoor', 17, 400],
  ])('a %s list of kind %s asks %s a page', (code, showId, size) => {
    expect(devicePageSize(code, showId)).toBe(size);
  });

  it.each([
    [undefined, '/kavo-device-monitor/base/device/point/list'],
    [null, '/kavo-device-monitor/base/device/point/list'],
    ['0', '/kavo-device-monitor/base/device/point/list/0'],
    ['1', '/kavo-device-monitor/base/device/point/list/1'],
  ])('normal %s asks %s', (normal, path) => {
    expect(deviceListPath(normal)).toBe(path);
  });
});

describe('a device card header', () => {
  // When the fields are sent, off takes the numbers `isShowOnLine` 1 and `isOnLine` 0; the same
  // digits as text do not count. An empty or absent record is off as well, except that an empty
  // one is not in the alarm-host list, showId 0.
  it.each([
    ['reported offline', { isShowOnLine: 1, isOnLine: 0 }, 2, true],
    ['reported online', { isShowOnLine: 1, isOnLine: 1 }, 2, false],
    ['online state not reported', { isShowOnLine: 0, isOnLine: 0 }, 2, false],
    ['isOnLine absent', { isShowOnLine: 1 }, 2, false],
    ['isShowOnLine as text', { isShowOnLine: '1', isOnLine: 0 }, 2, false],
    ['isOnLine as text', { isShowOnLine: 1, isOnLine: '0' }, 2, false],
    ['nothing sent', {}, 2, true],
    ['nothing sent, alarm-host list', {}, 0, false],
    ['no live data at all', undefined, 2, true],
  ])('%s: off %s', (_, timelyData, showId, off) => {
    expect(isDeviceOff({ timelyData }, showId)).toBe(off);
  });

  // A level is raised to the next step of 25: 25 stays, 26 becomes 50, 76 becomes 100, and 0 still
  // gives the lowest icon. Numeric text is accepted, "weak" gives no icon, and a flag of 0 hides
  // the icon whatever the value. The order is offline, signal, power, and being offline does not
  // remove the others.
  it.each([
    [{ isShowSignal: 1, signalValue: 25 }, ['signer-25']],
    [{ isShowSignal: 1, signalValue: 26 }, ['signer-50']],
    [{ isShowSignal: 1, signalValue: '75' }, ['signer-75']],
    [{ isShowSignal: 1, signalValue: 76 }, ['signer-100']],
    [{ isShowSignal: 1, signalValue: 'weak' }, []],
    [{ isShowSignal: 0, signalValue: 80 }, []],
    [{ isShowPower: 1, powerValue: 0 }, ['power-25']],
    [{ isShowPower: 1, powerValue: 51 }, ['power-75']],
    [
      { isShowOnLine: 1, isOnLine: 0, isShowSignal: 1, signalValue: 90, isShowPower: 1, powerValue: 90 },
      ['signer-outline', 'signer-100', 'power-100'],
    ],
  ])('live data %j shows %j', (timelyData, icons) => {
    expect(statusIcons({ timelyData }, 2)).toEqual(icons);
  });

  it('every picture the header can name has a drawing; an unknown name falls back', () => {
    const names = ['signer-outline', 'power-line', '/device-fault.png', '/device-alert.png'];
    // A further step would need its own drawing, or its icon would turn into the grey square.
    for (const step of [25, 50, 75, 100]) names.push(`signer-${step}`, `power-${step}`);
    expect(names.filter((n) => !hasDrawing(n))).toEqual([]);
    expect(hasDrawing('signer-0')).toBe(false);
    expect(pictureKey('images/device/devicestatus_offline/signer-50.png')).toBe('signer-50');
  });

  it('a mains-powered device shows "power-line" and no battery, and no power at all in an alarm-host list', () => {
    // Level 10 would give "power-25" by itself; `soleGateway` 1 puts "power-line" in its place.
    const record = {
      soleGateway: 1,
      timelyData: { isShowOnLine: 1, isOnLine: 1, isShowPower: 1, powerValue: 10 },
    };
    expect(statusIcons(record, 2)).toEqual(['power-line']);
    expect(statusIcons(record, 0)).toEqual([]);
  });

  // The flag alone is not enough, the kind decides too: `isAlarm` 1 marks (gas, 6) but not (water,
  // 2), and `isFault` 1 marks (wind, 20) but not (wind, 5). The badges do not exclude each other,
  // so a door can carry both.
  it.each([
    ['water', 2, { isAlarm: 1 }, false, false],
    ['gas', 6, { isAlarm: 1 }, false, true],
    ['door', 28, { isAlarm: 1, isFault: 1 }, true, true],
    ['outdoor', 17, { isAlarm: 1 }, false, false],
    ['wind', 5, { isFault: 1 }, false, false],
    ['wind', 20, { isFault: 1 }, true, false],
    ['water', 1, { isFault: 1 }, false, false],
    ['smoke', 10, { isFault: '1', isAlarm: '1' }, false, false],
  ])('(%s, %s) with %j: fault badge %s, alarm badge %s', (code, showId, timelyData, fault, alarm) => {
    expect(showsFaultBadge({ timelyData }, code, showId)).toBe(fault);
    expect(showsAlarmBadge({ timelyData }, code, showId)).toBe(alarm);
  });

  it('outdoor hydrants carry their status words as chips; other codes none', () => {
    const record = { timelyData: { statusValArray: ['低压', null, '', '漏水'] } };
    expect(statusChips(record, 'outdoor')).toEqual(['低压', '漏水']);
    expect(statusChips(record, 'water')).toEqual([]);
    expect(statusChips({ timelyData: { statusValArray: '低压' } }, 'outdoor')).toEqual([]);
  });

  // Zero is a real value and must not become a dash. `withUnit` compares with "--" to leave the
  // unit off, so that exact text matters beyond the display.
  it.each([
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
    ['null', '--'],
    [{}, '--'],
    [0, '0'],
    ['0.35', '0.35'],
  ])('the value %j shows %s', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});

describe('the list filter', () => {
  // An empty floor passes; otherwise the text must be a whole number other than zero, with an
  // optional minus and no leading zeros or spaces.
  it.each([
    ['', true],
    ['-2', true],
    ['15', true],
    ['0', false],
    ['03', false],
    ['007', false],
    ['1.5', false],
    ['B1', false],
    ['-', false],
    ['-0', false],
    [' 3', false],
  ])('floor %j accepted: %s', (floor, ok) => {
    expect(isFloorAccepted(floor)).toBe(ok);
  });

  // Only an array is joined: text that already reads "12,128" and a lone 12 both give an empty
  // text.
  it.each([
    [[12, 128], '12,128'],
    [['a', 'b'], 'a,b'],
    [[], ''],
    ['12,128', ''],
    [undefined, ''],
    [12, ''],
  ])('systemId %j is sent as %j', (systemId, text) => {
    expect(systemIdsText(systemId)).toBe(text);
  });
});
