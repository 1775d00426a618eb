/**
 * Where the live figures and tap areas of the three system diagrams stand, in design units of the
 * canvas (375 wide). A position is a top and a left or right edge; a tap area also has its size. A
 * display cell with a device type reads that type's entry; a label without one shows no count.
 */

export interface Place {
  /**
   * Offsets run inward from the canvas edges, so `right: 103` ends an item at x = 272 of 375. An
   * edge left undefined is omitted from the style, leaving the content to set the width. With both
   * edges given the item stretches: left 172 and right 132 leave 71 units.
   */
  top: number;
  left?: number;
  right?: number;
}

/**
 * `kind` decides how a cell is drawn and which fields it must carry. A value with no reading draws
 * nothing, whereas a mode cell draws its chip even when the building has no such entry. A text
 * cell never looks at the data.
 */
export type DisplayCell =
  | ({ kind: 'label'; name: string; deviceType?: number } & Place)
  | ({ kind: 'value'; deviceType: number } & Place)
  | ({ kind: 'mode'; deviceType: number } & Place)
  | ({ kind: 'text'; text: string } & Place);

export interface TapArea extends Place {
  /**
   * Serves as the React key, the accessibility label and the sheet's title, so it must be unique
   * within one layout.
   */
  name: string;
  /** The entry whose `showId` the area carries. */
  entryType: number;
  /** The device type handed to the sheet's list; null narrows nothing. */
  deviceType: number | null;
  width: number;
  height: number;
}

/**
 * A mask with an empty `types` would always show, because `every` holds for an empty list.
 */
export interface Mask extends Place {
  /** The device types of the sub-system: the mask shows while all of them count 0. */
  types: number[];
  width: number;
  height: number;
}

export interface DiagramLayout {
  /**
   * Picks both the layout in `layoutOf` and the drawing in `PICTURES`, so a new code needs an
   * entry in each.
   */
  code: 'water' | 'hydrant' | 'wind';
  canvas: { width: number; height: number };
  picture: { width: number; height: number; top: number; left: number };
  /** Mode chips centred in a box of this width (smoke control), else as wide as their content. */
  modeBoxWidth?: number;
  cells: DisplayCell[];
  taps: TapArea[];
  /**
   * Drawn after the cells and taps, so a mask lies over whatever it overlaps.
   */
  masks: Mask[];
}

/**
 * An undefined `deviceType` is passed on as it is; `labelText` tests for exactly that and then
 * prints the name without parentheses.
 */
const label = (name: string, deviceType: number | undefined, p: Place): DisplayCell => ({
  kind: 'label',
  name,
  deviceType,
  ...p,
});
const value = (deviceType: number, p: Place): DisplayCell => ({ kind: 'value', deviceType, ...p });
const mode = (deviceType: number, p: Place): DisplayCell => ({ kind: 'mode', deviceType, ...p });
/**
 * One type fills both roles: it finds the entry that supplies `showId`, and it narrows the sheet's
 * list. An area that needs them to differ overrides `deviceType` on the result.
 */
const tap = (name: string, type: number, p: Place, width: number, height: number): TapArea => ({
  name,
  entryType: type,
  deviceType: type,
  width,
  height,
  ...p,
});

/**
 * The pump's tap area spans x 255 to 342 and y 518 to 569, ending where the picture does (68 +
 * 501), with its label just below at 572. Moving the picture means moving the cells and taps too,
 * since nothing ties them together.
 */
export const SPRINKLER_LAYOUT: DiagramLayout = {
  code: 'water',
  canvas: { width: 375, height: 620 },
  picture: { width: 336, height: 501, top: 68, left: 20 },
  cells: [
    label('消防水箱', 401, { top: 51, left: 59 }),
    value(401, { top: 71, left: 204 }),
    label('止回阀', undefined, { top: 160, left: 48 }),
    label('水流指示器', 96, { top: 160, right: 103 }),
    label('信号阀', 97, { top: 200, left: 271 }),
    label('喷淋末端压力', 304, { top: 234, left: 174 }),
    value(304, { top: 248, left: 174 }),
    label('水泵接合器', undefined, { top: 324, left: 20 }),
    label('末端试水', undefined, { top: 301, left: 146 }),
    label('报警阀', 98, { top: 298, right: 60 }),
    label('喷淋主管网压力', 301, { top: 397, right: 159 }),
    value(301, { top: 412, right: 159 }),
    label('市政管网压力', 303, { top: 460, right: 149 }),
    value(303, { top: 475, right: 149 }),
    mode(256, { top: 496, right: 20 }),
    label('喷淋泵', 256, { top: 572, right: 48 }),
    { kind: 'text', text: '市政管网', top: 533, left: 55 },
  ],
  taps: [
    tap('消防水箱', 401, { top: 68, left: 59 }, 139, 78),
    tap('水流指示器', 96, { top: 159, right: 112 }, 30, 40),
    tap('信号阀', 97, { top: 159, right: 77 }, 25, 40),
    tap('喷淋末端压力', 304, { top: 234, left: 140 }, 30, 50),
    tap('报警阀', 98, { top: 302, right: 20 }, 70, 42),
    tap('喷淋主管网压力', 301, { top: 397, right: 85 }, 70, 45),
    tap('市政管网压力', 303, { top: 495, right: 149 }, 70, 45),
    tap('喷淋泵', 256, { top: 518, right: 33 }, 87, 51),
  ],
  masks: [],
};

