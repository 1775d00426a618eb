/*
 * Checks the duty tree in two layers. The first calls the plain functions: an entry is parsed into
 * organs and work items, flattened into numbered nodes, and then opened or closed by computing a
 * new list of visible ids. The second draws TreeContainer in a navigator and repeats the same
 * moves by tapping rows, down to the arguments that the work-item page receives.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderNavigator, resetShell, topPage } from '../../../testing/pages';
import type { Dict } from '../../../utils/types';
import { ITEM_PAGE } from './resumptionAssess';
import {
  collapsed,
  expanded,
  parseOrgan,
  threeNodesOf,
  TreeContainer,
  treeNodes,
  TYPE_MEMBER,
  TYPE_ORGAN,
} from './treeContainer';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
afterEach(resetShell);

/**
 * The empty childrenList is what makes an entry a work item. The extra fields are spread last, so
 * they can replace the name or the list as well.
 */
const leaf = (name: string, extra: Dict = {}) => ({ name, childrenList: [], ...extra });
/** A [organ B (b1, b2), item a1], with a deeper organ C [organ D (d1)] after them. */
const TREE: Dict = {
  name: 'A',
  level: 1,
  isFinish: 0,
  fireStandardCode: 7,
  userList: ['张三', null, '李四'],
  childrenList: [
    {
      name: 'B',
      isFinish: 1,
      fireStandardCode: 8,
      childrenList: [
        leaf('b1', { code: 'W1', fireArchive: 5, isFinish: 0, fireStandardCode: 9 }),
        leaf('b2', { isFinish: 1 }),
      ],
    },
    leaf('a1'),
    { name: 'C', childrenList: [{ name: 'D', childrenList: [leaf('d1')] }] },
  ],
};

/**
 * The top organ's name is the sign that the tree is drawn. The project id and name play no part in
 * the tree itself; they must turn up again in the arguments of the work-item page.
 */
async function renderTree(entry: Dict = TREE) {
  await renderNavigator(() => <TreeContainer originalData={entry} projectId="p1" projectName="项目一" />);
  await screen.findByText(String(entry.name ?? ''));
}

describe('the duty tree model', () => {
  it('numbers the nodes in pre-order: an organ, its own work items, then its sub-organs', () => {
    // B comes before a1 in the input, yet a1 gets id 2 and B id 3, because an organ's own work
    // items are numbered before its sub-organs. Ids start at 1, and the top organ has -1 as its
    // father.
    const nodes = treeNodes(
      parseOrgan({
        name: 'A',
        childrenList: [{ name: 'B', childrenList: [leaf('b1'), leaf('b2')] }, leaf('a1')],
      }),
    );
    expect(nodes.map((n) => [n.object.name, n.nodeId, n.fatherId, n.depth, n.type])).toEqual([
      ['A', 1, -1, 0, TYPE_ORGAN],
      ['a1', 2, 1, 1, TYPE_MEMBER],
      ['B', 3, 1, 1, TYPE_ORGAN],
      ['b1', 4, 3, 2, TYPE_MEMBER],
      ['b2', 5, 3, 2, TYPE_MEMBER],
    ]);
  });

  it('reads absent keys as their defaults; an entry with an empty list of entries is a work item', () => {
    // Neither x with an empty list nor y without one becomes a sub-organ; both end up in members
    // with every other field at its default. The root has no level of its own and reads as 2.
    const root = parseOrgan({ childrenList: [{ name: 'x', childrenList: [] }, { name: 'y' }] });
    expect(root).toMatchObject({
      name: '',
      level: 2,
      status: 0,
      fireStandardCode: 0,
      peopleList: [],
      subOrgans: [],
    });
    expect(root.members).toEqual([
      { name: 'x', fireStandardCode: 0, status: 0, code: 0, fireArchive: 0 },
      { name: 'y', fireStandardCode: 0, status: 0, code: 0, fireArchive: 0 },
    ]);
  });

  it('closing an organ hides everything under it; opened again it shows its children closed', () => {
    const all = treeNodes(parseOrgan(TREE));
    // The visible state is a plain list of ids. In this tree A is 1, a1 2, B 3, b1 4, b2 5, C 6, D
    // 7 and d1 8, so opening A gives 1, 2, 3, 6, and opening B then inserts 4 and 5 right after 3.
    let shown = expanded(all, [1], 1);
    const idOf = (name: string) => all.find((n) => n.object.name === name)!.nodeId;
    shown = expanded(all, shown, idOf('B'));
    // Ids follow the order of the array from 1 upwards, so node id stands at index id - 1.
    expect(shown.map((id) => all[id - 1].object.name)).toEqual(['A', 'a1', 'B', 'b1', 'b2', 'C']);
    // Closing A drops its children and the rows below the open B alike. Since only the visible ids
    // are kept, nothing remembers that B was open.
    expect(collapsed(all, shown, 1)).toEqual([1]);
    expect(expanded(all, [1], 1).map((id) => all[id - 1].object.name)).toEqual(['A', 'a1', 'B', 'C']);
  });

  it('gives a path only for a work item two levels down, a new map each time', () => {
    const all = treeNodes(parseOrgan(TREE));
    const idOf = (name: string) => all.find((n) => n.object.name === name)!.nodeId;
    // Only b1 fits the three levels: it is a work item at depth 2. Of the others, a1 lies at depth
    // 1, d1 at depth 3, and B is an organ.
    const path = threeNodesOf(all, idOf('b1'))!;
    expect([path.firstLevel.name, path.secondLevel.name, path.thirdLevel.name]).toEqual(['A', 'B', 'b1']);
    expect(threeNodesOf(all, idOf('b1'))).not.toBe(path);
    expect(threeNodesOf(all, idOf('a1'))).toBeUndefined();
    expect(threeNodesOf(all, idOf('d1'))).toBeUndefined();
    expect(threeNodesOf(all, idOf('B'))).toBeUndefined();
  });
});

