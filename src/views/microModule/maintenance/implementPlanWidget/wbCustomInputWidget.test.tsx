/*
 * Mounts the field with a saved text, types into it and blurs it, then checks what reaches
 * `onReport`. Rerendering with another `text` plays the parent that has stored the report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WbCustomInputWidget } from './wbCustomInputWidget';

async function field(text: string) {
  const onReport = jest.fn();
  const view = await render(<WbCustomInputWidget text={text} onReport={onReport} />);
  const input = screen.getByLabelText('故障描述');
  const leave = () => act(async () => fireEvent(input, 'blur'));
  const type = (t: string) => act(async () => fireEvent.changeText(input, t));
  return { onReport, input, leave, type, view };
}

describe('fault description field', () => {
  it('reports once, on leaving, a text that differs from the saved one', async () => {
    const f = await field('');
    await f.type('外壳');
    expect(f.onReport).not.toHaveBeenCalled();
    await f.leave();
    expect(f.onReport.mock.calls).toEqual([['外壳']]);
  });

  // The second case changes the text and then restores it: only the text at the moment of leaving
  // is compared, not whether anything was typed.
  it.each([
    ['an untouched empty field', '', undefined],
    ['a text typed back to the saved one', '旧', '旧'],
  ])('reports nothing for %s', async (_n, saved, typed) => {
    const f = await field(saved);
    if (typed !== undefined) {
      await f.type('新的');
      await f.type(typed);
    }
    await f.leave();
    expect(f.onReport).not.toHaveBeenCalled();
  });

  it('once the parent has saved the text, leaving again reports nothing; a new saved text keeps what is typed', async () => {
    const f = await field('');
    await f.type('漏水');
    await f.leave();
    // This makes the typed text the saved one, so the next blur finds no difference.
    await f.view.rerender(<WbCustomInputWidget text="漏水" onReport={f.onReport} />);
    await f.leave();
    expect(f.onReport).toHaveBeenCalledTimes(1);
    await f.view.rerender(<WbCustomInputWidget text="别的" onReport={f.onReport} />);
    // The default value stays that of the first render, and the counter still shows the two typed
    // characters.
    expect(screen.getByLabelText('故障描述').props.defaultValue).toBe('');
    expect(screen.getByText('2/150')).toBeTruthy();
  });
});