/**
 * Uses the sprinkler's canvas and picture box, and places types 401 and 303 identically. The pump
 * here is type 258, not 256, so the two layouts read different entries.
 */
export const HYDRANT_LAYOUT: DiagramLayout = {
  code: 'hydrant',
  canvas: { width: 375, height: 620 },
  picture: { width: 336, height: 501, top: 68, left: 20 },
  cells: [
    label('消防水箱', 401, { top: 51, left: 59 }),
    value(401, { top: 71, left: 204 }),
    label('消火栓末端压力', 305, { top: 169, right: 131 }),
    value(305, { top: 190, right: 131 }),
    label('止回阀', undefined, { top: 160, left: 48 }),
    label('水泵接合器', undefined, { top: 304, left: 20 }),
    label('消火栓主管网压力', 302, { top: 397, right: 159 }),
    value(302, { top: 414, right: 166 }),
    label('市政管网压力', 303, { top: 460, right: 149 }),
    value(303, { top: 475, right: 149 }),
    mode(258, { top: 496, right: 20 }),
    label('消火栓泵', 258, { top: 572, right: 48 }),
    { kind: 'text', text: '市政管网', top: 533, left: 55 },
  ],
  taps: [
    tap('消防水箱', 401, { top: 68, left: 59 }, 139, 78),
    tap('消火栓末端压力', 305, { top: 160, right: 61 }, 70, 45),
    tap('消火栓主管网压力', 302, { top: 397, right: 85 }, 70, 45),
    tap('市政管网压力', 303, { top: 495, right: 149 }, 70, 45),
    tap('消火栓泵', 258, { top: 518, right: 33 }, 87, 51),
  ],
  masks: [],
};

/**
 * Each mode box is 100 wide to centre its chip over the fan whatever the word's length: from left
 * 84 its middle is 134, against 135 for the tap area at 110 to 160. Type 509 belongs to no mask,
 * so its count never affects the dimming.
 */
export const WIND_LAYOUT: DiagramLayout = {
  code: 'wind',
  canvas: { width: 375, height: 650 },
  picture: { width: 321, height: 595, top: 47, left: 27 },
  modeBoxWidth: 100,
  cells: [
    label('排烟风机', 452, { top: 134, left: 111 }),
    mode(452, { top: 108, left: 84 }),
    label('正压送风机', 451, { top: 134, right: 64 }),
    mode(451, { top: 108, right: 43 }),
    label('70℃防火阀', 103, { top: 200, left: 46 }),
    label('通风空调', 104, { top: 267, left: 43 }),
    label('排烟口', 115, { top: 346, left: 52 }),
    label('280℃', undefined, { top: 398, left: 120 }),
    label('排烟防火阀', 113, { top: 410, left: 105 }),
    value(509, { top: 275, left: 172, right: 132 }),
    label('压差传感器', 509, { top: 331, left: 178 }),
    label('送风口', 114, { top: 346, right: 72 }),
    mode(453, { top: 512, left: 66 }),
    label('补风机', 453, { top: 580, left: 95 }),
    label('补风口', 168, { top: 580, right: 112 }),
  ],
  taps: [
    tap('排烟风机', 452, { top: 145, left: 110 }, 50, 50),
    tap('正压送风机', 451, { top: 145, right: 68 }, 50, 50),
    tap('70℃防火阀', 103, { top: 212, left: 43 }, 50, 50),
    tap('通风空调', 104, { top: 280, left: 43 }, 50, 50),
    tap('排烟口', 115, { top: 358, left: 43 }, 50, 50),
    tap('280℃排烟防火阀', 113, { top: 340, left: 110 }, 50, 50),
    { ...tap('压差传感器', 509, { top: 275, left: 182 }, 50, 50), deviceType: null },
    tap('送风口', 114, { top: 346, right: 68 }, 50, 50),
    tap('补风机', 453, { top: 540, left: 91 }, 50, 50),
    tap('补风口', 168, { top: 540, right: 112 }, 50, 50),
  ],
  masks: [
    { types: [452, 103, 104, 115, 113], top: 43, left: 27, width: 158, height: 420 },
    { types: [451, 114], top: 43, right: 27, width: 118, height: 420 },
    { types: [453, 168], top: 460, right: 27, width: 320, height: 180 },
  ],
};

/**
 * Matching is strict, so an unknown, missing or differently cased code gives undefined, and
 * `SystemDiagram` then renders nothing.
 */
export function layoutOf(code: unknown): DiagramLayout | undefined {
  return [SPRINKLER_LAYOUT, HYDRANT_LAYOUT, WIND_LAYOUT].find((l) => l.code === code);
}
