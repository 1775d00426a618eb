/**
 * The data-docking check that the work reminder's fifth tile and the module grid's data-docking entry run
 * before they open the docking page: whether the organisation is bound to the data-docking platform.
 */
import { IotConfig } from '../../../config';
import { NetUtils } from '../../../utils/httputil';
import { openOnce } from '../../../utils/openOnce';
import type { PageRoute } from '../../../utils/pageRoute';
import type { Dict } from '../../../utils/types';

export const DATA_DOCKING_CHECK = '/kavo-safety-manage-api/data/docking/check/login';

/** The answer code of the check when the organisation is not bound. */
const NOT_BOUND = 80002;

/**
 * The address of the data-docking page for the check's answer: the setting `dataDockingUrl` as it is when
 * not bound, else followed by "home/" and the answer's `lawCompanyId`.
 */
export function dataDockingAddress(body: Dict): string {
  const url = IotConfig.text('dataDockingUrl');
  if (body.code === NOT_BOUND) return url;
  const data = body.data;
  const company = data !== null && typeof data === 'object' ? (data as Dict).lawCompanyId : undefined;
  return `${url}home/${company === null || company === undefined ? '' : String(company)}`;
}

/**
 * Asks whether the organisation is bound to the data-docking platform, then opens its page over the
 * page that asked (`from`) once that is the top page; a failure toasts. From the tap to the docking
 * page's close, a further call sends nothing and opens nothing. Completes when the docking page has
 * closed (at once after a failure).
 */
export function checkIsBind(from: PageRoute): Promise<unknown> {
  return openOnce('dataDocking', async () => {
    let page: Promise<unknown> | undefined;
    await NetUtils.diorequst(DATA_DOCKING_CHECK, 'get', (body) => {
      page = from.open('/dataDocking/webview', {
        arguments: { title: '数据对接平台', url: dataDockingAddress(body) },
      });
    });
    return page;
  });
}
