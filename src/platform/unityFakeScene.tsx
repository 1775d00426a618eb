/**
 * A fake Unity scene for the browser and the tests. It speaks the scene's message protocol: it records
 * every command posted to it, answers a model load ("FloadModel") with progress messages up to 100 %
 * (or the progress a test scripts), reports its scene as loaded once the player is created, and lets a
 * test send any scene message, the user's taps on tags and areas among them. Its view shows the tags it
 * was told to show, and a tap on one is the scene's tap message. There is one player per app, so there is
 * one fake scene.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../utils/screen';
import {
  SCENE_ENTRY,
  SCENE_MESSAGE_PREFIX_LENGTH,
  type UnityController,
  type UnitySceneInfo,
  type UnityViewProps,
} from './unity.types';

/** The fake scene is always there. */
export const UNITY_SDK_PRESENT = true;

/** One command as the scene received it. */
export interface SceneCommand {
  gameObject: string;
  methodName: string;
  message: string;
}

/** What a model load is answered with unless a test scripts otherwise. */
const DEFAULT_PROGRESS: readonly number[] = [30, 100];

/** The 14 characters in front of every message of the fake scene. */
const PREFIX = '[UnityMessage]';
if (PREFIX.length !== SCENE_MESSAGE_PREFIX_LENGTH)
  throw new Error('the scene message prefix has 14 characters');

const SCENE: UnitySceneInfo = { name: 'MainScene', buildIndex: 0, isLoaded: true, isValid: true };

type Player = {
  onMessage(text: string): void;
  onCommand(command: SceneCommand): void;
};

function methodNameOf(message: string): string | undefined {
  try {
    const decoded: unknown = JSON.parse(message);
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const name = (decoded as Record<string, unknown>).methodName;
      return typeof name === 'string' ? name : undefined;
    }
  } catch {
    // Not JSON: a command for another scene object.
  }
  return undefined;
}

class FakeUnityScene {
  private readonly received: SceneCommand[] = [];
  private paused = false;
  private player: Player | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** The progress reports that answer a model load. */
  private progress: readonly number[] = DEFAULT_PROGRESS;

  /** Every command posted since the last reset, in order. */
  commands(): readonly SceneCommand[] {
    return this.received;
  }

