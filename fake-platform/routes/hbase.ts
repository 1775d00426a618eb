/** "/kavo-hbase-api": messages. */
import { ok, route } from '../router';

// JSON {type, msgCode}: marks a kind of message read (sent when a push notification is opened).
route('post', '/kavo-hbase-api/message/personnel/read', (ctx) => {
  const { type, msgCode } = ctx.body;
  ctx.state.db.readMarks.push({ userId: ctx.user.id, organId: ctx.organId, type, msgCode });
  return ok(null);
});
