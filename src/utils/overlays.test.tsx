/*
 * Drives the overlays and the page observer through a rendered app shell, and checks both what is
 * on screen and what is on the navigation stack. The mask, the update dialog and the safe-guard
 * dialog lie outside that stack and are followed through fields of `Application`. The message box
 * and the bottom sheet are entries on it without a route name, so an open one reads as `['/',
 * undefined]` in `stackNames()`. Openings run inside `act`, and route changes are awaited with
 * `waitFor` before the result is judged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IotConfig } from '../config';
import { analyticsCalls, resetAnalytics } from '../platform/analytics';
import { cleanupApp, renderShell, stackNames } from '../testing/shell';
import { Application, SafeGuard_item } from './application';
import { overlays, OVERLAY_FAULT } from './overlays';
import { screenHeight } from './screen';
import { Toast } from './toast';
import type { Dict } from './types';
import { Utils } from './utils';

// The library's ready-made Jest mock is a default export, hence `.default`. Jest's Babel plugin
// lifts this call above the imports, so the shell already gets the mock when it loads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(async () => {
  await renderShell();
  // Cleared after the shell is up, so that nothing reported for the start page counts in the
  // observer tests.
  resetAnalytics();
});

afterEach(async () => {
  await cleanupApp();
});

/**
 * Looks the text up in the form `Utils.defaultValue` gives it, which is how the mask draws it.
 * `queryByText` returns null where `getByText` would throw, so absence can be checked as well.
 */
const shown = (text: string) => screen.queryByText(Utils.defaultValue(text)) !== null;

async function push(path: string, options?: Parameters<typeof Application.router.navigateTo>[1]) {
  await act(async () => {
    // The promise is left alone; arrival is judged by the top of the stack below.
    void Application.router.navigateTo(path, options);
  });
  await waitFor(() => expect(stackNames().at(-1)).toBe(path));
}

describe('the loading mask', () => {
  it('is one mask: a second call keeps the first text, one close removes it, closing again is safe', async () => {
    await act(async () => {
      await Utils.showLoadingMask('提交中...');
      // Called while the first mask is up: it must neither replace the text nor add a second mask.
      await Utils.showLoadingMask('保存中...');
    });
    expect([shown('提交中...'), shown('保存中...')]).toEqual([true, false]);
    expect(screen.getAllByTestId('globalMask')).toHaveLength(1);
    await act(async () => {
      Utils.closeLoadingMask();
      // The second close finds no mask and must do nothing.
      Utils.closeLoadingMask();
    });
    expect(screen.queryByTestId('globalMask')).toBeNull();
    expect(Application.globalMask).toBeUndefined();
  });

  // Only a missing message gets the default text; an empty one counts as given and is drawn as the
  // placeholder "--".
  it.each([
    ['no text', undefined, '加载中……'],
    ['an empty text', '', '--'],
  ])('with %s shows %s', async (_name, message, text) => {
    await act(async () => {
      await Utils.showLoadingMask(message);
    });
    expect(screen.getByText(text === '--' ? '--' : Utils.defaultValue(text))).toBeTruthy();
  });

  it.each([
    ['a push', async () => push('/faultDetail')],
    ['a replace', async () => push('/riskDetail', { replace: true })],
    [
      'a pop',
      async () => {
        // This push already closes the mask opened by the test body. A new one is needed before
        // the pop, or the pop would have nothing to close.
        await push('/faultDetail');
        await act(async () => {
          await Utils.showLoadingMask('处理中...');
        });
        await act(async () => Application.router.pop());
      },
    ],
  ])('is closed by %s of a page', async (_name, change) => {
    await act(async () => {
      await Utils.showLoadingMask('处理中...');
    });
    await change();
    // Waited for, because the mask may go slightly later than the page change itself.
    await waitFor(() => expect(Application.globalMask).toBeUndefined());
    expect(shown('处理中...')).toBe(false);
  });
});

