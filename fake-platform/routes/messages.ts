/**
 * "/kavo-hbase-api/message/personnel": the message centre of the signed-in user in the request's
 * organisation: the unread figures by group and category, the messages of one category by cursor, and
 * the unread total. The read mark itself is served in hbase.ts and uses `markMessagesRead`.
 */
import { fail, ok, publicRoute, route, type SignedInCtx } from '../router';
import { scaleCount } from '../scale';
import { messageSubjects, type Seed } from '../seed';
import { createMessages, type SeedMessage } from '../seedMessages';

const BASE = '/kavo-hbase-api/message/personnel';

/** The message groups, in the order of the message centre's tabs. */
export const MESSAGE_GROUPS = ['event', 'upcoming', 'notice', 'report'] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm" in China time (UTC+8), whatever the server's zone. */
export function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
  );
}

/** The user's messages in the request's organisation, newest first. */
function own(ctx: SignedInCtx): SeedMessage[] {
  return ctx.state.db.messages
    .filter((m) => m.userId === ctx.user.id && m.organId === ctx.organId)
    .sort((a, b) => b.createTime - a.createTime);
}

function unread(list: SeedMessage[]): number {
  return list.filter((m) => !m.read).length;
}

/** One group's entry: its unread count and its categories, the one with the newest message first. */
function groupEntry(messages: SeedMessage[], type: string) {
  // `messages` is newest first, so a category's first message is its last one.
  const byCode = new Map<string, SeedMessage[]>();
  for (const m of messages) {
    if (m.type !== type) continue;
    const list = byCode.get(m.msgCode);
    if (list) list.push(m);
    else byCode.set(m.msgCode, [m]);
  }
  let count = 0;
  const data = [...byCode].map(([code, list]) => {
    const last = list[0];
    count += unread(list);
    return {
      count: unread(list),
      lastMsg: {
        title: last.title,
        content: last.content,
        createTime: chinaTime(last.createTime),
        msgCode: code,
      },
    };
  });
  return { count, data };
}

/** Marks every message of one category read; the number marked. */
export function markMessagesRead(
  db: Seed,
  userId: string,
  organId: string,
  type: unknown,
  msgCode: unknown,
): number {
  let marked = 0;
  for (const m of db.messages) {
    if (m.userId !== userId || m.organId !== organId || m.type !== type || m.msgCode !== msgCode || m.read)
      continue;
    m.read = true;
    marked += 1;
  }
  return marked;
}

// JSON {type}: the unread total, and the entry of the group `type` ("" for every group).
route('post', `${BASE}/type/statistics`, (ctx) => {
  const messages = own(ctx);
  const type = text(ctx.body.type);
  const data: Record<string, unknown> = { count: unread(messages) };
  for (const group of MESSAGE_GROUPS) {
    if (type === '' || type === group) data[group] = groupEntry(messages, group);
  }
  return ok(data);
});

// Query {type, msgCode, pageSize, rowKey}: the category's messages after the cursor ("" for the first page).
route('get', `${BASE}/list`, (ctx) => {
  const type = text(ctx.params.type);
  const msgCode = text(ctx.params.msgCode);
  const size = Math.max(1, Number.parseInt(text(ctx.params.pageSize), 10) || 10);
  const cursor = text(ctx.params.rowKey);
  const list = own(ctx).filter((m) => m.type === type && m.msgCode === msgCode);
  const keyOf = (m: SeedMessage) => `${m.createTime}_${m.id}`;
  let start = 0;
  if (cursor !== '') {
    const at = list.findIndex((m) => keyOf(m) === cursor);
    start = at < 0 ? list.length : at + 1;
  }
  const rows = list.slice(start, start + size).map((m) => ({
    [m.cursorField]: keyOf(m),
    id: m.id,
    type: m.type,
    msgCode: m.msgCode,
    title: m.title,
    content: m.content,
    createTime: m.createTime,
    buildingId: m.buildingId,
    buildingName: m.buildingName,
    objectId: m.objectId,
  }));
  return ok({ list: rows });
});

// No parameters: the user's unread total in the organisation.
route('get', `${BASE}/unread/message/count`, (ctx) => ok({ count: unread(own(ctx)) }));

// JSON {categories?, messages?}, for the browser journeys: every message back to its seeded read state,
// with that many more categories and 火警报警 messages when given (scale.ts), else the environment's.
publicRoute('post', '/__test/messages/reset', (ctx) => {
  const given = 'categories' in ctx.body || 'messages' in ctx.body;
  let scale;
  try {
    scale = given
      ? {
          categories: scaleCount(ctx.body.categories, 'categories'),
          messages: scaleCount(ctx.body.messages, 'messages'),
        }
      : undefined;
  } catch (e) {
    return fail(400, (e as Error).message);
  }
  const { db, seededAt } = ctx.state;
  db.messages = createMessages(seededAt, messageSubjects(db.faults, db.risks.risks), scale);
  return ok(null);
});
