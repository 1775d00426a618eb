/*
 * Renders the framed strip, the dialog frame and the loading overlay, and checks what a user or
 * the event bus would notice: sizes, pictures, taps and one event. Pictures are found by their
 * asset path, which the components use as `testID`, so renaming an asset breaks these lookups.
 * Expected sizes go through the same `u` as the components, so the tables hold plain units. The
 * overlay test runs on real time and listens on the shared bus.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { bus } from '../../../../utils/eventbus';
import { u } from '../units';
import { ThreeDWelCome } from '../welcome';
import { ThreeDBgBox, bgBoxPictures, capWidths } from './bgBox';
import { ThreeDDialog } from './dialogBox';

/**
 * Reads `width` straight off the style, so the element found must carry one flat style object;
 * with a style array the result is undefined and the comparison fails.
 */
function widthOf(hint: string): unknown {
  const style = screen.getByTestId(hint).props.style as { width?: number };
  return style.width;
}

describe('the framed strip', () => {
  it.each([
    [
      'l',
      false,
      26,
      20,
      'images/threeD/box_bg/l_bg_l.png',
      'images/threeD/box_bg/l_bg_r.png',
      'images/threeD/box_bg/center_bg.png',
    ],
    [
      'c',
      true,
      26,
      26,
      'images/threeD/box_bg/blue_c_bg_l.png',
      'images/threeD/box_bg/blue_c_bg_r.png',
      'images/threeD/box_bg/blue_center_bg.png',
    ],
    [
      'r',
      false,
      18,
      28,
      'images/threeD/box_bg/r_bg_l.png',
      'images/threeD/box_bg/r_bg_r.png',
      'images/threeD/box_bg/center_bg.png',
    ],
  ])('of kind %p (blue %p) has caps %p and %p units wide', async (type, isBlue, left, right, l, r, c) => {
    // The table's units are checked twice: for "l", `capWidths` must give 26 and 20, and the drawn
    // caps must then measure `u(26)` and `u(20)`.
    expect(capWidths(type)).toEqual({ left, right });
    expect(bgBoxPictures(type, isBlue)).toEqual({ left: l, right: r, center: c });
    await render(<ThreeDBgBox type={type} isBlue={isBlue} child={<Text>名称</Text>} />);
    expect(widthOf(l)).toBe(u(left));
    expect(widthOf(r)).toBe(u(right));
    expect(screen.getByTestId(c)).toBeTruthy();
  });

  it('takes a tap on any part with onTap, and is no button without it', async () => {
    const onTap = jest.fn();
    await render(<ThreeDBgBox type="l" onTap={onTap} label="选择项目" child={<Text>钱江新城项目</Text>} />);
    await act(async () => fireEvent.press(screen.getByText('钱江新城项目')));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `screen` now refers to this second render, so the button of the first strip cannot be found
    // here.
    await render(<ThreeDBgBox type="r" child={<Text>取消</Text>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the dialog frame', () => {
  it.each([
    ['dev', true, true],
    ['safe', true, true],
    ['emergency', true, false],
    ['other', false, true],
  ])('of type %p: themed %p, bottom ornament %p', async (type, themed, ornament) => {
    await render(<ThreeDDialog type={type} title="提示" childWidget={<Text>内容</Text>} />);
    expect(screen.getByTestId(`images/threeD/build_dialog/bd_${type}_t.png`)).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both the true
    // and the false rows.
    expect(screen.queryByTestId('dialogOrnament') !== null).toBe(ornament);
    expect(screen.queryByTestId('dialogCorner') !== null).toBe(themed);
    const box = screen.getByTestId('threeDDialog').children[0] as unknown as { props: { style: unknown } };
    expect(JSON.stringify(box.props.style)).toContain(`"width":${u(368)}`);
    expect(JSON.stringify(box.props.style)).toContain(`"height":${u(175)}`);
  });

  it('keeps taps on its content row from the area behind it; its title strip passes them on', async () => {
    const behind = jest.fn();
    await render(
      <Pressable onPress={behind} testID="behind">
        <ThreeDDialog type="dev" title="设施监控" childWidget={<Text>暂无消防设施</Text>} />
      </Pressable>,
    );
    // A press climbs from the element to the nearest handler, so the content row must take it
    // before `behind` does.
    await act(async () => fireEvent.press(screen.getByTestId('dialogContent')));
    expect(behind).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('设施监控')));
    expect(behind).toHaveBeenCalledTimes(1);
  });
});

describe('the loading overlay', () => {
  it('counts "启动中 0%" to 100 % over two seconds and emits "overLoading" once', async () => {
    const over = jest.fn();
    // Subscribed before rendering, so that no emission can be missed.
    bus.on('overLoading', over);
    try {
      await render(<ThreeDWelCome />);
      expect(screen.getByText('启动中 0%')).toBeTruthy();
      expect(screen.getByTestId('loopingClip')).toBeTruthy();
      await waitFor(() => expect(screen.getByText('启动中 100%')).toBeTruthy(), { timeout: 3500 });
      await waitFor(() => expect(over).toHaveBeenCalledTimes(1));
      // Waits a little longer so that a repeated "overLoading" would be counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(over).toHaveBeenCalledTimes(1);
    } finally {
      // The bus outlives the test, so the listener is removed even when an expectation throws.
      bus.off('overLoading', over);
    }
  });
});
