/**
 * The pictures and the clip that the fake platform serves for its cameras, made once for it and kept in
 * fake-platform/media/ (nothing is made at start, so running it needs no video tools):
 * - live.mp4: 12 s, 640×360, H.264 baseline with its index at the front, no sound, which the browsers and
 *   the device players all play; every camera stream is this clip;
 * - still.png: a frame of the clip, the still image of a camera until the app uploads one of its own;
 * - alarm-1.png … alarm-3.png: frames of the clip marked with the three event types of the video alarms.
 *
 * They were made with ffmpeg from its drawing filters (text in Noto Sans CJK), for example the clip:
 *   ffmpeg -f lavfi -i "color=c=0x2b3a4a:s=640x360:r=15:d=12" -vf "drawbox=…,drawtext=…:text='演示画面'"
 *     -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 34 -movflags +faststart -an live.mp4
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function mediaFile(name: string): Buffer {
  return readFileSync(join(__dirname, 'media', name));
}

export const LIVE_CLIP = mediaFile('live.mp4');
export const LIVE_CLIP_TYPE = 'video/mp4';
export const CAMERA_STILL = mediaFile('still.png');

/** The pictures of the video alarm events, by the number of their event type (1 to 3). */
export const ALARM_PICTURES: Record<number, Buffer> = {
  1: mediaFile('alarm-1.png'),
  2: mediaFile('alarm-2.png'),
  3: mediaFile('alarm-3.png'),
};
