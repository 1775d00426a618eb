/** @jest-environment jsdom */
// react-native-web's style sheet as the browser build has it (patches/): a sheet's rules are written the
// first time a view is drawn with one of its styles, not when the sheet is made.

interface WebStyleSheet {
  /** The class names and the inline style of a view drawn with `styles`. */
  (styles: readonly object[]): [string, object | null];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser's own module, which has no types
const StyleSheet: WebStyleSheet = require('react-native-web/dist/cjs/exports/StyleSheet');

const rules = () => StyleSheet.getSheet().textContent;
const classesOf = (...styles: object[]) => StyleSheet(styles)[0];

describe('the browser style sheet', () => {
  it("writes a style's rules when a view is first drawn with it, once", () => {
    const styles = StyleSheet.create({ drawn: { marginTop: 17 }, never: { paddingLeft: 23 } });
    expect(rules()).not.toMatch(/17px|23px/);

    const classes = classesOf(styles.drawn);
    expect(classes).toMatch(/^r-marginTop-\w+$/);
    expect(rules()).toContain(`.${classes}{margin-top:17px;}`);
    expect(rules()).not.toContain('23px');

    expect(classesOf(styles.drawn)).toBe(classes);
    expect(rules().split('margin-top:17px')).toHaveLength(2);
  });

  it('lets the later of two styles of one property win, whichever was written first', () => {
    const first = StyleSheet.create({ colour: { color: 'rgb(1,2,3)' } });
    const second = StyleSheet.create({ colour: { color: 'rgb(4,5,6)' } });
    const firstOnly = classesOf(first.colour);
    expect(classesOf(first.colour, second.colour)).toBe(classesOf(second.colour));
    expect(classesOf(second.colour, first.colour)).toBe(firstOnly);
  });
});
