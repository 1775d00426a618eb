/*
 * Exercises the person picker, from its two pure helpers to the whole sheet on a faked platform.
 * The helper tests cover how a tap changes the chosen list and how duties are written. The picker
 * tests open the sheet through one shared function, tap rows, and compare what the returned
 * promise yields. Changes to the fake's people come before opening, so that the request finds
 * them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderNavigator, useSignedInPlatform } from '../../../../testing/pages';
import type { Dict } from '../../../../utils/types';
import { Utils } from '../../../../utils/utils';
import { ORGAN_USERS, changeCheck, getDuty, showBottomPersonWidget } from './showBottomPersonsWidget';

const fake = useSignedInPlatform();
// Gives short timers left over from a test 100 ms of real time to fire before the next one starts.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 100)));

const me = { id: '2001', name: '演示用户' };
const chen = { id: '2101', name: '陈晓峰' };
/**
 * The id is a number here, unlike the others, so the "ids compare as text" case can match 2102
 * with '2102'.
 */
const li = { id: 2102, name: '李建国' };

describe('choosing people', () => {
  it.each([
    ['the first person stays', [me, chen], me, [me, chen]],
    ['a new person is appended', [me], chen, [me, chen]],
    ['a chosen person is removed', [me, chen, li], chen, [me, li]],
    ['ids compare as text', [me, li], { id: '2102', name: '李建国' }, [me]],
  ])('%s', (_name, chosen, person, expected) => {
    expect(changeCheck(chosen, person)).toEqual(expected);
  });

  // Anything but a filled list gives an empty text; a bare string is not taken as a single duty.
  it.each([
    [undefined, ''],
    ['维保工程师', ''],
    [[], ''],
    [['消防安全管理人', '维保工程师'], '(消防安全管理人 | 维保工程师)'],
  ])('duties %j read %j', (positions, expected) => {
    expect(getDuty(positions)).toBe(expected);
  });
});

describe('the person picker', () => {
  async function open(chosen: Dict[]) {
    await renderNavigator();
    let result: Promise<Dict[] | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = showBottomPersonWidget('4001', chosen, 'rgb(1,159,214)');
    });
    // The name starts the line, flush with the phone: no blank in front, a break mark after each character.
    await screen.findByText('陈\u200B晓\u200B峰\u200B(消防安全管理人 | 维保工程师)');
    // Wrapped in an object because an async function resolves a promise it returns: handed back
    // bare, it would keep `open` waiting until the picker closes.
    return { result };
  }
  // A row is the one check box: the round tick inside it is only drawn.
  const checkbox = (name: string) => screen.getByRole('checkbox', { name });

  it('lists the building\'s people; the user\'s own row cannot be unticked; "完成" hands back the taps in order', async () => {
    fake.platform.state.db.relatedOrgans
      .find((o) => o.buildingId === '4001')!
      .users.push({
        id: '2102',
        name: '李建国',
        roleName: '',
        positions: [],
        phone: '13912345678',
      });
    const { result } = await open([{ ...me }]);
    expect(fake.platform.state.requests.find((r) => r.path === ORGAN_USERS)?.query).toMatchObject({
      buildingId: '4001',
    });
    expect(screen.getByText('13912345678')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('演示用户'));
    expect(checkbox('演示用户')).toBeChecked();
    await fireEvent.press(screen.getByLabelText('李建国'));
    await fireEvent.press(checkbox('陈晓峰'));
    // Tapped three times in all, 李建国 goes on, off and on again, and so ends up behind 陈晓峰 in the
    // result.
    await fireEvent.press(screen.getByLabelText('李建国'));
    await fireEvent.press(screen.getByLabelText('李建国'));
    await fireEvent.press(screen.getByText('完成'));
    expect((await result)?.map((p) => p.name)).toEqual(['演示用户', '陈晓峰', '李建国']);
  });

  it('people without an id are not offered', async () => {
    const users = fake.platform.state.db.relatedOrgans.find((o) => o.buildingId === '4001')!.users;
    users.unshift({} as never, { name: '无编号人员', positions: [] } as never);
    await open([{ ...me }]);
    // Part of the text is enough to match, since duties can follow a name on the same line.
    expect(screen.queryByText(Utils.defaultValue('无编号人员'), { exact: false })).toBeNull();
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual(
      users.filter((u) => u.id !== undefined).map((u) => u.name),
    );
  });

  it('the back chevron hands back nothing, whatever was tapped', async () => {
    const chosen = [{ ...me }];
    const { result } = await open(chosen);
    await fireEvent.press(screen.getByLabelText('陈晓峰'));
    // Proves the tap was registered, so the undefined below means a real choice was dropped.
    await waitFor(() => expect(checkbox('陈晓峰')).toBeChecked());
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(await result).toBeUndefined();
    // The caller's own array must stay as it was passed in.
    expect(chosen).toEqual([me]);
  });
});
