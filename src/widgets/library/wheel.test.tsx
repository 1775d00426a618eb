import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { Wheel, wheelItemExtent } from './wheel';

const DAYS = Array.from({ length: 31 }, (_, i) => String(i + 1));

async function scrollTo(y: number) {
  const scroller = within(screen.getByLabelText('日')).getByTestId('wheel-scroll');
  await fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('Wheel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports the item under its centre line as the wheel scrolls, once per change, clamped to the list', async () => {
    const onChange = jest.fn();
    await render(<Wheel label="日" items={DAYS} onSelectedItemChanged={onChange} />);
    const e = wheelItemExtent();

    await scrollTo(2 * e);
    await scrollTo(2.4 * e); // still nearest to item 2
    await scrollTo(2.6 * e);
    await scrollTo(99 * e);
    await scrollTo(-e);
    expect(onChange.mock.calls).toEqual([[2], [3], [30], [0]]);
  });

  it('chooses an item that is tapped', async () => {
    const onChange = jest.fn();
    await render(<Wheel label="日" items={DAYS} onSelectedItemChanged={onChange} />);
    await fireEvent.press(screen.getByText('15'));
    expect(onChange).toHaveBeenLastCalledWith(14);
  });

  it('moves to its last item when the list becomes shorter than its position', async () => {
    const onChange = jest.fn();
    function Shrinking() {
      const [items, setItems] = useState(DAYS);
      return (
        <>
          <Wheel label="日" items={items} onSelectedItemChanged={onChange} />
          <Button title="二月" onPress={() => setItems(DAYS.slice(0, 28))} />
        </>
      );
    }
    await render(<Shrinking />);
    await fireEvent.press(screen.getByText('31'));
    expect(onChange).toHaveBeenLastCalledWith(30);
    await fireEvent.press(screen.getByText('二月'));
    await act(() => jest.runOnlyPendingTimers());
    expect(onChange).toHaveBeenLastCalledWith(27);
  });

  it('marks highlighted items as selected', async () => {
    await render(
      <Wheel label="日" items={DAYS} onSelectedItemChanged={() => {}} isHighlighted={(i) => i === 4} />,
    );
    expect(screen.getByRole('button', { name: '5', selected: true })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });
});
