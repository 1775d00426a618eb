import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSelectButton, type CustomSelectButtonProps } from './selectButton';

describe('CustomSelectButton', () => {
  it.each<[string, CustomSelectButtonProps, string]>([
    ['a chosen name', { placeholder: '事件类型', name: '火警' }, '火警'],
    ['the name "null"', { placeholder: '事件类型', name: 'null' }, '事件类型'],
    ['no name', { placeholder: '报警时间' }, '报警时间'],
    ['an empty placeholder', { placeholder: '', name: '' }, '请选择'],
    ['the placeholder "null"', { placeholder: 'null' }, '请选择'],
  ])('with %s shows the right text', async (_, props, shown) => {
    await render(<CustomSelectButton {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('offers the clear mark only while clearable and a name is chosen', async () => {
    const onClear = jest.fn();
    await render(<CustomSelectButton clearable name="火警" onClear={onClear} />);
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);

    await screen.rerender(<CustomSelectButton clearable name="" onClear={onClear} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });
});
