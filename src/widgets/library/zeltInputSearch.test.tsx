/*
 * Renders the search field with handlers that write to one log, then fires focus, edit, submit and
 * clear events at it and checks the log and what the box shows. All tests but the last go through
 * `mount`, whose log keeps both handlers' calls in the order they came.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZeltInputSearch } from './zeltInputSearch';

async function mount(hintText?: string) {
  const calls: string[] = [];
  await render(
    <ZeltInputSearch
      hintText={hintText}
      onChanged={(t) => calls.push(`changed:${t}`)}
      onSubmitted={(t) => calls.push(`submitted:${t}`)}
    />,
  );
  // Looks the field up at each call, so props read after an event are those of the latest redraw.
  // The field's label is its hint, hence the same fallback as in the component.
  const input = () => screen.getByLabelText(hintText ?? '搜索');
  return { calls, input };
}

describe('ZeltInputSearch', () => {
  it.each([
    [undefined, '搜索'],
    ['请输入建筑物名称搜索', '请输入建筑物名称搜索'],
  ])('with hint %p shows %p centred at rest, as the placeholder once focused', async (hint, shown) => {
    const { input } = await mount(hint);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(input().props.placeholder).toBe('');

    await fireEvent(input(), 'focus');
    expect(screen.queryByText(shown)).toBeNull();
    expect(input().props.placeholder).toBe(shown);

    await fireEvent(input(), 'blur');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('passes every edit on at once and submits the text', async () => {
    const { calls, input } = await mount();
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), '滨');
    await fireEvent.changeText(input(), '滨江');
    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: '滨江' } });
    expect(calls).toEqual(['changed:滨', 'changed:滨江', 'submitted:滨江']);
  });

  it('keeps the active look and the clear mark when the focus leaves a field with text', async () => {
    const { input } = await mount();
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'A座');
    // The blur handler keeps the field active while `text.length > 0`; "A座" has length 2, so the
    // centred hint stays away.
    await fireEvent(input(), 'blur');
    expect(screen.queryByText('搜索')).toBeNull();
    expect(screen.getByRole('button', { name: '清除' })).toBeOnTheScreen();
  });

  it('the clear mark reports "" once, empties the field and keeps the active look', async () => {
    const { calls, input } = await mount();
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), 'A座');
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    // The mark calls `onChanged("")` itself and empties the state without going through `edit`, so
    // the log gains one entry, not two.
    expect(calls).toEqual(['changed:A座', 'changed:']);
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    expect(input().props.placeholder).toBe('搜索');
  });

  it('works without callbacks', async () => {
    await render(<ZeltInputSearch />);
    const input = screen.getByLabelText('搜索');
    // No focus comes first: the clear mark depends on the text alone, so it is there to press
    // although the field is not active.
    await fireEvent.changeText(input, 'x');
    await fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    expect(screen.getByLabelText('搜索').props.value).toBe('');
  });
});
