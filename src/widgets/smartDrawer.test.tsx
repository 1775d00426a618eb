import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { screenWidth } from '../utils/screen';
import { SmartDrawer } from './smartDrawer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function PointList({ callback }: { callback: (opened: boolean) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>筛选</Text>
      </Pressable>
      <SmartDrawer
        open={open}
        onClose={() => setOpen(false)}
        callback={callback}
        child={<Text>筛选条件</Text>}
      />
    </>
  );
}

async function settle() {
  await act(async () => jest.advanceTimersByTime(500));
}

describe('SmartDrawer', () => {
  it('is 70% of the screen wide', async () => {
    await render(<SmartDrawer open onClose={() => {}} child={<Text>筛选条件</Text>} />);
    const panel = screen.getByText('筛选条件').parent!.parent!;
    expect(StyleSheet.flatten(panel.props.style).width).toBeCloseTo(screenWidth() * 0.7);
  });

  it('tells its owner each opening and each closing, once closed', async () => {
    const calls: boolean[] = [];
    await render(<PointList callback={(v) => calls.push(v)} />);
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByText('筛选'));
      await settle();
      expect(screen.getByText('筛选条件')).toBeOnTheScreen();
      await fireEvent.press(screen.getByLabelText('关闭'));
      await settle();
      expect(screen.queryByText('筛选条件')).toBeNull();
    }
    expect(calls).toEqual([true, false, true, false]);
  });
});
