/**
 * Hooks for the browser journeys (e2e/): the web address is not a way into the app, so a journey opens
 * pages and asks for the version check through these globals. They are installed only when the page
 * asked for them before the app started (the journey's init script sets `__DRAVIK_E2E__`), or in a
 * development build; an ordinary start installs nothing.
 */
import { createElement } from 'react';
import { Platform, Text } from 'react-native';

import { IotConfig } from '../config';
import { presentTag } from '../platform/nfcReader';
import { holdUpCode } from '../platform/qrScanner';
import { fakeUnityScene } from '../platform/unity';
import { Application } from './application';
import { NetUtils } from './httputil';
import type { Dict } from './types';
import { Utils } from './utils';

type Hooks = {
  /** Set by the test runner before the app's script runs. */
  __DRAVIK_E2E__?: boolean;
  __dravikNavigate?: (path: string, args?: Dict) => void;
  __dravikCheckVersion?: () => void;
  /** Every registered route path, in the route table's order. */
  __dravikRoutes?: () => string[];
  /** The route names on the stack, bottom first ("" for dialogs and sheets). */
  __dravikStack?: () => string[];
  /** The argument map of the page on top of the stack. */
  __dravikTopArguments?: () => Dict | undefined;
  /** The download address that the update dialog's confirm button asked to open. */
  __dravikOpened?: string[];
  /** The next QR scanner opened reads this code. */
  __dravikHoldUpCode?: (text: string) => void;
  /** An NFC tag with this payload is held up for the next read. */
  __dravikPresentTag?: (payload: string) => void;
  /** The 3D scene of the browser (the fake scene): what it was sent, and messages from it. */
  __dravikScene?: SceneHook;
};

type SceneHook = {
  /** The JSON commands the scene received, decoded, in order. */
  commands: () => unknown[];
  /** The scene sends the message {`name`, `data`}. */
  send: (name: string, data?: unknown) => void;
  /** The user taps a tag of the model. */
  tapTag: (uid: string, type: 'building' | 'device' | 'area') => void;
  /** Later model loads report this progress (a model that never finishes: [30, 99]). */
  scriptProgress: (progress: number[]) => void;
};

/** The version check as the start-up performs it, ending in the update dialog when a version is offered. */
function checkVersion(hooks: Hooks): void {
  void NetUtils.diorequst(
    '/kavo-ucenter-api/user/new/app/version',
    'get',
    (body) => {
      const data = body.data as Dict | null | undefined;
      if (!data) return;
      const lines = String(data.content ?? '').split(';');
      void Utils.updateDialog(
        undefined,
        () => hooks.__dravikOpened?.push(String(data.downloadUrl ?? '')),
        data.isforce === 1,
        createElement(Text, null, lines.join('\n')),
      );
    },
    {
      params: {
        platform: Platform.OS === 'android' ? 'android' : 'ios',
        buildId: Application.appInfo?.buildNumber ?? '',
        packageName: IotConfig.text('packageName'),
        setOrganCode: IotConfig.text('appCode'),
      },
      errorCallBack: () => {},
    },
  );
}

export function installTestHooks(): void {
  const hooks = globalThis as unknown as Hooks;
  if (hooks.__DRAVIK_E2E__ !== true && !IotConfig.isDebug) return;
  hooks.__dravikOpened = [];
  hooks.__dravikNavigate = (path, args) => {
    void Application.router.navigateTo(path, { arguments: args });
  };
  hooks.__dravikCheckVersion = () => checkVersion(hooks);
  hooks.__dravikHoldUpCode = (text) => holdUpCode(text);
  hooks.__dravikPresentTag = (payload) => void presentTag(payload);
  hooks.__dravikScene = {
    commands: () => fakeUnityScene.sceneCommands(),
    send: (name, data) => fakeUnityScene.sendMessage(name, data),
    tapTag: (uid, type) => fakeUnityScene.tapTag(uid, type),
    scriptProgress: (progress) => fakeUnityScene.scriptProgress(progress),
  };
  hooks.__dravikRoutes = () => Application.router.paths();
  hooks.__dravikStack = () => Application.router.stackNames().map((name) => name ?? '');
  hooks.__dravikTopArguments = () => {
    if (!Application.navigatorIsReady()) return undefined;
    const top = Application.navigatorKey.getRootState()?.routes.at(-1);
    return top ? Application.router.argumentsOf(String((top.params as Dict | undefined)?.id)) : undefined;
  };
}
