/*
 * Pins how the selection module turns backend records into `pinfo` and `binfo`, and what it then
 * derives from them. The first cases feed in raw list entries and a model detail and compare the
 * records built; the later ones start from finished selections or building entries and check the
 * model chosen and the tags made. No state is shared, so the cases can run in any order.
 */
import { buildingInfoOf, buildingTagsOf, chosenModel, projectInfoOf, selectInfoOfDetail } from './selectInfo';

// The tests run as iOS: the model fields beginning with "ios" are read.
const MODEL = { appUrl: 'a.android', appVersionNumber: '1', iosUrl: 'a.ios', iosVersionNumber: '2' };

describe('the selection', () => {
  it('reads a project by the platform rule, "" for what is absent', () => {
    expect(projectInfoOf({ projectId: 3003, projectName: '钱江新城项目', ...MODEL })).toEqual({
      id: '3003',
      name: '钱江新城项目',
      url: 'a.ios',
      version: '2',
    });
    // The id is already a string here and passes through unchanged; the missing model fields must
    // come out as "", not as the text "undefined".
    expect(projectInfoOf({ projectId: '3001', projectName: '滨江中心项目' })).toMatchObject({
      url: '',
      version: '',
    });
  });

  it.each([
    ['without threeDimension: no model, no key', { id: 1, name: 'A' }, { url: '', version: '', appKey: '' }],
    [
      'with threeDimension',
      { id: 1, name: 'A', threeDimension: { appKey: 'B7', ...MODEL } },
      { url: 'a.ios', appKey: 'B7' },
    ],
    [
      'a key without a model',
      { id: 1, name: 'A', threeDimension: { appKey: 'B7' } },
      { url: '', appKey: 'B7' },
    ],
  ])('reads a building %s', (_, entry, expected) => {
    // The numeric id 1 must come out as '1', since the picker compares ids as strings.
    expect(buildingInfoOf(entry)).toMatchObject({ id: '1', name: 'A', ...expected });
  });

  it("builds a drill building's selection from its model detail, without blist", () => {
    // The detail holds two models side by side: `projectIosUrl` goes to the project and the bare
    // `iosUrl` to the building. `projectAppUrl` is present to show that the Android field is
    // passed over.
    const select = selectInfoOfDetail({
      projectId: '3003',
      projectName: 'P',
      projectIosUrl: 'park.ios',
      projectIosVersionNumber: '9',
      projectAppUrl: 'park.android',
      buildingId: '4101',
      buildingName: 'B',
      appKey: 'QJ1',
      ...MODEL,
    });
    expect(select).toEqual({
      pinfo: { id: '3003', name: 'P', url: 'park.ios', version: '9' },
      binfo: { id: '4101', name: 'B', url: 'a.ios', version: '2', appKey: 'QJ1' },
    });
    expect(buildingTagsOf(select.blist)).toEqual([]);
  });

  it.each([
    ['the park model wins', 'park', 'bld', 'park'],
    ["else the building's", '', 'bld', 'bld'],
    ['else none', '', '', ''],
    ['"null" is none', 'null', 'bld', 'bld'],
  ])('chooses the model: %s', (_, park, building, url) => {
    // Both versions are 'v', so the address alone tells which model was chosen.
    const select = {
      pinfo: { id: 'p', name: '', url: park, version: 'v' },
      binfo: { id: 'b', name: '', url: building, version: 'v', appKey: '' },
    };
    expect(chosenModel(select).url).toBe(url);
  });

  it('tags only the buildings with a model key ("" and "null" are none), in list order', () => {
    // Entry 4 has no `threeDimension` at all and must be dropped before its key is read.
    const blist = [
      { id: 1, threeDimension: { appKey: 'A', buildingName: '一号楼' } },
      { id: 2, threeDimension: { appKey: '', buildingName: '二号楼' } },
      { id: 3, threeDimension: { appKey: 'null', buildingName: '三号楼' } },
      { id: 4 },
      { id: 5, threeDimension: { appKey: 'E', buildingName: '五号楼' } },
    ];
    expect(buildingTagsOf(blist).map((t) => [t.uid, t.title])).toEqual([
      ['build_A', '一号楼'],
      ['build_E', '五号楼'],
    ]);
  });
});
