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
    const shown = ['chipArrowDown', 'chipArrowUp'].filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(arrows);
  });

  it('says whether it is selected and runs its action on a tap', async () => {
    const onTap = jest.fn();
    await render(
      <>
        <CommonBtn label="近7天" isSelected onTap={onTap} />
        <CommonBtn label="近30天" />
      </>,
    );
    expect(screen.getByRole('button', { name: '近7天', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '近30天', selected: false })).toBeTruthy();
    await fireEvent.press(screen.getByText('近7天'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

it('NoDataBox says "暂无数据"', async () => {
  await render(<NoDataBox />);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});
