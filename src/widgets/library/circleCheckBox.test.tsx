import { fireEvent, render, screen } from '@testing-library/react-native';

import { RoundCheckBox } from './circleCheckBox';

describe('RoundCheckBox', () => {
  it('reports the flipped value once and changes only when the page redraws it', async () => {
    const onChanged = jest.fn();
    await render(<RoundCheckBox value={false} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();

    await screen.rerender(<RoundCheckBox value onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });
});
