/*
 * Opens the safety-level list through the app's routes and reads the outcome from three places:
 * the drawn screen, the query log of the fake platform, and the top page after a tap. The cases
 * share `fake`, whose answers, database and request log stand for the server. An overridden answer
 * and the signed-in user have to be in place before the page opens, because the first load starts
 * with it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IotConfig } from '../../config';
import { signIn } from '../../testing/fakePlatform';
import { topPage, useSignedInPlatform } from '../../testing/pages';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { endsWithoutFooter, search } from './listTesting';
import { openPage, renderPages, letRequestsFinishAfterEach } from './pageHarness';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual; a
// name imported the normal way would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./listTesting').mockListLayout(),
);

letRequestsFinishAfterEach();
const fake = useSignedInPlatform();
const BUILDINGS = '/kavo-building-api/list';

function sent() {
  return fake.platform.state.requests.filter((r) => r.path === BUILDINGS).map((r) => r.query);
}

async function showList() {
  await renderPages();
  await openPage('/building/securityLevel');
  expect(await screen.findByText('滨江大厦A座')).toBeTruthy();
}

afterEach(() => {
  jest.restoreAllMocks();
  // The partner case writes this app-wide value; left in place, it would carry over into the cases
  // that follow.
  Application.userInfo = undefined;
});

describe('safety-level list', () => {
  it("lists the organisation's buildings as cards, without a project", async () => {
    await showList();
    expect(screen.getByText('建筑列表')).toBeTruthy();
    expect(sent()[0]).toEqual({ currentPage: '1', pageSize: '10' });
    expect(screen.getByText('92')).toHaveStyle({ fontFamily: 'DINAlternate-Bold' });
    expect(screen.getAllByLabelText('平台守护计划Plus').length).toBeGreaterThan(0);
  });

  it('a null or empty row is left out; the buildings around it are drawn', async () => {
    const row = (id: string, name: string) => ({ id, name, wholeAddress: '杭州', score: 90 });
    // Four entries go in, two of them without content; filledRows drops those in the page before
    // the list sees them, which leaves two cards.
    fake.platform.state.override('get', BUILDINGS, {
      body: {
        code: 200,
        message: '',
        data: { hasNextPage: false, list: [row('a', '甲楼'), {}, null, row('b', '乙楼')] },
      },
    });
    await renderPages();
    await openPage('/building/securityLevel');
    expect(await screen.findByText('乙楼')).toBeTruthy();
    expect(screen.getAllByText(/^安全等级 /)).toHaveLength(2);
  });

  it('a list whose last page is in draws no footer at its end', async () => {
    await showList();
    await search('滨江大厦');
    await waitFor(() => expect(sent().at(-1)).toMatchObject({ search: '滨江大厦' }));
    await endsWithoutFooter('滨江大厦B座');
  });

  it('a tap starts the health check with the whole record as its arguments', async () => {
    await showList();
    await fireEvent.press(screen.getByText('滨江大厦B座'));
    await waitFor(() => expect(topPage().path).toBe('/physicalExamination/intelligentExamineProgress'));
    expect(topPage().args).toMatchObject({
      id: '4002',
      name: '滨江大厦B座',
      score: 45,
      wholeAddress: '浙江省杭州市滨江区江南大道100号B座',
      platformSupport: 1,
      fireRiskGuarantee: 1,
      dataSecurityServices: 0,
      projectId: '3001',
    });
  });

  it('"changeScore" reloads page 1 with the search text in force', async () => {
    await showList();
    await search('钱江');
    // The search's answer has to be on screen before the score changes; otherwise the new score
    // could arrive with that answer and the event would prove nothing.
    await waitFor(() => expect(screen.queryByText('滨江大厦A座')).toBeNull());
    fake.platform.state.db.buildings.find((b) => b.id === '4101')!.score = 12;
    await act(async () => bus.emit('changeScore'));
    expect(await screen.findByText('12')).toBeTruthy();
    expect(sent().at(-1)).toEqual({ currentPage: '1', pageSize: '10', search: '钱江' });
  });

  it('a partner user sees the partner badge on every card', async () => {
    const partner = IotConfig.text('safetyOemOrganId');
    const demo = fake.platform.state.db.users.find((u) => u.id === '2001')!;
    // The organisation changes before signing in so that the returned userInfo carries it, and
    // both come before the page opens, since the page reads the partner flag once, at creation.
    demo.setOrganId = partner;
    Application.userInfo = (await signIn(fake.platform)).userInfo;
    await showList();
    expect(screen.getAllByLabelText('合作伙伴守护').length).toBeGreaterThan(1);
    expect(screen.queryByLabelText('平台守护计划Plus')).toBeNull();
    expect(screen.queryByLabelText('数据保全服务')).toBeNull();
  });
});
