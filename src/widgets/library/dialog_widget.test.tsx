import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { settle } from '../../testing/pages';
import { cleanupApp, renderApp } from '../../testing/shell';
import { Application } from '../../utils/application';
import { closeLoadingMask, showLoadingMask } from '../../utils/maskScope';
import { ConfirmDialogContent, DialogWidget, type DialogWidgetOptions } from './dialog_widget';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

async function open(options: DialogWidgetOptions, calls: string[] = []) {
  const onClose = jest.fn(() => calls.push('close'));
  await render(<ConfirmDialogContent {...options} onClose={onClose} />);
  return onClose;
}

describe('ConfirmDialogContent', () => {
  it('with only a confirm callback: "提示", the message and the single button "确定"', async () => {
    await open({ message: '确定结束本次维保？', confirmCallback: () => {} });
    expect(screen.getByText('提示')).toBeOnTheScreen();
    expect(screen.getByText('确定结束本次维保？')).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('确定')).toHaveStyle({ color: '#2B50E6' });
  });

  it('with a view, "关闭" and only a cancel callback: the view and a single "关闭"', async () => {
    await open({
      widget: (
        <View>
          <Text>点位：1号楼3层</Text>
        </View>
      ),
      message: '不显示',
      cancelButtonText: '关闭',
      cancelCallback: () => {},
    });
    expect(screen.getByText('点位：1号楼3层')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '关闭' })).toBeOnTheScreen();
  });

  it.each([undefined, '', 'null'])('shows "--" for the message %p', async (message) => {
    await open({ message, confirmCallback: () => {} });
    expect(screen.getByText('--')).toBeOnTheScreen();
  });

  it.each([
    ['取消', 'cancel'],
    ['确定', 'confirm'],
  ])('"%s" closes the dialog first, then calls its own callback', async (button, expected) => {
    const calls: string[] = [];
    await open(
      {
        message: '解除关联？',
        cancelCallback: () => calls.push('cancel'),
        confirmCallback: () => calls.push('confirm'),
      },
      calls,
    );
    expect(screen.getAllByRole('button').length).toBe(2);
    await fireEvent.press(screen.getByText(button));
    expect(calls).toEqual(['close', expected]);
  });
});

describe('DialogWidget', () => {
  beforeEach(renderApp);
  afterEach(cleanupApp);

  it('stays open on a tap beside it; a button closes it, resolves it and runs its callback', async () => {
    const confirm = jest.fn();
    let closed: Promise<void> | undefined;
    await act(async () => {
      closed = DialogWidget({
        message: '确定删除该关联？',
        confirmCallback: confirm,
        cancelCallback: () => {},
      });
    });
    await screen.findByText('确定删除该关联？');
    await fireEvent.press(screen.getByTestId('modalBarrier'));
    await settle();
    expect(screen.getByText('确定删除该关联？')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    await expect(closed).resolves.toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('确定删除该关联？')).toBeNull();
  });

  it('runs the callback once the dialog is gone, so a mask it puts up stays, and once for a double tap', async () => {
    const confirm = jest.fn(() => void showLoadingMask('提交中...'));
    await act(async () => {
      void DialogWidget({
        message: '确定生成维保计划？',
        confirmCallback: confirm,
        cancelCallback: () => {},
      });
    });
    const button = await screen.findByText('确定');
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(screen.queryByText('确定生成维保计划？')).toBeNull());
    await waitFor(() => expect(Application.globalMask).toBeDefined());
    expect(confirm).toHaveBeenCalledTimes(1);
    closeLoadingMask();
  });
});
