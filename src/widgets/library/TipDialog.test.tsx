/*
 * Renders the card on its own with two mock handlers and checks its texts, the teal of "确定" and
 * which handler a press runs. Each case starts with `open`, which renders a fresh card and returns
 * both mocks, so a case can also assert that the other handler stayed silent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TipDialog } from './TipDialog';

describe('TipDialog', () => {
  async function open() {
    const onCloseEvent = jest.fn();
    const onPositivePressEvent = jest.fn();
    await render(
      <TipDialog
        message="确定屏蔽该点位吗？"
        onCloseEvent={onCloseEvent}
        onPositivePressEvent={onPositivePressEvent}
      />,
    );
    return { onCloseEvent, onPositivePressEvent };
  }

  it('shows "提示", the message, "取消" and "确定" in teal', async () => {
    await open();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('确定屏蔽该点位吗？')).toBeOnTheScreen();
    expect(screen.getByText('取消')).toBeOnTheScreen();
    expect(screen.getByText('确定')).toHaveStyle({ color: '#009688' });
  });

  // The close mark shows only "×"; "关闭" is its accessibility label, so both buttons are looked up
  // by role and name instead of by text.
  it.each([['取消'], ['关闭']])('"%s" runs the close event and nothing else', async (name) => {
    const { onCloseEvent, onPositivePressEvent } = await open();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onCloseEvent).toHaveBeenCalledTimes(1);
    expect(onPositivePressEvent).not.toHaveBeenCalled();
  });

  it('"确定" runs the positive event; the card stays until the caller closes it', async () => {
    const { onCloseEvent, onPositivePressEvent } = await open();
    await fireEvent.press(screen.getByText('确定'));
    expect(onPositivePressEvent).toHaveBeenCalledTimes(1);
    expect(onCloseEvent).not.toHaveBeenCalled();
    expect(screen.getByText('确定屏蔽该点位吗？')).toBeOnTheScreen();
  });
});
