import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { RingDatum } from './ring';
import { SweepRing, useSameFigures } from './sweepRing';

/** A page that works its ring's figures out anew on every drawing. */
function Page({ figures }: { figures: RingDatum[] }) {
  const data = useSameFigures(figures.map((f) => ({ ...f })));
  return <SweepRing size={100} width={10} data={data} testID="ring" />;
}

/** What the ring draws: its pieces' kinds and outlines. */
const drawn = () => JSON.stringify(screen.toJSON());

const ONE = [{ value: 1, color: '#4FAE00' }];

describe('a ring fed with useSameFigures', () => {
  it('stays swept on a redraw with the same figures, and sweeps again when a figure changes', async () => {
    await render(<Page figures={ONE} />);
    // Swept all the way round: one full circle.
    await waitFor(() => expect(drawn()).toContain('RNSVGCircle'));
    const whole = drawn();

    await act(async () => screen.rerender(<Page figures={[{ ...ONE[0] }]} />));
    expect(drawn()).toBe(whole);

    await act(async () => screen.rerender(<Page figures={[{ value: 1, color: '#D23A00' }]} />));
    expect(drawn()).not.toBe(whole);
    await waitFor(() => expect(drawn()).toContain('RNSVGCircle'));
  });
});
