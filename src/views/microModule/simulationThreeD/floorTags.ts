/**
 * The device and area tags of the floor in focus, as the demo's system page and drill console show them
 * in the scene: the two toggles' states, the tags of the floor (which each page fills from its own sample
 * lists), and the scene commands that show and close them. Only drawing is shared: each page keeps its
 * own floor, lists and data.
 */
import { useRef, useState, type MutableRefObject } from 'react';

import { post3DMessage } from '../threeD/sceneProtocol';
import { buildingLabelBase, deviceLabelBase } from '../threeD/selectInfo';
import type { FloorArea, FloorPoint } from './demoData';

/** A floor number, or "" while the whole building is shown. */
export type Floor = number | '';

/** The sample tags of a floor, by its number; a floor without any, and "", have none. */
export function tagsOf<T>(lists: Readonly<Record<number, T[]>>, floor: Floor): T[] {
  return typeof floor === 'number' ? [...(lists[floor] ?? [])] : [];
}

export interface FloorTags {
  devTagsShown: boolean;
  areaTagsShown: boolean;
  /** The device tags of the floor in focus (filled by the page). */
  pointsRef: MutableRefObject<FloorPoint[]>;
  /** The area tags of the floor in focus (filled by the page). */
  areasRef: MutableRefObject<FloorArea[]>;
  showDevs(): void;
  /** Nothing while no floor is in focus. */
  hideDevs(): void;
  showAreas(): void;
  /** Nothing while no floor is in focus. */
  hideAreas(): void;
  /** The "设备" toggle: on with the floor's tags from `points`, or off. */
  toggleDevs(floorPoints: FloorPoint[]): void;
  /** The "区域" toggle: on with the floor's tags from `areas`, or off. */
  toggleAreas(floorAreas: FloorArea[]): void;
}

/** The tags of the floor `focus` holds, in building `buildingNum` of the scene. */
export function useFloorTags(buildingNum: unknown, focus: MutableRefObject<Floor>): FloorTags {
  const [devTagsShown, setDevTagsShown] = useState(false);
  const [areaTagsShown, setAreaTagsShown] = useState(false);
  const pointsRef = useRef<FloorPoint[]>([]);
  const areasRef = useRef<FloorArea[]>([]);

  function showDevs(): void {
    setDevTagsShown(true);
    if (pointsRef.current.length === 0) return;
    post3DMessage('FshowInnerTip', {
      buildingNum,
      floorNum: focus.current,
      type: 'device',
      scale: 1,
      PreFixURL: deviceLabelBase(),
      targetList: pointsRef.current.map((t) => ({
        uid: t.uid,
        title: t.title,
        color16: '#ffffff',
        iconIndex: t.deviceLabelName,
      })),
    });
  }

  function hideDevs(): void {
    if (focus.current === '') return;
    setDevTagsShown(false);
    post3DMessage('FcloseInnerTip', {
      buildingNum,
      floorNum: focus.current,
      uidList: pointsRef.current.map((t) => t.uid),
    });
  }

  function showAreas(): void {
    setAreaTagsShown(true);
    if (areasRef.current.length === 0) return;
    post3DMessage('FshowArea', {
      buildingNum,
      floorNum: focus.current,
      color: '#274281',
      areaArray: areasRef.current.map((t) => t.uid),
    });
    post3DMessage('FshowInnerTip', {
      buildingNum,
      floorNum: focus.current,
      type: 'area',
      scale: 1,
      PreFixURL: buildingLabelBase(),
      targetList: areasRef.current.map((t) => ({
        uid: t.uid,
        title: t.title,
        color16: '#ffffff',
        iconIndex: '1',
      })),
    });
  }

  function hideAreas(): void {
    if (focus.current === '') return;
    setAreaTagsShown(false);
    post3DMessage('FcloseArea', { buildingNum, floorNum: focus.current, color: '#ffffff', areaArray: [] });
    post3DMessage('FcloseInnerTip', {
      buildingNum,
      floorNum: focus.current,
      uidList: areasRef.current.map((t) => t.uid),
    });
  }

  function toggleDevs(floorPoints: FloorPoint[]): void {
    if (devTagsShown) {
      hideDevs();
      return;
    }
    pointsRef.current = floorPoints;
    showDevs();
  }

  function toggleAreas(floorAreas: FloorArea[]): void {
    if (areaTagsShown) {
      hideAreas();
      return;
    }
    areasRef.current = floorAreas;
    showAreas();
  }

  return {
    devTagsShown,
    areaTagsShown,
    pointsRef,
    areasRef,
    showDevs,
    hideDevs,
    showAreas,
    hideAreas,
    toggleDevs,
    toggleAreas,
  };
}
