import { PullRefreshControl } from '../../../platform/pullRefresh';

/**
 * The pull-down of a list of the 3D demo's fixed samples: there is nothing to fetch, so a pull ends at
 * once and the rows stay as they are.
 */
export function sampleListRefresh() {
  return <PullRefreshControl refreshing={false} onRefresh={() => {}} hintColor="#75828F" />;
}
