/**
 * The pieces of the 3D system page's list panel: its ground (a dark gradient under the grid tile), a
 * camera row's picture with the play mark and the play button over it, the list button's icon and a point's status icon.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { DECORATIVE } from '../../../../assets/images/icons';
import { TianImage } from '../../../../assets/images/threeD';
import { PlayMark } from './systemParts';
import { u } from './units';

/**
 * A camera's picture with the play mark; a picture that does not load leaves the box empty. It takes no
 * tap itself: the row lays its play button over it, beside the row's own choice, never inside it.
 */
export function CameraPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.cover, { width: u(72), height: u(42), marginLeft: u(8) }]}>
      {address !== '' && !failed ? (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onError={() => setFailed(true)}
          testID="cameraSnapshot"
        />
      ) : null}
      <PlayMark size={u(22)} />
    </View>
  );
}

/** The play button over a camera row's picture (`CameraPicture`), laid beside the row's own button. */
export function CameraPlay({ label, onPlay }: { label: string; onPlay: () => void }) {
  return (
    <Pressable
      onPress={onPlay}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.play, { right: u(12), width: u(72) }]}
    />
  );
}

/** The list panel's ground: a dark gradient under the grid tile at half strength. */
export function PanelBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg {...DECORATIVE} width="100%" height="100%">
        <Defs>
          <LinearGradient id="systemPanel" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0B1A2E" stopOpacity={0.94} />
            <Stop offset="1" stopColor="#050B14" stopOpacity={0.9} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#systemPanel)" />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.tile]} testID="images/threeD/tian.png">
        <TianImage width={u(204)} height={u(400)} />
      </View>
      <View style={[styles.edge, styles.edgeTop]} testID="images/threeD/list_t_bg.png" />
      <View style={[styles.edge, styles.edgeBottom]} testID="images/threeD/list_b_bg.png" />
    </View>
  );
}

/** "images/threeD/bottom_icon_point.png". */
export function ListIcon({ size }: { size: number }) {
  return (
    <View testID="images/threeD/bottom_icon_point.png">
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 24 24">
        <Path d="M4 6h2M9 6h11M4 12h2M9 12h11M4 18h2M9 18h11" stroke="#75BAFF" strokeWidth={1.8} />
      </Svg>
    </View>
  );
}

/** "images/threeD/normal.png" and "images/threeD/unNormal.png". */
export function StatusIcon({ type, size }: { type: 'normal' | 'unNormal'; size: number }) {
  const color = type === 'normal' ? '#2DF28F' : '#FF4C4C';
  return (
    <View testID={`images/threeD/${type}.png`}>
      <Svg {...DECORATIVE} width={size} height={size} viewBox="0 0 16 16">
        <Rect x={1.5} y={1.5} width={13} height={13} rx={3} stroke={color} strokeWidth={1.4} fill="none" />
        <Path
          d={type === 'normal' ? 'M4.5 8.2 7 10.5l4.5-5' : 'M8 4.5v4.5M8 11v0.8'}
          stroke={color}
          strokeWidth={1.6}
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  play: { position: 'absolute', top: 0, bottom: 0 },
  tile: { opacity: 0.5, overflow: 'hidden' },
  edge: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: 'rgba(117,186,255,0.7)' },
  edgeTop: { top: 0 },
  edgeBottom: { bottom: 0 },
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#171B30', overflow: 'hidden' },
});
