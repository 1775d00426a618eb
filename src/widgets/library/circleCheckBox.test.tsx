/*
 * Checks the two sides of the round check box: the colour it draws, read from the rendered SVG
 * tree, and the values it reports on taps. The box draws the `value` prop but flips a ref of its
 * own on each tap, so the reported value and the drawn one can differ until the page renders it
 * again. The tap tests therefore separate presses from rerenders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Application } from '../../utils/application';
import { ThemeModelProvider } from '../../utils/thememodule';
import { RoundCheckBox } from './circleCheckBox';

type Node = { type: string; props: Record<string, any>; children?: (Node | string)[] | null };

/** The drawn circle of the box: its fill when checked, its ring colour when not. */
function circleColour(): unknown {
  // Searches depth first and stops at the first circle; text nodes and an empty tree give
  // undefined.
  const find = (node: Node | string | null): Node | undefined => {
    if (!node || typeof node === 'string') return undefined;
    if (node.type === 'RNSVGCircle') return node;
    for (const child of node.children ?? []) {
      const hit = find(child);
      if (hit) return hit;
    }
    return undefined;
  };
  const circle = find(screen.toJSON() as Node);
  // The colour sits in the `payload` of the SVG prop in processed form, which is why the tests
  // compare it with processColor and not with the hex string.
  return (circle?.props.fill ?? circle?.props.stroke)?.payload;
}

afterEach(() => {
  // The theme index is shared by the whole application object, so a test that changes it must not
  // leave it to the next.
  Application.themeIndex = 0;
});

describe('RoundCheckBox', () => {
  it.each([
    [true, undefined, '#009688'],
    [false, undefined, '#D3D3D5'],
    [true, '#F44336', '#F44336'],
    [false, '#F44336', '#F44336'],
  ])('checked %p with colour %p is drawn in %s (theme: teal)', async (value, color, expected) => {
    Application.themeIndex = 3;
    await render(
      <ThemeModelProvider>
        <RoundCheckBox value={value} color={color} />
      </ThemeModelProvider>,
    );
    expect(circleColour()).toBe(processColor(expected));
  });

  it('reports the flipped value once and changes only when the page redraws it', async () => {
    const onChanged = jest.fn();
    await render(<RoundCheckBox value={false} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The tap flipped only the ref; the drawn state follows the prop, which is still false.
    expect(screen.getByRole('checkbox', { checked: false })).toBeOnTheScreen();

    await screen.rerender(<RoundCheckBox value onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { checked: true })).toBeOnTheScreen();
  });

  it("taps before a redraw keep flipping its own value; a redraw sets the page's value again", async () => {
    const onChanged = jest.fn();
    await render(<RoundCheckBox value={false} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByRole('checkbox'));
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true], [false], [true]]);

    // The page keeps false (it refused the change): the next tap starts from false again.
    onChanged.mockClear();
    // The prop is the same false as before, yet this render matters: the effect runs after every
    // render and sets the ref, left at true by the third tap, back to false. Without that the next
    // tap would report false.
    await screen.rerender(<RoundCheckBox value={false} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true]]);

    onChanged.mockClear();
    await screen.rerender(<RoundCheckBox value onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[false]]);
  });
});
