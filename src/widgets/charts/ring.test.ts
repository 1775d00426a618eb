/*
 * Checks how `ringSlices` shares out a sweep: angles follow the values, and a zero value leaves no
 * slice.
 */
import { ringSlices } from './ring';

describe('ringSlices over part of a circle', () => {
  it('shares the sweep out in data order from the start angle', () => {
    const start = 0.89 * Math.PI;
    const sweep = 1.21 * Math.PI;
    const slices = ringSlices(
      [
        { value: 80, color: 'green' },
        { value: 20, color: 'white' },
      ],
      start,
      sweep,
    );
    expect(slices.map((s) => s.color)).toEqual(['green', 'white']);
    expect(slices[0].start).toBeCloseTo(start);
    // 80 of a total of 100 takes 0.8 of the sweep: 0.89π + 0.968π = 1.858π.
    expect(slices[0].end).toBeCloseTo(start + 0.8 * sweep);
    expect(slices[1].end).toBeCloseTo(start + sweep);
  });

  it('draws nothing for a remainder of no share', () => {
    // `toEqual` compares the whole list, so even a zero-length white slice would fail here.
    expect(
      ringSlices(
        [
          { value: 100, color: 'green' },
          { value: 0, color: 'white' },
        ],
        0,
        Math.PI,
      ),
    ).toEqual([{ start: 0, end: Math.PI, color: 'green' }]);
  });
});
