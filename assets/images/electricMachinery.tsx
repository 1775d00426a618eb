/**
 * Pictures of the workshop pages: a dust-removal fan and a motor, each standing still, offline (grey)
 * or running (the fan's blades and the motor's cooling fan turn). "images/electricMachinery/fengji*" and
 * "dianji*"; the running ones stand for the animations "fengji.json" and "dianji.json".
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/** How a device picture shows its device: running (animated), standing still, or offline. */
export type MachineState = 'run' | 'stop' | 'off';

interface MachineProps {
  /** Height of the picture; the width follows from it. */
  height: number;
  state?: MachineState;
}

const COLOURS: Record<MachineState, { body: string; part: string; accent: string }> = {
  run: { body: '#3074FF', part: '#8DB1FF', accent: '#1FB87B' },
  stop: { body: '#5D7092', part: '#B7C1D3', accent: '#8C9BB5' },
  off: { body: '#B4B8C0', part: '#DADDE2', accent: '#C4C7CC' },
};

/** A turn of `children` about the centre of its square box, once a second, while `running`. */
function Turning({ size, running, children }: { size: number; running: boolean; children: React.ReactNode }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [running, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: running ? [{ rotate }] : [] }}>
      {children}
    </Animated.View>
  );
}

function Blades({ size, colour, hub }: { size: number; colour: string; hub: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      {[0, 90, 180, 270].map((a) => (
        <Path key={a} d="M20 20 C 17 12, 19 4, 26 4 C 28 10, 25 16, 20 20 Z" fill={colour} rotation={a} origin="20,20" />
      ))}
      <Circle cx={20} cy={20} r={4} fill={hub} />
    </Svg>
  );
}

/** The dust-removal fan: a housing with its blades. */
export function FanImage({ height, state = 'stop' }: MachineProps) {
  const c = COLOURS[state];
  const blades = height * 0.62;
  return (
    <View style={{ width: height, height }} testID={`fan-${state}`}>
      <Svg width={height} height={height} viewBox="0 0 50 50" style={{ position: 'absolute' }}>
        <Rect x={4} y={42} width={42} height={5} rx={2} fill={c.body} />
        <Circle cx={25} cy={23} r={20} fill="#FFFFFF" stroke={c.body} strokeWidth={3} />
        <Rect x={22} y={40} width={6} height={4} fill={c.body} />
      </Svg>
      <View style={{ position: 'absolute', left: (height - blades) / 2, top: height * 0.46 - blades / 2 }}>
        <Turning size={blades} running={state === 'run'}>
          <Blades size={blades} colour={c.part} hub={c.accent} />
        </Turning>
      </View>
    </View>
  );
}

/** The motor: a ribbed body on its feet, with the cooling fan at its end. */
export function MotorImage({ height, state = 'stop' }: MachineProps) {
  const c = COLOURS[state];
  const fan = height * 0.36;
  return (
    <View style={{ width: height, height }} testID={`motor-${state}`}>
      <Svg width={height} height={height} viewBox="0 0 50 50" style={{ position: 'absolute' }}>
        <Rect x={8} y={14} width={30} height={24} rx={4} fill={c.body} />
        {[13, 19, 25, 31].map((x) => (
          <Rect key={x} x={x} y={16} width={2} height={20} fill={c.part} />
        ))}
        <Rect x={38} y={23} width={8} height={6} rx={1} fill={c.part} />
        <Rect x={10} y={38} width={6} height={5} fill={c.body} />
        <Rect x={30} y={38} width={6} height={5} fill={c.body} />
        <Rect x={6} y={43} width={34} height={3} rx={1} fill={c.body} />
      </Svg>
      <View style={{ position: 'absolute', left: height * 0.02, top: height * 0.52 - fan / 2 }}>
        <Turning size={fan} running={state === 'run'}>
          <Svg width={fan} height={fan} viewBox="0 0 20 20">
            <G>
              <Circle cx={10} cy={10} r={9} fill={c.part} />
              <Path d="M10 1 L12 10 L10 19 L8 10 Z" fill={c.accent} />
              <Path d="M1 10 L10 8 L19 10 L10 12 Z" fill={c.accent} />
            </G>
          </Svg>
        </Turning>
      </View>
    </View>
  );
}
