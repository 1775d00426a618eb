/*
 * Renders the chip and the empty-state line of the dashboard cards and checks what a user or a
 * screen reader meets: which arrow is drawn, which role and selected state a chip carries, whether
 * a tap runs its action, and the text of the empty state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CommonBtn } from './commonBtn';
import { NoDataBox } from './noDataBox';

describe('CommonBtn', () => {
  it.each([
    ['no arrow without showArrow, whatever isDown says', { showArrow: false, isDown: true }, []],
    ['a down arrow', { showArrow: true, isDown: true }, ['chipArrowDown']],
    ['an up arrow', { showArrow: true, isDown: false }, ['chipArrowUp']],
  ])('%s', async (_name, props, arrows) => {
    await render(<CommonBtn label="倒序" {...props} />);
    // Both ids are looked up in every case, so a wrong extra arrow fails the test as well as a
    // missing one.
    const shown = ['chipArrowDown', 'chipArrowUp'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(arrows);
  });

  it('a choice says whether it is selected and runs its action on a tap; an action chip is a button', async () => {
    const onTap = jest.fn();
    await render(
      <>
        <CommonBtn label="近7天" isSelected onTap={onTap} />
        <CommonBtn label="近30天" isSelected={false} />
        <CommonBtn label="倒序" showArrow />
      </>,
    );
    expect(screen.getByRole('tab', { name: '近7天', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '近30天', selected: false })).toBeTruthy();
    const sort = screen.getByRole('button', { name: '倒序' });
    // Undefined, not false: a false here would announce the sort chip as an unselected choice.
    expect(sort.props['aria-selected']).toBeUndefined();
    await fireEvent.press(screen.getByText('近7天'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('NoDataBox says "暂无数据"', async () => {
  await render(<NoDataBox />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
