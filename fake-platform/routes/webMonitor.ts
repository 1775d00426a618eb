/** "/kavo-web-monitor-api": the 3D model of the organisation. */
import { ok, route } from '../router';

// GET {platform}: whether the organisation has a 3D model for the app (1) or not (0).
route('get', '/kavo-web-monitor-api/building/model/appIsModel', (ctx) =>
  ok({ isModel: ctx.state.db.threeDModelOrgans.includes(ctx.organId) ? 1 : 0 }),
);
