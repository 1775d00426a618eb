/*
 * Checks the filter rules of the point list in the order a page uses them: the opening tab, the
 * caller's presets, the parameters, the query, then the drawer groups. Groups and entries are
 * plain objects, so the cases write them by hand and pass the result of one function to the next.
 * The longest case feeds each `applyChoice` result into the following call, so its steps depend on
 * their order. The shared list is always passed as an argument, which keeps the cases independent
 * of application state.
 */
import {
  applyChoice,
  arrToStrFormat,
  drawerGroups,
  filterParams,
  filtersOf,
  firstTabIndex,
  pointListQuery,
  presetGroups,
  presetParams,
} from './pointFilters';

/**
 * Matches what `intArrayFormat` makes: the name is text while the id keeps its type, so `opt(3)`
 * is name "3" with id 3, and `opt('3')` would not equal it.
 */
const opt = (id: unknown) => ({ name: String(id), id });

describe('the tab a caller opens on', () => {
  // Only the boolean true counts, so "true" and 1 fall through to tab 0. With both flags set,
  // `isSheild` is tested first and gives tab 2.
  it.each([
    [{ buildingId: '4001' }, 0],
    [{ isSheild: true }, 2],
    [{ isComplete: true }, 3],
    [{ isSheild: true, isComplete: true }, 2],
    [{ isSheild: 'true', isComplete: 1 }, 0],
  ])('%j opens tab %i', (args, tab) => {
    expect(firstTabIndex(args)).toBe(tab);
  });
});

describe('preset groups', () => {
  it('a loop caller with loopNumber 3 makes one loop group; a null loopNumber makes none', () => {
    expect(presetGroups({ buildingId: '4001', loopNumber: 3 })).toEqual([
      { name: '回路', label: 'loopNumberList', value: [opt(3)], selected: [opt(3)], count: 0 },
    ]);
    expect(presetGroups({ buildingId: '4001', loopNumber: null, systemId: undefined })).toEqual([]);
  });

  it('a device type under a controller carries the system and kind chosen before it', () => {
    const groups = presetGroups({ systemId: 1, devcatId: 'DC-1', deviceTypeId: 'DT-11', loopNumber: null });
    expect(groups.map((g) => g.label)).toEqual(['systemIdList', 'devcatIdList', 'deviceTypeList']);
    // `presetGroups` reads these parents from the list it is still building, so systems must be
    // pushed before kinds, and kinds before types.
    expect(groups[1].parentList).toEqual([opt(1)]);
    expect(groups[2]).toMatchObject({
      parentList: [opt(1)],
      devcatIdList: [opt('DC-1')],
      selected: [opt('DT-11')],
    });
  });

  it('a tab made later takes only the presets, whatever the shared list holds by then', () => {
    const shared = [
      { label: 'systemIdList', selected: [opt(1), opt(3)] },
      { label: 'floorList', selected: [opt(2)] },
    ];
    // The argument 1 only says that the key counts; the value comes from the shared list, hence
    // "1,3". The floor entry is ignored because no floor argument is among the presets.
    expect(presetParams({ systemId: 1 }, shared)).toEqual({
      systemIds: '1,3',
      devcatIds: null,
      deviceTypes: null,
      floors: null,
      loopNumbers: null,
      zones: null,
    });
  });
});

describe('filter parameters', () => {
  it.each([
    [
      'ids joined without blanks, in list order',
      [{ label: 'floorList', selected: [opt(3), opt(7), opt(12)] }],
      '3,7,12',
    ],
    ['nothing chosen', [{ label: 'floorList', selected: [] }], null],
    ['no such group', [{ label: 'zoneList', selected: [opt('A')] }], null],
    [
      'the last entry of the key wins',
      [
        { label: 'floorList', selected: [opt(1)] },
        { label: 'floorList', selected: [opt(-1)] },
      ],
      '-1',
    ],
  ])('%s', (_, entries, expected) => {
    // `arrToStrFormat` runs through all entries and keeps the last match, whereas
    // `getSelectedListInit` takes the first. The row with floors 1 and -1 holds that difference.
    expect(arrToStrFormat(entries, 'floorList')).toBe(expected);
  });

  it('an event recomputes all six, a group left out or emptied giving no value', () => {
    expect(
      filterParams([
        { label: 'systemIdList', selected: [] },
        { label: 'devcatIdList', selected: [opt('DC-1')] },
        { label: 'zoneList', selected: [opt('1区'), opt('2区')] },
      ]),
    ).toEqual({
      systemIds: null,
      devcatIds: 'DC-1',
      deviceTypes: null,
      floors: null,
      loopNumbers: null,
      zones: '1区,2区',
    });
  });
});

