/*
 * Drives a panel by taps and drags and reads the outcome from the handle's expanded state, the
 * strip's text, the panel's `top` and the separator offset, which `Harness` prints as text.
 * `Harness` hands the one object from `useDragPanel` to both the strip and the panel, so a gesture
 * on the handle shows in both.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { dragVertically, tapInPlace } from '../testing/gestures';
import { DragPanel, PanelStrip, useDragPanel } from './dragPanel';
import type { PanelLimits } from './dragPanelRules';

const LIMITS: PanelLimits = {
  expandedTop: 72,
  stripHeight: 73,
  separatorCollapsed: 52,
  separatorExpanded: 18,
  followMs: 10,
  glideMs: 300,
  fadeMs: 700,
};

function Harness() {
  const panel = useDragPanel(600, LIMITS);
  return (
    <View style={{ height: 700 }}>
      <PanelStrip panel={panel}>
        <Text>摘要</Text>
      </PanelStrip>
      <DragPanel panel={panel} handleLabel="面板" handle={<View />} testID="panel">
        <Text>{`间距${panel.geometry.separatorOffset}`}</Text>
      </DragPanel>
    </View>
  );
}

/**
 * `getByRole` throws when no button has this expanded state, so the lookup is itself a check; look
 * the handle up anew after each gesture.
 */
function handle(expanded: boolean) {
  return screen.getByRole('button', { name: '面板', expanded });
}

describe('DragPanel', () => {
  it('a touch that does not move is a tap: it opens the panel, shows the strip, and a second one closes it', async () => {
    await render(<Harness />);
    expect(screen.queryByText('摘要')).toBeNull();
    await tapInPlace(handle(false));
    expect(handle(true)).toBeTruthy();
    expect(screen.getByText('摘要')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('panel')).toHaveStyle({ top: 72 }));
    await tapInPlace(handle(true));
    // The expanded state is expected right after the tap, while the strip and `top` are waited
    // for.
    expect(handle(false)).toBeTruthy();
    // The strip leaves once it has faded out.
    await waitFor(() => expect(screen.queryByText('摘要')).toBeNull(), { timeout: 3000 });
    await waitFor(() => expect(screen.getByTestId('panel')).toHaveStyle({ top: 600 }));
  });

  // The steps add up from 600: three of -100 reach 300, above the line; two stop at 400, below it.
  it.each<[string, number[], boolean]>([
    // The release line is at (600 + 72) / 2 = 336.
    ['a drag up past the line opens it', [-100, -100, -100], true],
    ['a drag up short of the line lets it fall back', [-100, -100], false],
    ['a drag up to the top of the body snaps it open', [-300, -300], true],
    ['a wobble within the slop is still a tap', [2, -3], true],
  ])('%s', async (_name, steps, expanded) => {
    await render(<Harness />);
    await dragVertically(handle(false), steps);
    expect(handle(expanded)).toBeTruthy();
  });

  it('the separator closes up while the panel is dragged up and opens again at the bottom', async () => {
    await render(<Harness />);
    await tapInPlace(handle(false));
    expect(screen.getByText('间距18')).toBeTruthy();
    // 600 down in all, more than the 528 between the open top (72) and the closed one (600).
    await dragVertically(handle(true), [300, 300]);
    expect(screen.getByText('间距52')).toBeTruthy();
    expect(handle(false)).toBeTruthy();
  });
});
