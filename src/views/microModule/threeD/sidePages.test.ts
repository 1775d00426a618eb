/*
 * Feeds one shared home page state through every page key, so a field handed to the wrong page
 * fails that key's row, as would the stray `other` entry of the emergency arguments. A second test
 * checks that three of the keys have a component at all.
 */
import { emptySelectInfo } from './selectInfo';
import { SIDE_PAGES, sidePageArguments } from './sidePages';

describe('the arguments of the side pages', () => {
  const selectInfo = emptySelectInfo();
  const state = {
    selectInfo,
    staIndex: 1,
    sysIndex: 2,
    defaultAppInfo: [{ code: 'app_fire' }],
    emergencyArgs: { bid: '4101', emergencyFlowDic: 'flow-1', projectId: '3003', other: 'x' },
  };

  it.each([
    ['park', { selectInfo }],
    ['building', { selectInfo }],
    ['wb', { selectInfo }],
    ['devSta', { selectInfo, staIndex: 1 }],
    ['system', { selectInfo, sysIndex: 2, defaultAppInfo: [{ code: 'app_fire' }] }],
    ['startEmergency', { bid: '4101', emergencyFlowDic: 'flow-1', projectId: '3003', selectInfo }],
  ])('%s gets %p, with the home page selection itself', (key, expected) => {
    const args = sidePageArguments(key, state);
    expect(args).toEqual(expected);
    // The equality check above would also pass for an equal copy; identity is the stricter rule.
    expect(args.selectInfo).toBe(selectInfo);
  });

  it('has the park page, the building page and the drill console built', () => {
    expect(SIDE_PAGES.park).toBeDefined();
    expect(SIDE_PAGES.building).toBeDefined();
    expect(SIDE_PAGES.startEmergency).toBeDefined();
  });
});
