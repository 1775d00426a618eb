/** The looping clip through expo-video: muted (so a browser lets it start by itself), looped, no controls. */
import { VideoView, useVideoPlayer } from 'expo-video';
import { View } from 'react-native';

import type { LoopingClipProps } from './loopingClip.types';

export type { LoopingClipProps } from './loopingClip.types';

export function LoopingClip({ source, style }: LoopingClipProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  return (
    <View style={style} pointerEvents="none">
      <VideoView
        player={player}
        style={{ flex: 1 }}
        contentFit="cover"
        nativeControls={false}
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
      />
    </View>
  );
}
