/*
 * Follows the seeded monthly, quarterly and yearly report messages to their reports: each
 * message's `objectId` is requested as a `monthReportId` on behalf of the message's own
 * organisation.
 */
import { startFakePlatform, type FakePlatform } from './index';
import { callAs } from './testCall';

let platform: FakePlatform;

beforeAll(async () => {
  platform = await startFakePlatform();
});
afterAll(() => platform.close());

const DETAIL = '/kavo-schedule-api/report/building/report/detail';

describe('the seeded report messages of the message centre', () => {
  it.each([['MONTHLY_MSG'], ['QUARTERLY_MSG'], ['YEAR_MSG']])(
    'every %s message opens a report of its own building that the platform serves',
    async (msgCode) => {
      const messages = platform.state.db.messages.filter((m) => m.msgCode === msgCode);
      // Without this, a code that has no messages would pass, as the loop would not run.
      expect(messages.length).toBeGreaterThan(0);
      for (const m of messages) {
        const answer = await callAs(platform, 'GET', DETAIL, m.organId, { monthReportId: m.objectId });
        // The id is compared along with the code so that a failure names the message.
        expect({ objectId: m.objectId, code: answer.code }).toEqual({ objectId: m.objectId, code: 200 });
        expect(answer.data).toEqual(expect.any(Object));
        expect(Object.keys(answer.data).length).toBeGreaterThan(0);
      }
    },
  );
});
