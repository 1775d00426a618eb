/**
 * `FloorBox`, the column of floor buttons at the right edge of the 3D pages that work on one building.
 * It loads the building's floors with their open-event counts, marks the chosen floor, can show a status
 * dot per floor, and announces a choice as "changeFloor" {`source`, `fItem`}: "wPage" for a tap (or the
 * preselected `initFloor`), "fPage" for a floor asked for through "change3DFloor" or "update3DFloor";
 * a building without floors emits "changeFloor" with no payload. "clearFloorFocus" clears the mark.
 * It never talks to the scene: its host does, on "changeFloor".
 *
 * Only the latest floor request is applied (an older building's late answer is dropped). `initFloor` is
 * preselected once per first load, whether it is given before the floors come or after (unless a floor
 * was chosen in between), and the preselection is cancelled when the column goes.
 *
 * With `floors` (the 3D demo's fixed floors) it asks for nothing: each new building or dot type starts
 * again from fresh copies of those entries.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DECORATIVE } from '../../../../../assets/images/icons';
import { bus, useBusEvent } from '../../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../../utils/httputil';
import type { Dict } from '../../../../utils/types';
import { floorText, numberOf, recordRows } from '../../../../utils/values';
import { ThreeDEvents } from '../sceneProtocol';
import { u, uf } from '../units';

export const FLOOR_STATUS = '/kavo-web-monitor-api/building/model/floor/status/list';

/** No floor chosen. */
export const NO_FLOOR = -9999;

/** How long after the first load the preselected floor is announced. */
export const PRESELECT_MS = 800;

/** Which count colours the dot, by `dotType`. */
const DOTS: Readonly<Record<number, { key: string; color: string }>> = {
  0: { key: 'alarmPointNum', color: '#FF4C4C' },
  1: { key: 'faultPointNum', color: '#FE9E4E' },
  2: { key: 'riskPointNum', color: '#FE7D4E' },
  3: { key: 'functionCheckNotWbPointNum', color: '#00A8FD' },
  9: { key: 'emergencyAlarmPointNum', color: '#FF4C4C' },
};

/** The dot's colour of a floor entry: the type's colour while its count is above 0, else transparent. */
export function dotColor(entry: Dict, dotType: number): string {
  const dot = DOTS[dotType];
  if (!dot) return 'transparent';
  return (numberOf(entry[dot.key]) ?? 0) > 0 ? dot.color : 'transparent';
}

/** The column's sizes in units of the 3D view: its width, a floor button's height, the dot and its place. */
export interface FloorBoxLook {
  width: number;
  buttonHeight: number;
  dot: number;
  dotRadius: number;
  dotTop: number;
  dotRight: number;
}

const LOOK: FloorBoxLook = { width: 40, buttonHeight: 32, dot: 5, dotRadius: 0, dotTop: 6, dotRight: 6 };

export interface FloorBoxProps {
  /** The building whose floors are listed (`selectInfo.binfo.id`). */
  buildingId: string;
  showDot: boolean;
  /** 0 alarms, 1 faults, 2 hazards, 3 maintenance not done, 9 drill alarms; -1 no dot. */
  dotType: number;
  /** A floor to choose after the first load (the drill's alarm floor). */
  initFloor?: number;
  /** Fixed floor entries in place of the floor request (the 3D demo). */
  floors?: readonly Dict[];
  /** How long after the first load `initFloor` is announced; `PRESELECT_MS` unless given. */
  preselectMs?: number;
  /** The column's sizes; the 3D view's own unless given. */
  look?: FloorBoxLook;
}