describe('the update and safe-guard dialogs', () => {
  it('a forced update shows only its confirm button, which does not close it; it stays over page changes', async () => {
    const confirm = jest.fn();
    await act(async () => {
      // The first argument is the cancel callback, the second the confirm callback and the third
      // makes the update forced.
      await Utils.updateDialog(undefined, confirm, true, <Text>修复了若干问题</Text>);
    });
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.queryByText('以后再说')).toBeNull();
    await fireEvent.press(screen.getByText('立即体验'));
    expect(confirm).toHaveBeenCalledTimes(1);
    await push('/faultDetail');
    // Goes back from "/faultDetail", so the dialog has now outlasted both a page opening over it
    // and one closing.
    await act(async () => Application.navigatorKey.goBack());
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(screen.getByText('修复了若干问题')).toBeTruthy();
    expect(Application.updateDialog?.mounted).toBe(true);
  });

  it('a second dialog while one is shown is ignored: the first keeps its texts and callbacks', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => {
      await Utils.updateDialog(undefined, first, false, <Text>第一个</Text>, { title: '用户协议与隐私条款' });
      // Dropped, not queued: neither its text nor its callback may turn up later.
      await Utils.updateDialog(undefined, second, false, <Text>第二个</Text>);
    });
    expect(screen.queryByText('第二个')).toBeNull();
    await fireEvent.press(screen.getByText('立即体验'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    // Still on screen after the press: with a confirm callback, the button leaves closing to the
    // caller.
    expect(screen.getByText('用户协议与隐私条款')).toBeTruthy();
  });

  it('cancel without a callback closes the dialog; with one, only the callback runs', async () => {
    await act(async () => {
      await Utils.updateDialog(undefined, undefined, false, <Text>更新内容</Text>);
    });
    // Without a confirm callback there is no confirm button either.
    expect(screen.queryByText('立即体验')).toBeNull();
    await fireEvent.press(screen.getByText('以后再说'));
    // Checks the screen and the field together, since a dialog gone from view could still be held
    // in `Application.updateDialog`.
    expect([screen.queryByText('更新内容'), Application.updateDialog]).toEqual([null, undefined]);

    const cancel = jest.fn();
    await act(async () => {
      await Utils.updateDialog(cancel, undefined, false, <Text>更新内容</Text>, { cancelButtonText: '拒绝' });
    });
    await fireEvent.press(screen.getByText('拒绝'));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('更新内容')).toBeTruthy();
    // The caller closes it itself.
    await act(async () => Application.updateDialog?.remove());
    expect([screen.queryByText('更新内容'), Application.updateDialog]).toEqual([null, undefined]);
  });

  // The last row casts a value outside the enum, and the dialog is expected to fall back to the
  // picture for data saving that is not opened.
  it.each([
    [SafeGuard_item.dataSave_Opened, '数据保全服务已开通'],
    [SafeGuard_item.guardPlan_OpenedPlus_Useless, '平台守护计划 Plus暂不可用'],
    ['unknown' as SafeGuard_item, '数据保全服务未开通'],
  ])('the safe-guard dialog for %s shows its picture until its close control', async (item, label) => {
    await act(async () => {
      await Utils.safeGuardDialog(item);
    });
    // The picture holds no text to search for, so it is found by its accessibility label.
    expect(screen.getByLabelText(label)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('关闭'));
    expect([screen.queryByLabelText(label), Application.safeGuardDialog]).toEqual([null, undefined]);
  });
});

