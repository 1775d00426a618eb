/**
 * The body of the check-item pages of a plan or a record: the item's name, method and regulations above
 * the paged list of what is checked under it (check locations or test points), with pull-to-refresh,
 * which loads the header's answers again too, and load-more.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  bookStyles,
  CheckItemHeader,
  getLawDetail,
  OPTION_DETAIL,
  orDash,
  PAGE_SIZE,
  PLAN_POINTS,
  RECORD_POINTS,
  STATE_TEXT_COLOR,
  toastFailure,
} from './maintenanceBook';

function NoRows() {
  return <View style={bookStyles.empty}>{showScrollContent(0)}</View>;
}

const rowKey = (row: Dict, index: number) => String(row.id ?? index);

export interface CheckItemPageProps {
  args: Dict | undefined;
  /** A plan's item (its own detail and the plan's points) or a record's (the record's points). */
  fromPlan: boolean;
  section: string;
  renderRow: (info: ListRenderItemInfo<Dict>) => ReactElement;
}

export function CheckItemPage({ args, fromPlan, section, renderRow }: CheckItemPageProps) {
  const [option, setOption] = useState<Dict>({ name: '', wbMethod: '' });
  const [basis, setBasis] = useState('');

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: PAGE_SIZE,
    request: ({ page, pageSize }) =>
      fromPlan
        ? NetUtils.diorequst(PLAN_POINTS, 'get', () => {}, {
            params: { optionId: args?.id, currentPage: page, pageSize },
            errorCallBack: toastFailure,
          })
        : NetUtils.diorequst(RECORD_POINTS, 'get', () => {}, {
            params: {
              rule: args?.rule,
              optionId: args?.optionId,
              recordId: args?.recordId,
              pageNum: page,
              pageSize: String(pageSize),
            },
            errorCallBack: toastFailure,
          }),
  });

  function getPlanDetail(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      if (!Utils.isEmpty(body.data) && typeof body.data === 'object') setOption(body.data);
    };
    return NetUtils.diorequst(OPTION_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { optionId: args?.id },
      errorCallBack: toastFailure,
    });
  }

  const refreshRows = pager.refresh;
  // One loader for the life of the page: the container loads again only on a retry.
  const [getDatas] = useState(() => (load?: LoadContext) => {
    const law = getLawDetail(args?.dicOptionId, setBasis, load);
    return Promise.all([...(law ? [law] : []), ...(fromPlan ? [getPlanDetail(load)] : []), refreshRows()]);
  });
  const onRefresh = useCallback(() => getDatas(), [getDatas]);
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);

  const name = fromPlan ? option.name : args?.optionName;
  const method = fromPlan ? option.wbMethod : args?.wbMethod;

  return (
    <View style={bookStyles.page}>
      <PageBar title="检查项详情" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <RefreshList<Dict>
            testID="checkItemRows"
            data={pager.rows}
            queryFailed={pager.queryFailed}
            onRefresh={onRefresh}
            onLoadMore={onLoading}
            loadState={pager.loadState}
            // Paging ends silently: the last page draws no end footer.
            endFooter={false}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ListHeaderComponent={
              <CheckItemHeader
                name={orDash(name)}
                method={orDash(method)}
                basis={orDash(basis)}
                section={section}
              />
            }
            ListEmptyComponent={NoRows}
          />
        )}
      />
    </View>
  );
}
