/**
 * The looping clip through expo-video: muted and inline (so a browser lets it start by itself), looped,
 * no controls.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { LoopingClipProps } from './loopingClip.types';

export type { LoopingClipProps } from './loopingClip.types';

export function LoopingClip({ source, style }: LoopingClipProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  // In the browser the player plays only the video elements shown by then, and there are none while it
  // is set up: it starts again once its view is there (on a device the second start changes nothing).
  useEffect(() => {
    player.play();
  }, [player]);
  return (
    <View style={style} pointerEvents="none">
      <VideoView
        player={player}
        style={{ flex: 1 }}
        contentFit="cover"
        nativeControls={false}
        playsInline
        fullscreenOptions={{ enable: false }}
        allowsPictureInPicture={false}
      />
    </View>
  );
}
