/**
 * `ParkOf3D`, the first side page of the 3D view (page key "park"): the whole project before a building
 * is focused. Its top bar slides in 300 ms after it appears: the project's name ("无项目" while none is
 * chosen), which opens the project and building picker, and a close mark that leaves the 3D view; the
 * reset button at the lower right sends the model home ("Fhome"). It requests nothing.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BuildIconImage,
  CloseMarkImage,
  DownArrowImage,
  ResetIconImage,
} from '../../../../assets/images/threeD';
import { Application } from '../../../utils/application';
import type { Dict } from '../../../utils/types';
import { BG_BOX_HEIGHT, ThreeDBgBox } from './otherWidget/bgBox';
import { post3DMessage } from './sceneProtocol';
import type { SelectInfo } from './selectInfo';
import { u, uf } from './units';

/** The side pages' entry delay, and how long their bars take to slide in. */
export const ENTRY_MS = 300;
export const SLIDE_MS = 250;

/** The project and building picker. */
export const SELECT_BP = '/threeD/selectbp';

/** The top bar of a side page: above the screen until `shown`, then sliding in over 250 ms. */
export function useSlideIn(): { shown: boolean; offset: Animated.Value } {
  const [shown, setShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(-u(BG_BOX_HEIGHT)));
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), ENTRY_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!shown) return;
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [shown, offset]);
  return { shown, offset };
}

export function ParkOf3D({ arguments: args }: { arguments?: Dict }) {
  const given = args?.selectInfo as SelectInfo | undefined;
  const [selectInfo, setSelectInfo] = useState<SelectInfo | undefined>(given);
  // A new project shows its name; the same project keeps the bar as it is.
  if (given?.pinfo?.id !== selectInfo?.pinfo?.id) setSelectInfo(given);
  const { offset } = useSlideIn();

  const projectId = selectInfo?.pinfo?.id ?? '';
  const name = projectId === '' ? '无项目' : (selectInfo?.pinfo?.name ?? '');

  function openPicker(): void {
    void Application.router.navigateTo(SELECT_BP, {
      arguments: { selectInfo, hideProBox: false },
      transition: 'modalSlide',
    });
  }

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[styles.top, { transform: [{ translateY: offset }] }]} pointerEvents="box-none">
        <ThreeDBgBox
          type="l"
          onTap={openPicker}
          label={`${name}，选择项目`}
          child={
            <View style={styles.row}>
              <BuildIconImage size={u(16)} />
              <Text numberOfLines={1} style={[styles.name, { maxWidth: u(223), fontSize: uf(13) }]}>
                {name}
              </Text>
              <DownArrowImage size={u(14)} />
            </View>
          }
        />
        <ThreeDBgBox
          type="r"
          onTap={() => Application.router.pop()}
          label="关闭"
          child={<CloseMarkImage size={u(16)} />}
        />
      </Animated.View>
      <Pressable
        style={[
          styles.reset,
          { right: u(24), bottom: u(24), width: u(36), height: u(36), borderRadius: u(18) },
        ]}
        onPress={() => post3DMessage('Fhome')}
        accessibilityRole="button"
        accessibilityLabel="复位"
        testID="images/threeD/r_icon1.png"
      >
        <ResetIconImage size={u(20)} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { marginHorizontal: 6, color: '#E5F2FF', fontWeight: '500' },
  reset: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#16191C',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(196,222,255,0.3)',
  },
});
