/** "/kavo-settings-api": the platform's dictionaries. */
import { ok, route } from '../router';

// GET {parentId}: the entries {code, name} of one dictionary (an unknown parent has none).
route('get', '/kavo-settings-api/dic/child/list', (ctx) => {
  const parentId = String(ctx.params.parentId ?? '').trim();
  return ok((ctx.state.db.dictionaries[parentId] ?? []).map((e) => ({ ...e })));
});
