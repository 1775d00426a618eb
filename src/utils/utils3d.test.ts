/*
 * Checks how lists of points and regions become scene ids and tags. Two shared fixtures feed both
 * groups of tests, and each list is filtered by its own field, so a row can be left out of the ids
 * and still get a tag, or the other way round. The last test guards the fixtures themselves, since
 * the functions must only read them.
 */
import { get3dAreaTags, get3dAreaUids, get3dDevTags, get3dDevUids } from './utils3d';

/**
 * The second point has an id but the text "null" as its picture, so it yields an id and no tag;
 * the third has a picture and no id, so it yields a tag whose uid is undefined.
 */
const points = [
  { appI3dPointId: 'p1', devcatName: '烟感', deviceLabelName: 'smoke' },
  { appI3dPointId: 'p2', devcatName: '温感', deviceLabelName: 'null' },
  { devcatName: '手报', deviceLabelName: 'button' },
  { appI3dPointId: '', devcatName: '水压', deviceLabelName: '' },
  { appI3dPointId: 'p1', devcatName: '烟感', deviceLabelName: 'smoke' },
  { appI3dPointId: 0, deviceLabelName: 'pump' },
];

const regions = [
  { regionId: 11, regionName: '一层大厅', regionType: 'hall' },
  { regionId: 'null', regionName: '楼梯', regionType: 'stairs' },
  { regionId: 12, regionName: '机房' },
  { regionName: '车库', regionType: 'garage' },
];

describe('3D id lists', () => {
  it.each([
    [
      'point ids: missing ids skipped, duplicates and 0 kept, in order',
      () => get3dDevUids(points),
      ['p1', 'p2', 'p1', 0],
    ],
    ['region ids keep their own types', () => get3dAreaUids(regions), [11, 12]],
    ['an empty list of points', () => get3dDevUids([]), []],
    ['an empty list of regions', () => get3dAreaUids([]), []],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('3D tag lists', () => {
  it('builds a point tag for every point with a tag picture, whatever its id', () => {
    const tags = get3dDevTags(points);
    expect(tags).toEqual([
      { uid: 'p1', title: '烟感', color16: '#ffffff', iconIndex: 'smoke' },
      { uid: undefined, title: '手报', color16: '#ffffff', iconIndex: 'button' },
      { uid: 'p1', title: '烟感', color16: '#ffffff', iconIndex: 'smoke' },
      { uid: 0, title: undefined, color16: '#ffffff', iconIndex: 'pump' },
    ]);
    // `toEqual` treats an undefined property and an absent one as equal and ignores key order, so
    // the exact keys are checked separately.
    expect(Object.keys(tags[0])).toEqual(['uid', 'title', 'color16', 'iconIndex']);
  });

  it('builds a region tag for every region with a tag picture', () => {
    expect(get3dAreaTags(regions)).toEqual([
      { uid: 11, title: '一层大厅', color16: '#ffffff', iconIndex: 'hall' },
      { uid: 'null', title: '楼梯', color16: '#ffffff', iconIndex: 'stairs' },
      { uid: undefined, title: '车库', color16: '#ffffff', iconIndex: 'garage' },
    ]);
    expect(get3dAreaTags([])).toEqual([]);
  });

  it('leaves the input unchanged', () => {
    // The round trip through JSON loses nothing here because the points hold only strings and
    // numbers.
    const copy = JSON.parse(JSON.stringify(points));
    get3dDevTags(points);
    get3dDevUids(points);
    expect(points).toEqual(copy);
  });
});