describe('the message box', () => {
  it('a notice has "确定" alone, which closes the box and then calls back', async () => {
    const stackAtCall: (string | undefined)[][] = [];
    // Records the stack at the moment of the callback. `[['/']]` means one call, made after the
    // box had left; a callback run before closing would have recorded `['/', undefined]`.
    await act(async () => Utils.messageBox(() => stackAtCall.push(stackNames()), '已提交'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(stackAtCall).toEqual([['/']]));
  });

  it('with a cancel callback both buttons show, and cancel only closes', async () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    // Passing `cancelCallback` is what makes the "取消" button appear; the notice above had none.
    await act(async () =>
      Utils.messageBox(confirm, '是否拨打电话？', { title: '温馨提示', cancelCallback: cancel }),
    );
    await fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    expect([confirm.mock.calls.length, stackNames()]).toEqual([0, ['/']]);
  });

  // The targets are functions because the box does not exist yet when this table is built.
  it.each([
    ['the dimmed page', () => screen.getByTestId('modalBarrier')],
    ['its own message', () => screen.getByText(Utils.defaultValue('确认删除？'))],
  ])('a tap on %s closes the box without a callback', async (_name, target) => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    await act(async () => Utils.messageBox(confirm, '确认删除？', { cancelCallback: cancel }));
    await fireEvent.press(target());
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    // A tap beside the buttons is no answer: it must not count as cancel, even though a cancel
    // callback was given.
    expect([confirm.mock.calls.length, cancel.mock.calls.length]).toEqual([0, 0]);
  });

  it('a dismiss callback hears a tap beside the buttons, and only that', async () => {
    const confirm = jest.fn();
    const dismiss = jest.fn();
    await act(async () => Utils.messageBox(confirm, '已开始', { dismissCallback: dismiss }));
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    await waitFor(() => expect(dismiss).toHaveBeenCalledTimes(1));
    await act(async () => Utils.messageBox(confirm, '已开始', { dismissCallback: dismiss }));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    // Still 1 after the second box, which was closed by its button: confirming must not be
    // reported as a dismissal too.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('the general bottom sheet', () => {
  // `success` defaults to a new spy for each call, so two sheets in one test are counted
  // separately.
  const open = async (options: Parameters<typeof Utils.modalBottomBox>[3], success = jest.fn()) => {
    await act(async () => Utils.modalBottomBox(success, '选择建筑', <Text>内容</Text>, options));
    await screen.findByText('内容');
    return success;
  };

  it('is 90% of the screen high without a height; "完成" closes it, then the success callback runs', async () => {
    const success = await open({});
    expect(screen.getByTestId('bottomBox')).toHaveStyle({ height: screenHeight() * 0.9 });
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['/']);
  });

  it('with a check that refuses, stays open after "完成" and does not report success', async () => {
    // The check receives the function that closes the sheet; refusing means not calling it.
    const success = await open({ beforeSuccessFn: () => {} });
    await fireEvent.press(screen.getByText('完成'));
    // A real pause, so that a close or a success report arriving late would still be caught.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([success.mock.calls.length, stackNames()]).toEqual([0, ['/', undefined]]);
  });

  it('with a check that accepts, closes and then reports success', async () => {
    // Accepting is calling `close`; the success callback follows from that and is not called by
    // the check.
    const success = await open({ beforeSuccessFn: (close) => close() });
    await fireEvent.press(screen.getByText('完成'));
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['/']);
  });

  it('the back arrow closes it, or with `callBack` only calls it; neither reports success', async () => {
    const back = jest.fn();
    const success = await open({ callBack: back });
    await fireEvent.press(screen.getByLabelText('返回'));
    // With `callBack` the arrow leaves the sheet on the stack, so the test has to pop it before
    // opening the next.
    expect([back.mock.calls.length, stackNames()]).toEqual([1, ['/', undefined]]);
    await act(async () => Application.router.pop());
    const other = await open({});
    await fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect([success.mock.calls.length, other.mock.calls.length]).toEqual([0, 0]);
  });

  it('with a custom header shows no "完成"; when not dismissible a tap outside leaves it open', async () => {
    // The custom header takes the place of the standard one, and "完成" goes with it.
    await open({ customHeader: <Text>自定义标题</Text>, isDismissible: false });
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(screen.queryByText('完成')).toBeNull();
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    expect(stackNames()).toEqual(['/', undefined]);
  });
});