describe('the query of a tab', () => {
  it('sends every key in order, the missing ones without a value, and no search for an empty text', () => {
    // The search text "null" counts as empty and adds no key. `hid` and `hostNumber` are undefined
    // here, yet their keys are still listed.
    const q = pointListQuery({ buildingId: '4001' }, 0, filterParams([]), 1, 'null');
    expect(Object.keys(q)).toEqual([
      'currentPage',
      'pageSize',
      'buildingId',
      'devcatIds',
      'deviceTypes',
      'floors',
      'loopNumbers',
      'systemIds',
      'zones',
      'shield',
      'defect',
      'hid',
      'hostNumber',
      'showId',
    ]);
    expect(q).toMatchObject({
      currentPage: 1,
      pageSize: 10,
      buildingId: '4001',
      shield: null,
      defect: null,
      showId: 0,
    });
  });

  it.each([
    [1, '0', '0'],
    [2, '1', null],
    [3, null, '1'],
  ])('tab %i sends shield %p and defect %p as text', (tab, shield, defect) => {
    const q = pointListQuery(
      { buildingId: '4001', hid: 'H-1', hostNumber: 1 },
      tab,
      filterParams([]),
      2,
      '1-1',
    );
    // The states must match as text: a number 0 would fail against "0". Tabs 2 and 3 each set one
    // state and leave the other null.
    expect(q).toMatchObject({ shield, defect, hid: 'H-1', hostNumber: 1, currentPage: 2, search: '1-1' });
  });
});

describe('the drawer groups', () => {
  // The answer's `deviceTypeList` holds the fire systems and becomes the `systemIdList` group.
  // `total` has no group of its own and is skipped.
  const info = {
    deviceTypeList: [{ id: 1, name: '火灾自动报警系统' }],
    loopNumberList: [1, 2],
    floorList: [-1, 3],
    zoneList: ['1区'],
    total: 9,
  };

  it('follow the answer, bare values becoming options, with nothing chosen on a fresh page', () => {
    const groups = drawerGroups(info, []);
    expect(groups.map((g) => `${g.name}:${g.count}`)).toEqual([
      '消防系统:0',
      '回路:0',
      '楼层:0',
      '防火分区:0',
    ]);
    expect(groups[2].value).toEqual([opt(-1), opt(3)]);
  });

  it('restore the choices kept and put kinds and types second and third when the list calls for them', () => {
    const shared = [
      { label: 'systemIdList', selected: [opt(1)] },
      { label: 'devcatIdList', selected: [opt('DC-1')] },
      { label: 'loopNumberList', selected: [opt(3)] },
    ];
    // The answer alone gives system, loop, floor, zone. A kept system entry inserts kinds at index
    // 1, then a kept kind entry inserts types at index 2, moving loops to index 3. Types count 0
    // because the shared list has no entry for them.
    const groups = drawerGroups(info, shared);
    expect(groups.map((g) => `${g.label}:${g.count}`)).toEqual([
      'systemIdList:1',
      'devcatIdList:1',
      'deviceTypeList:0',
      'loopNumberList:1',
      'floorList:0',
      'zoneList:0',
    ]);
    expect(groups[2]).toMatchObject({ parentList: [opt(1)], devcatIdList: [opt('DC-1')] });
  });

  it('new fire systems make or empty the kind and type groups; new kinds empty the types', () => {
    let groups = drawerGroups(info, []);
    // Neither group exists yet, so both are inserted, kinds at 1 and types at 2.
    groups = applyChoice(groups, 'systemIdList', [opt(1), opt(3)]);
    expect(groups.map((g) => g.label).slice(0, 3)).toEqual([
      'systemIdList',
      'devcatIdList',
      'deviceTypeList',
    ]);
    expect(groups[1]).toMatchObject({ parentList: [opt(1), opt(3)], count: 0 });

    groups = applyChoice(groups, 'devcatIdList', [opt('DC-1')]);
    groups = applyChoice(groups, 'deviceTypeList', [opt('DT-11')]);
    // Changing the kind after a type was chosen must drop "DT-11", since the types offered depend
    // on the kinds.
    groups = applyChoice(groups, 'devcatIdList', [opt('DC-2')]);
    expect(groups[2]).toMatchObject({ devcatIdList: [opt('DC-2')], selected: [], count: 0 });

    // Both groups exist by now, so they are emptied in place and `filtersOf` still reports them
    // with empty selections.
    groups = applyChoice(groups, 'systemIdList', [opt(3)]);
    expect(filtersOf(groups).slice(0, 3)).toEqual([
      { label: 'systemIdList', selected: [opt(3)] },
      { label: 'devcatIdList', selected: [] },
      { label: 'deviceTypeList', selected: [] },
    ]);
    // The kinds kept inside the type group are cleared too; otherwise the next load of types would
    // still ask for "DC-2".
    expect(groups[2].devcatIdList).toEqual([]);
  });

  it('a kind chosen before any type group makes one without fire systems', () => {
    // An entry for systems, even with nothing selected, is enough to make the kind group, but no
    // type group exists until a kind is chosen.
    const groups = applyChoice(
      drawerGroups(info, [{ label: 'systemIdList', selected: [] }]),
      'devcatIdList',
      [opt('DC-1')],
    );
    expect(groups[2].label).toBe('deviceTypeList');
    // Tests that the key is absent, which `toEqual` would not tell from an undefined value.
    expect('parentList' in groups[2]).toBe(false);
    expect(groups[2].devcatIdList).toEqual([opt('DC-1')]);
  });
});
