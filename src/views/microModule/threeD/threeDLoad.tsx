/**
 * The first load of a 3D screen (the 3D home, the building page, the system page, the drill console): the
 * shared loader in the landscape units and the 3D views' text colour, and the screen's way out while its
 * own controls are not there. Until a load is accepted (while it waits, after it failed or answered
 * without data) and while `covered` (the 3D home's start-up overlay), the close box stands at the top
 * right: a phone without a back key can leave. With `area` the loader's waiting and failure views keep to that part of
 * the screen, leaving the scene's building tag in the middle free; the screen itself is drawn over the
 * whole area it is given.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  acceptLoad,
  FutureBuilderContainer,
  isNoData,
  type FutureFunc,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { CloseBox, BG_BOX_HEIGHT } from './otherWidget/bgBox';
import { u } from './units';

/**
 * The left part of a 3D screen below its top bar and above its bottom bar, where the side pages draw their
 * lists and panels: the loading and failure views stand there, clear of the building tag in the middle.
 */
export function sideLoadArea(): ViewStyle {
  return { left: u(30), top: u(49), bottom: u(65), width: u(204) };
}

export interface ThreeDLoadProps {
  futureFunc: FutureFunc;
  loadKey?: unknown;
  builder: () => ReactNode;
  /** The close box's action. */
  onClose: () => void;
  /** Where the waiting and failure views stand (absolute position); the whole area when absent. */
  area?: ViewStyle;
  /** The screen is drawn, but covered by something without a way out: the close box stays. */
  covered?: boolean;
}

export function ThreeDLoad({
  futureFunc,
  loadKey,
  builder,
  onClose,
  area,
  covered = false,
}: ThreeDLoadProps) {
  const [shown, setShown] = useState(false);

  async function load(context: LoadContext) {
    setShown(false);
    const value = await futureFunc(context);
    // The same rule as the loader's: the screen shows when the load is accepted with data.
    const accepted = acceptLoad(value);
    if (context.isCurrent()) setShown(accepted !== undefined && !isNoData(accepted));
    return value;
  }

  return (
    <>
      <View style={shown || !area ? StyleSheet.absoluteFill : [styles.area, area]} pointerEvents="box-none">
        <FutureBuilderContainer
          unit={u}
          futureFunc={load}
          loadKey={loadKey}
          textColor="#EBF1FF"
          builder={builder}
        />
      </View>
      {shown && !covered ? null : (
        <View style={[styles.close, { height: u(BG_BOX_HEIGHT) }]}>
          <CloseBox onTap={onClose} />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
  close: { position: 'absolute', top: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
