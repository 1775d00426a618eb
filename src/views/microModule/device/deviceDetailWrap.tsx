/**
 * The page of route "/device/detailWrap", the one way in to a monitored device: by the pair (`code`,
 * `showId`) it shows an electrical page, the door page or the generic device detail, each given the
 * whole argument map. A page that is not built yet is drawn as the generic detail. Route
 * "/device/detail" takes its page from this module too.
 */
import { useState } from 'react';

import type { Dict } from '../../../utils/types';
import { DeviceDetail } from './deviceDetail';
import { BUILT_PAGES } from './deviceFamilies';
import { detailPageOf } from './deviceKinds';

export { DeviceDetail } from './deviceDetail';

export function DeviceDetailWrap({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const [Page] = useState(() => {
    const page = detailPageOf(args.code, args.showId, args.from);
    return (page === 'DeviceDetail' ? undefined : BUILT_PAGES[page]) ?? DeviceDetail;
  });
  return <Page arguments={args} />;
}
