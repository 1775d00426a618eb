/** "/kavo-hbase-api": messages. */
import { ok, route } from '../router';
import { markMessagesRead } from './messages';

// JSON {type, msgCode}: marks a kind of message read (a push notification opened, a message list shown).
route('post', '/kavo-hbase-api/message/personnel/read', (ctx) => {
  const { type, msgCode } = ctx.body;
  ctx.state.db.readMarks.push({ userId: ctx.user.id, organId: ctx.organId, type, msgCode });
  markMessagesRead(ctx.state.db, ctx.user.id, ctx.organId, type, msgCode);
  return ok(null);
});