describe('the duty tree', () => {
  it('shows the top organ closed with its people (a null one has no chip) and pill; taps open and close it', async () => {
    await renderTree();
    expect(screen.getAllByTestId('dutyOrgan')).toHaveLength(1);
    expect(screen.getByText('张三')).toBeTruthy();
    expect(screen.getByText('李四')).toBeTruthy();
    expect(screen.queryByText('null')).toBeNull();
    // Only the top row is drawn at this point, so a single match is enough; its isFinish of 0 is
    // what brings the pill.
    expect(screen.getByText('未完成')).toBeTruthy();
    await fireEvent.press(screen.getByText('A'));
    expect(screen.getByText('a1')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('b1')).toBeNull();
    // B is finished: no pill on its row, the pills stay on the unfinished rows
    const b = screen.getAllByTestId('dutyOrgan')[1];
    expect(within(b).queryByText('未完成')).toBeNull();
    await fireEvent.press(screen.getByText('B'));
    expect(screen.getByText('b1')).toBeTruthy();
    // B is still open here, so closing A has to remove b1 as well as B.
    await fireEvent.press(screen.getByText('A'));
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.queryByText('b1')).toBeNull();
  });

  it('a work item two levels down opens the work-item page with its path; one under the top organ opens nothing', async () => {
    await renderTree();
    await fireEvent.press(screen.getByText('A'));
    await fireEvent.press(screen.getByText('a1'));
    // A tap on a1 must leave the first page on top, since a work item directly under the top organ
    // has no second level to pass on.
    expect(topPage().path).toBe('/');
    await fireEvent.press(screen.getByText('B'));
    await fireEvent.press(screen.getByText('b1'));
    await waitFor(() => expect(topPage().path).toBe(ITEM_PAGE));
    const args = topPage().args!;
    expect(args).toMatchObject({ name: 'b1', projectId: 'p1', projectName: '项目一' });
    expect(args.threeNodes.firstLevel).toMatchObject({ name: 'A', fireStandardCode: 7 });
    expect(args.threeNodes.secondLevel).toMatchObject({ name: 'B', fireStandardCode: 8 });
    // The exact comparison shows the parsed form being passed on: isFinish has become status, and
    // the list of children is gone.
    expect(args.threeNodes.thirdLevel).toEqual({
      name: 'b1',
      fireStandardCode: 9,
      status: 0,
      code: 'W1',
      fireArchive: 5,
    });
  });

  // An entry without a list is a work item when it sits below another, but at the top it is still
  // an organ. It can be opened although it has no rows to show, so only its expanded state
  // changes.
  it('an entry without entries is one organ row whose taps only turn its arrow', async () => {
    await renderTree({ name: '孤立', isFinish: 1 });
    await fireEvent.press(screen.getByText('孤立'));
    expect(screen.getByTestId('dutyOrgan')).toBeExpanded();
    // The organ row is the one button on the screen, so opening it has added no further row to
    // press.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryByText('未完成')).toBeNull();
    await fireEvent.press(screen.getByText('孤立'));
    expect(screen.getByTestId('dutyOrgan')).toBeCollapsed();
  });
});
