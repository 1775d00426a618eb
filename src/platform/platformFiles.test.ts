import { readdirSync } from 'node:fs';

// Metro tries every extension of `name.ts` before `name.native.tsx` (and `.web.tsx`), so a device or
// browser side written as .tsx beside a .ts stand-in would never be bundled. Sides are .ts files.
it('keeps every device and browser side of a platform layer reachable', () => {
  const files = readdirSync(__dirname);
  const shadowed = files.filter((f) => {
    const m = /^([A-Za-z0-9]+)\.(native|web|ios|android)\.tsx$/.exec(f);
    return m !== null && files.includes(`${m[1]}.ts`);
  });
  expect(shadowed).toEqual([]);
});
