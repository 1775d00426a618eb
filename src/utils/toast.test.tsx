/*
 * Drives the toast queue through `Toast` and reads the result off a rendered `OverlayHost`, so
 * both the order and the timing of notices are checked on the drawn text. A table case gives its
 * notices in one go; `shownOverTime` then steps the fake clock and lists each text with its start.
 * The queue is module state that outlives a test, so `hide` empties it after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OVERLAY_FAULT, OverlayHost } from './overlays';
import { Toast } from './toast';

/** The notice on the screen (the only text drawn here), or null. */
function shownText(): string | null {
  // `queryByText` throws when two texts match, so two notices drawn at once would fail the test.
  return screen.queryByText(/.+/)?.props.children ?? null;
}

/**
 * What the screen shows from now until nothing shows, each text with the moment it came (ms from now),
 * read every 100 ms of the test's clock.
 */
async function shownOverTime(): Promise<[string, number][]> {
  const seen: [string, number][] = [];
  for (let at = 0; at <= 30_000; at += 100) {
    const text = shownText();
    if (text === null) return seen;
    // Compared with the last entry only, so a text that returns after another one is listed again.
    if (seen[seen.length - 1]?.[0] !== text) seen.push([text, at]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  throw new Error('a notice stayed for 30 s');
}

describe('the toast queue', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await render(<OverlayHost />);
  });
  afterEach(() => {
    // Runs while the fake clock is still in place, because `hide` clears a timer that this clock
    // created.
    Toast.hide();
    jest.useRealTimers();
  });

  it.each<[string, [string, number?][], [string, number][]]>([
    [
      'a notice given while another shows waits for its turn',
      [['当前项目已启动应急预案'], ['您不是起火建筑相关人员，无法查看']],
      [
        ['当前项目已启动应急预案', 0],
        ['您不是起火建筑相关人员，无法查看', 2000],
      ],
    ],
    [
      'each shows for its own time, in order',
      [
        ['保存成功', 600],
        ['请检查您的网络连接!', 3000],
        ['出错了', 500],
      ],
      [
        ['保存成功', 0],
        ['请检查您的网络连接!', 600],
        ['出错了', 3600],
      ],
    ],
    [
      'a text given twice in a row shows once',
      [['连接超时！'], ['连接超时！'], ['处理成功'], ['处理成功']],
      [
        ['连接超时！', 0],
        ['处理成功', 2000],
      ],
    ],
    [
      'the same text apart from itself shows each time',
      [['连接超时！'], ['处理成功'], ['连接超时！']],
      [
        ['连接超时！', 0],
        ['处理成功', 2000],
        ['连接超时！', 4000],
      ],
    ],
    [
      'beyond three waiting, the oldest waiting gives way',
      [['一'], ['二'], ['三'], ['四'], ['五'], ['六']],
      [
        ['一', 0],
        ['四', 2000],
        ['五', 4000],
        ['六', 6000],
      ],
    ],
  ])('%s', async (_case, notices, expected) => {
    // No time passes between the calls: the first notice shows and the rest queue. With six, 五
    // pushes out 二 and 六 pushes out 三, leaving 四, 五 and 六.
    await act(async () => notices.forEach(([text, ms]) => Toast.show(text, ms)));
    expect(await shownOverTime()).toEqual(expected);
  });

  it('a notice given after the last one went shows at once', async () => {
    await act(async () => Toast.show('保存成功', 1000));
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(shownText()).toBeNull();
    // The same text is no duplicate here: its 1000 ms ended, so nothing is current or waiting to
    // compare with.
    await act(async () => Toast.show('保存成功'));
    expect(await shownOverTime()).toEqual([['保存成功', 0]]);
  });

  it('hiding takes the notice off the screen and those waiting with it', async () => {
    await act(async () => ['一', '二', '三'].forEach((text) => Toast.show(text)));
    await act(async () => Toast.hide());
    expect(shownText()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(shownText()).toBeNull();
  });

  it('a notice that cannot be drawn gives way to "出错了" at once; those waiting show after it', async () => {
    await act(async () => {
      // React cannot draw an object as a child; the cast gets it past the type check.
      Toast.show({ message: '服务异常' } as unknown as string);
      Toast.show('保存成功');
    });
    expect(await shownOverTime()).toEqual([
      [OVERLAY_FAULT, 0],
      ['保存成功', 2000],
    ]);
  });
});