describe('a fault inside an overlay', () => {
  /** A row read as a record although the answer held null in its place. */
  function FloorName({ floor }: { floor: Dict | null }) {
    // The cast hides the null from the compiler, so reading `name` throws while React renders.
    return <Text>{(floor as Dict).name}</Text>;
  }
  // Only creates the element. The fault comes later, when the overlay renders it, and not in the
  // call that opens the overlay.
  const nullRow = () => <FloorName floor={null} />;

  beforeEach(() => {
    // React reports the caught fault on the console; the test looks at the screen instead.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row brings its own test for being open: sheets and dialogs are counted on the stack,
  // layers in `overlays.entries()`.
  const OPENERS: [string, () => unknown, () => boolean][] = [
    [
      'a bottom sheet (the pickers)',
      () => Utils.modalBottomBox(() => {}, '选择楼层', nullRow()),
      () => stackNames().length > 1,
    ],
    [
      'a dialog whose builder throws',
      () =>
        Application.router.showModal(() => {
          // Here the builder itself throws, whereas in the other rows a component inside the
          // content does.
          throw new TypeError("Cannot read properties of null (reading 'id')");
        }),
      () => stackNames().length > 1,
    ],
    [
      'a layer of the overlay',
      () => overlays.insert('updateDialog', nullRow()),
      () => overlays.entries().length > 0,
    ],
  ];

  it.each(OPENERS)('%s: it closes, "出错了" shows and the page stays', async (_, open, isOpen) => {
    await act(async () => {
      void open();
    });
    expect(await screen.findByText(OVERLAY_FAULT)).toBeTruthy();
    await waitFor(() => expect(isOpen()).toBe(false));
    expect(screen.getByText('起始页')).toBeTruthy();
    // The title was sound, yet it must go too: the whole sheet closes, not just the broken
    // content.
    expect(screen.queryByText('选择楼层')).toBeNull();
    // The app goes on: the next overlay opens and closes as ever.
    await act(async () => Utils.messageBox(() => {}, '楼层已更新'));
    await fireEvent.press(await screen.findByText('确定'));
    await waitFor(() => expect(stackNames()).toHaveLength(1));
    expect(screen.queryByText('楼层已更新')).toBeNull();
  });

  it('a notice that cannot be drawn gives way to "出错了"; the next notice shows as ever', async () => {
    // React cannot draw a plain object as text, so the cast smuggles in a message that fails on
    // rendering.
    await act(async () => Toast.show({ message: '服务异常' } as unknown as string));
    expect(await screen.findByText(OVERLAY_FAULT)).toBeTruthy();
    expect(screen.getByText('起始页')).toBeTruthy();
    // Its turn comes once "出错了" has had its time.
    await act(async () => Toast.show('保存成功'));
    // The default wait could end while "出错了" still has its turn, so the timeout is its display
    // time plus 3000 ms.
    expect(await screen.findByText('保存成功', {}, { timeout: Toast.DURATION + 3000 })).toBeTruthy();
  });
});

describe('the page observer', () => {
  // Turns each record into one short text, such as "pageEnd /menu", so that a whole sequence can
  // be compared in order.
  const views = () => analyticsCalls.map((c) => ('name' in c ? `${c.kind} ${c.name}` : c.kind));

  it('reports page end of the page left and start of the page shown, going in and coming back', async () => {
    await push('/menu', { clearStack: true });
    // Drops what the move to "/menu" reported; the four entries below belong to going in and
    // coming back alone.
    resetAnalytics();
    await push('/faultDetail');
    await act(async () => Application.router.pop());
    await waitFor(() => expect(stackNames()).toEqual(['/menu']));
    expect(views()).toEqual([
      'pageEnd /menu',
      'pageStart /faultDetail',
      'pageEnd /faultDetail',
      'pageStart /menu',
    ]);
  });

  it('a dialog, which has no route name, reports only the end of the page below it', async () => {
    await act(async () => Utils.messageBox(() => {}, '提示内容'));
    await waitFor(() => expect(stackNames()).toEqual(['/', undefined]));
    // No page start follows, because the box has no name to report.
    expect(views()).toEqual(['pageEnd /']);
  });
});

/** The customer organisation of the settings set not in force. */
function otherSet(): string {
  // Takes the set opposite to the one chosen by `isDebug`, so the test holds in either mode.
  return String((IotConfig.isDebug ? IotConfig.ReleaseConfig : IotConfig.DebugConfig).safetyOemOrganId);
}

describe('isSafetyOem', () => {
  // A user counts only when `setOrganId` equals the organisation of the settings in force. The
  // other set's value has to fail, which a check against both sets would miss.
  it.each([
    [
      'the customer organisation of the settings in force',
      { setOrganId: IotConfig.text('safetyOemOrganId') },
      true,
    ],
    ['the other set’s customer organisation', { setOrganId: otherSet() }, false],
    ['another organisation', { setOrganId: '1001' }, false],
    ['no organisation', {}, false],
    ['no user record', undefined, false],
  ])('%s: %s', (_name, user, expected) => {
    // Set directly and without a sign-in; the last row leaves it undefined, and the answer must
    // then be false and not an error.
    Application.userInfo = user;
    expect(Utils.isSafetyOem()).toBe(expected);
  });
});