export function FloorBox({
  buildingId,
  showDot,
  dotType,
  initFloor,
  floors,
  preselectMs,
  look = LOOK,
}: FloorBoxProps) {
  const [floorList, setFloorList] = useState<Dict[]>([]);
  const [floor, setFloor] = useState<number>(NO_FLOOR);
  const listRef = useRef<Dict[]>([]);
  const initFloorRef = useRef(initFloor);
  useEffect(() => {
    initFloorRef.current = initFloor;
  });
  /** The newest request; an answer of an older one is dropped. */
  const latest = useRef<object | null>(null);
  const mounted = useRef(true);
  const preselect = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** The floors of a first load came and `initFloor` is still to be chosen: no choice made since. */
  const awaitingPreselect = useRef(false);
  const column = useRef<ScrollView>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current = null;
      clearTimeout(preselect.current);
    };
  }, []);

  async function getFloorList(id: string, first: boolean): Promise<void> {
    const token = {};
    latest.current = token;
    await NetUtils.diorequst(
      FLOOR_STATUS,
      'get',
      (body) => {
        if (latest.current !== token || body.code !== 200) return;
        // A floor without its number is not drawn.
        showList(recordRows(body.data, 'floor'), first);
      },
      {
        params: { buildingId: id },
        errorCallBack: (error) => {
          if (latest.current === token) toastFailure(error);
        },
      },
    );
  }

  /**
   * Marks `initFloor` in `list` with its dot and, while it is still to be preselected, chooses and
   * announces it; false when it is unknown or not listed.
   */
  function markInitFloor(list: Dict[]): boolean {
    const target = initFloorRef.current;
    if (target === undefined) return false;
    const entry = list.find((e) => numberOf(e.floor) === target);
    if (!entry) return false;
    // The drill's alarm floor always carries its dot.
    if (numberOf(entry.emergencyAlarmPointNum) === 0) entry.emergencyAlarmPointNum = 1;
    if (awaitingPreselect.current) {
      awaitingPreselect.current = false;
      setFloor(target);
      clearTimeout(preselect.current);
      preselect.current = setTimeout(
        () => bus.emit(ThreeDEvents.changeFloor, { source: 'wPage', fItem: entry }),
        preselectMs ?? PRESELECT_MS,
      );
    }
    return true;
  }

  function showList(list: Dict[], first: boolean): void {
    listRef.current = list;
    // Each first load preselects `initFloor`, whether it is known now or comes later.
    if (first) awaitingPreselect.current = true;
    if (list.length === 0) bus.emit(ThreeDEvents.changeFloor);
    else markInitFloor(list);
    setFloorList([...list]);
  }

  // `initFloor` known only after the floors came (the drill's record answered last).
  useEffect(() => {
    if (initFloor !== undefined && listRef.current.length > 0 && markInitFloor(listRef.current))
      setFloorList([...listRef.current]);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the floors and the rest are read through refs
  }, [initFloor]);

  // A new building or dot type loads again; the chosen floor stays as it was.
  useEffect(() => {
    if (floors)
      showList(
        recordRows(floors).map((entry) => ({ ...entry })),
        true,
      );
    else void getFloorList(buildingId, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the fixed floors are read with the building
  }, [buildingId, dotType]);

  function change3DFloor(value: unknown): void {
    const n = numberOf(value);
    const entry = listRef.current.find((e) => n !== undefined && numberOf(e.floor) === n);
    if (!entry || n === undefined) return;
    awaitingPreselect.current = false;
    bus.emit(ThreeDEvents.changeFloor, { source: 'fPage', fItem: entry });
    if (mounted.current) setFloor(n);
  }

  // The whole building again: no floor marked, and the column shown from its first floor.
  useBusEvent(ThreeDEvents.clearFloorFocus, () => {
    setFloor(NO_FLOOR);
    column.current?.scrollTo({ y: 0, animated: false });
  });
  useBusEvent(ThreeDEvents.change3DFloor, change3DFloor);
  useBusEvent(ThreeDEvents.update3DFloor, (value?: unknown) => {
    if (floors) {
      if (value !== undefined && value !== null) change3DFloor(value);
      return;
    }
    void getFloorList(buildingId, false).then(() => {
      if (mounted.current && value !== undefined && value !== null) change3DFloor(value);
    });
  });

  function tap(entry: Dict): void {
    awaitingPreselect.current = false;
    const n = numberOf(entry.floor);
    if (n !== undefined) setFloor(n);
    bus.emit(ThreeDEvents.changeFloor, { source: 'wPage', fItem: entry });
  }

  if (floorList.length === 0) return null;
  return (
    <View
      style={[styles.column, { width: u(look.width), borderRadius: u(look.width / 2), maxHeight: u(220) }]}
      testID="floorBox"
    >
      <ScrollView
        ref={column}
        contentContainerStyle={{ paddingVertical: u(8) }}
        showsVerticalScrollIndicator={false}
        testID="floorColumn"
        accessibilityRole="tablist"
      >
        {floorList.map((entry, i) => {
          const chosen = numberOf(entry.floor) === floor;
          const name = floorText(entry.floor, 'threeD');
          return (
            <Pressable
              key={`${String(entry.floor)}-${i}`}
              style={[styles.button, { height: u(look.buttonHeight) }]}
              onPress={() => tap(entry)}
              accessibilityRole="tab"
              accessibilityLabel={`${name} 楼层`}
              aria-selected={chosen}
              accessibilityState={{ selected: chosen }}
            >
              {chosen ? (
                <View style={[styles.arrow, { left: u(2) }]}>
                  <Svg {...DECORATIVE} width={u(5)} height={u(8)} viewBox="0 0 5 8">
                    <Path d="M0 0 L5 4 L0 8 Z" fill="#4DE8FF" />
                  </Svg>
                </View>
              ) : null}
              <Text style={[styles.name, { fontSize: uf(13), color: chosen ? '#4DE8FF' : '#EBF1FF' }]}>
                {name}
              </Text>
              {showDot ? (
                <View
                  testID={`floorDot-${String(entry.floor)}`}
                  style={[
                    styles.dot,
                    {
                      top: u(look.dotTop),
                      right: u(look.dotRight),
                      width: u(look.dot),
                      height: u(look.dot),
                      borderRadius: u(look.dotRadius),
                      backgroundColor: dotColor(entry, dotType),
                    },
                  ]}
                />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCE5FF',
    overflow: 'hidden',
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  arrow: { position: 'absolute' },
  name: { fontFamily: 'DINAlternate-Bold' },
  dot: { position: 'absolute' },
});
