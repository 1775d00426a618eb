/** "/kavo-settings-api": the platform's dictionaries. */
import { ok, route } from '../router';
import { flowDictionary } from './emergency';

// GET {parentId}: the entries {code, name} of one dictionary (an unknown parent has none); the children
// of an emergency plan's flow entry also carry their pictures' addresses (`remark`).
route('get', '/kavo-settings-api/dic/child/list', (ctx) => {
  const parentId = String(ctx.params.parentId ?? '').trim();
  const entries = ctx.state.db.dictionaries[parentId];
  if (entries) return ok(entries.map((e) => ({ ...e })));
  return ok(flowDictionary(ctx, parentId) ?? []);
});