  /** The JSON commands sent to the scene entry ("FMsg", "FcallUnity"), decoded. */
  sceneCommands(): unknown[] {
    return this.received
      .filter((c) => c.gameObject === SCENE_ENTRY.gameObject && c.methodName === SCENE_ENTRY.methodName)
      .map((c) => {
        try {
          return JSON.parse(c.message);
        } catch {
          return c.message;
        }
      });
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** For tests: the player starts (or now is) paused or running. */
  setPaused(paused: boolean): void {
    this.paused = paused;
  }

  /** Sends a scene message {`name`, `data`} to the shown player, behind the scene's prefix. */
  sendMessage(name: string, data?: unknown): void {
    this.sendText(PREFIX + JSON.stringify(data === undefined ? { name } : { name, data }));
  }

  /** Sends a raw text as a scene message (a test of malformed messages). */
  sendText(text: string): void {
    this.player?.onMessage(text);
  }

  /**
   * The progress reports (percent, 50 ms apart) that answer every later model load; `[30, 99]` is a
   * model that never finishes loading. Until the next reset.
   */
  scriptProgress(progress: readonly number[]): void {
    this.progress = [...progress];
  }

  /** The user taps a tag on the model: a building, device or area tag with its uid. */
  tapTag(uid: string, type: 'building' | 'device' | 'area'): void {
    this.sendMessage('UClickInnerTip', { uid, type });
  }

  /** The user taps an area of a floor, by its number in the model. */
  tapArea(areaSNum: number | string): void {
    this.sendMessage('UClickRoomArea', { areaSNum });
  }

  /** Forgets the commands and the scripted progress, runs again and drops pending answers. */
  reset(): void {
    this.received.length = 0;
    this.paused = false;
    this.progress = DEFAULT_PROGRESS;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  attach(player: Player): () => void {
    this.player = player;
    return () => {
      if (this.player === player) this.player = undefined;
    };
  }

  post(command: SceneCommand): void {
    this.received.push(command);
    this.player?.onCommand(command);
    if (command.gameObject !== SCENE_ENTRY.gameObject || command.methodName !== SCENE_ENTRY.methodName)
      return;
    if (methodNameOf(command.message) === 'FloadModel') {
      // The model streams in: progress reports until 100 % (or as scripted).
      this.progress.forEach((progress, i) => {
        const timer = setTimeout(
          () => {
            this.timers.delete(timer);
            this.sendMessage('UReportModelProgress', { progress });
          },
          50 * (i + 1),
        );
        this.timers.add(timer);
      });
    }
  }
}

export const fakeUnityScene = new FakeUnityScene();

/** A tag the scene shows on the model: a building, device or area label that the user can tap. */
export interface SceneTag {
  uid: string;
  title: string;
  type: 'building' | 'device' | 'area';
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The tags shown after `message`: "FshowInnerTip" shows its `targetList` as tags of its `type` (in place
 * of those of the same type), "FcloseInnerBuildingTip" hides the building tags, "FcloseInnerTip" the
 * tags of its `uidList`; other commands leave the tags as they are.
 */
export function tagsAfter(tags: readonly SceneTag[], message: string): readonly SceneTag[] {
  let command: unknown;
  try {
    command = JSON.parse(message);
  } catch {
    return tags;
  }
  if (!isMap(command)) return tags;
  const params = isMap(command.params) ? command.params : {};
  switch (command.methodName) {
    case 'FshowInnerTip': {
      const type = params.type;
      if (type !== 'building' && type !== 'device' && type !== 'area') return tags;
      const list = Array.isArray(params.targetList) ? params.targetList.filter(isMap) : [];
      const shown = list.map((t): SceneTag => ({
        uid: String(t.uid ?? ''),
        title: String(t.title ?? ''),
        type,
      }));
      return [...tags.filter((t) => t.type !== type), ...shown];
    }
    case 'FcloseInnerBuildingTip':
      return tags.filter((t) => t.type !== 'building');
    case 'FcloseInnerTip': {
      const gone = new Set((Array.isArray(params.uidList) ? params.uidList : []).map(String));
      return tags.filter((t) => !gone.has(t.uid));
    }
    default:
      return tags;
  }
}

/** The player view over the fake scene: a dark box that shows the last command and the model's progress. */
export function UnityView({
  style,
  onUnityCreated,
  onUnityMessage,
  onUnitySceneLoaded,
  onUnityUnloaded,
}: UnityViewProps) {
  const callbacks = useRef({ onUnityCreated, onUnityMessage, onUnitySceneLoaded, onUnityUnloaded });
  useEffect(() => {
    callbacks.current = { onUnityCreated, onUnityMessage, onUnitySceneLoaded, onUnityUnloaded };
  });
  const [lastCommand, setLastCommand] = useState('');
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [tags, setTags] = useState<readonly SceneTag[]>([]);

  useEffect(() => {
    let released = false;
    const controller: UnityController = {
      postMessage(gameObject, methodName, message) {
        // The view releases its controller when it goes.
        if (!released) fakeUnityScene.post({ gameObject, methodName, message });
      },
      pause() {
        if (!released) fakeUnityScene.setPaused(true);
      },
      resume() {
        if (!released) fakeUnityScene.setPaused(false);
      },
      async isPaused() {
        return fakeUnityScene.isPaused();
      },
    };
    const detach = fakeUnityScene.attach({
      onMessage(text) {
        try {
          const decoded = JSON.parse(text.slice(SCENE_MESSAGE_PREFIX_LENGTH));
          if (decoded?.name === 'UReportModelProgress') setProgress(Number(decoded.data?.progress));
        } catch {
          // Only the scene's own messages are shown; anything else is passed on unread.
        }
        callbacks.current.onUnityMessage?.(text);
      },
      onCommand(command) {
        setLastCommand(methodNameOf(command.message) ?? command.message);
        setTags((shown) => tagsAfter(shown, command.message));
      },
    });
    // The player becomes ready after the view has been drawn, then reports its scene.
    const ready = setTimeout(() => {
      callbacks.current.onUnityCreated?.(controller);
      callbacks.current.onUnitySceneLoaded?.(SCENE);
    }, 0);
    return () => {
      released = true;
      clearTimeout(ready);
      detach();
      callbacks.current.onUnityUnloaded?.();
    };
  }, []);

  return (
    <View style={[styles.scene, style]} testID="unityView">
      <Text style={styles.title}>模拟3D场景</Text>
      {progress !== undefined ? <Text style={styles.line}>{`模型加载 ${progress}%`}</Text> : null}
      {lastCommand !== '' ? <Text style={styles.line}>{`最近指令：${lastCommand}`}</Text> : null}
      {tags.length > 0 ? (
        <View style={styles.tags}>
          {tags.map((tag) => (
            <Pressable
              key={`${tag.type}:${tag.uid}`}
              style={styles.tag}
              onPress={() => fakeUnityScene.tapTag(tag.uid, tag.type)}
              accessibilityRole="button"
              accessibilityLabel={`${tag.title === '' ? tag.uid : tag.title} 模型标签`}
            >
              <Text style={styles.tagText}>{tag.title === '' ? tag.uid : tag.title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0C173A' },
  title: { fontSize: sp(16), color: '#FFFFFF' },
  line: { marginTop: w(6), fontSize: sp(12), color: 'rgba(255,255,255,0.7)' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8, maxWidth: '80%' },
  tag: {
    margin: 3,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#4AC3FF',
    backgroundColor: 'rgba(13,58,120,0.7)',
  },
  tagText: { fontSize: 12, color: '#E5F2FF' },
});
