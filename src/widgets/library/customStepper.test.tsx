import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomStepper } from './customStepper';

async function mount(steps: Record<string, unknown>[], width: number) {
  await render(<CustomStepper steps={steps} />);
  const before = screen.queryAllByTestId(/^stepLine-/).length;
  await fireEvent.layout(screen.getByTestId('customStepper'), { x: 0, y: 0, width, height: 148 });
  return before;
}

describe('CustomStepper', () => {
  it('draws filled dots for reached steps and lines from each reached step once measured', async () => {
    const linesBefore = await mount(
      [
        { title: '报警', isActive: true, lineInfo: '3分钟', bottomInfo: ['10:00'] },
        { title: '确认', isActive: true, lineInfo: '处理中' },
        { title: '完成', isActive: false },
      ],
      300,
    );
    expect(linesBefore).toBe(0);
    expect(screen.getAllByLabelText('已完成')).toHaveLength(2);
    expect(screen.getAllByLabelText('未完成')).toHaveLength(1);
    expect(screen.queryAllByTestId(/^stepLine-/).map((l) => l.props.testID)).toEqual([
      'stepLine-0',
      'stepLine-1',
    ]);
    // Columns of 100: a line starts 12 right of its dot's centre and runs 100 - 24.
    expect(StyleSheet.flatten(screen.getByTestId('stepLine-1').props.style)).toMatchObject({
      left: 62,
      width: 76,
    });
    expect(screen.getByText('3分钟').props.numberOfLines).toBe(1);
    expect(screen.getByText('10:00')).toBeOnTheScreen();
  });

  it('draws no line from a reached step that carries noLine', async () => {
    await mount(
      [
        { title: 'a', isActive: true },
        { title: 'b', isActive: true, noLine: 1 },
      ],
      200,
    );
    expect(screen.queryAllByTestId(/^stepLine-/).map((l) => l.props.testID)).toEqual(['stepLine-0']);
  });

  it('measures its width once', async () => {
    await mount([{ title: 'a', isActive: true }], 200);
    await fireEvent.layout(screen.getByTestId('customStepper'), { x: 0, y: 0, width: 400, height: 148 });
    expect(StyleSheet.flatten(screen.getByTestId('stepLine-0').props.style)).toMatchObject({ width: 176 });
  });
});
