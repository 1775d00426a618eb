/**
 * The page of route "/electricMachinery/projectList", the entry of the dust and motor workshops: the
 * number of projects, of normal and of abnormal ones beside their ring, over the paged list of projects
 * with their number of workshops and of abnormal workshops. A project opens its home; the search icon
 * opens the project search.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SearchIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { givenOrDash } from '../../../utils/values';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { RingOverview } from '../../../widgets/overviewCards';
import { usePagedList } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import {
  goSingleProject,
  GREEN,
  GROUND,
  ProjectRow,
  projectKey,
  RED,
  SEARCH_PAGE,
  STATE_TEXT_COLOR,
  toastMessage,
  WORKSHOP_API,
} from './electricMachineryParts';

/**
 * Being declared at module level keeps this component's identity the same across renders; written
 * inline in the page, it would be a new type on each render and React would remount it.
 */
function EmptyProjects() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function ElectricMachineryMPHome({ arguments: args = {} }: { arguments?: Dict }) {
  // The initializer runs on the first render alone, so requests and opened projects keep the first
  // `code` and `systemId` even if `args` changes. The object's identity is stable too, which the
  // callbacks below depend on.
  const [fixed] = useState(() => ({ code: args.code, systemId: args.systemId }));
  const [overviewData, setOverviewData] = useState<Dict>({});

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(WORKSHOP_API.projects, 'post', () => {}, {
        params: { code: fixed.code, systemId: fixed.systemId, currentPage: page, pageSize },
        // A failed page raises no message from here; the list learns of it through
        // `pager.queryFailed`. The overview request, by contrast, passes `toastMessage`.
        errorCallBack: () => {},
      }),
  });

  // Called in two ways: `getDatas` hands in its load context, and the answer then goes through
  // `load.guard`; a pull-down hands in none, and `apply` receives the answer directly.
  function getOverview(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: Dict) => {
      // The truthiness test is needed because `typeof null` is also 'object'. An answer without
      // usable `data` leaves the earlier counts in place.
      if (body.data && typeof body.data === 'object') setOverviewData(body.data);
    };
    return NetUtils.diorequst(WORKSHOP_API.headOverview, 'post', load ? load.guard(apply) : apply, {
      params: { code: fixed.code, systemId: fixed.systemId },
      errorCallBack: toastMessage,
    });
  }

  // The retry of a failed first load starts again from page 1, like a pull-down.
  function getDatas(load: LoadContext): Promise<LoadAnswer[]> {
    // Both requests start at once, and the answers keep this order, overview first, whichever
    // finishes sooner. A rejection of either rejects the whole load.
    return Promise.all([getOverview(load), pager.refresh()]);
  }

  const firstPage = pager.refresh;
  // The overview is started but not awaited: the returned promise is the list's alone, so a slow
  // overview does not prolong the refresh.
  const onRefresh = () => {
    void getOverview();
    return firstPage();
  };
  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);
  const openProject = useCallback((row: Dict) => goSingleProject(fixed, row), [fixed]);
  // `fixed` never changes, so `openProject` and this renderer keep their identity when counts or
  // rows change the page's state.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => <ProjectRow row={item} onPress={openProject} />,
    [openProject],
  );

  // The ring takes converted numbers while the figures below take the raw values: "8" gives 8 to
  // the ring and "8" to the figure. Before the first answer the count is undefined, which makes
  // NaN here.
  const normal = Number(overviewData.normalProjectCount);
  const unusual = Number(overviewData.unusualProjectCount);
  // Recreated on each render, so it closes over that render's counts and rows.
  const body = () => (
    <View style={styles.page}>
      <RingOverview
        ring={[
          { value: normal, color: GREEN },
          { value: unusual, color: RED },
        ]}
        total={overviewData.projectCount}
        totalLabel="项目总计"
        figures={[
          { label: '正常项目', value: overviewData.normalProjectCount, color: GREEN },
          { label: '异常项目', value: overviewData.unusualProjectCount, color: RED },
        ]}
        labelGap={4}
        style={styles.overview}
      />
      <RefreshList<Dict>
        endFooter={false}
        testID="motorProjectList"
        data={pager.rows}
        queryFailed={pager.queryFailed}
        onRefresh={onRefresh}
        refreshState={pager.refreshState}
        onLoadMore={onLoading}
        loadState={pager.loadState}
        keyExtractor={projectKey}
        renderItem={renderItem}
        ListEmptyComponent={EmptyProjects}
      />
    </View>
  );

  // The bar stands outside the `FutureBuilderContainer`, so title and search do not depend on the
  // load. Search receives the current `args` whole, not just the two fields in `fixed`.
  return (
    <View style={styles.page}>
      <PageBar
        title={givenOrDash(args.title)}
        backgroundColor="#FFFFFF"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            hitSlop={10}
            onPress={() => void Application.router.navigateTo(SEARCH_PAGE, { arguments: args })}
          >
            <SearchIcon size={w(20)} color="#0E101A" />
          </Pressable>
        }
      />
      <FutureBuilderContainer futureFunc={getDatas} textColor={STATE_TEXT_COLOR} builder={body} />
    </View>
  );
}

/**
 * `page` styles both the outer view and the one inside `body`, so a change to it affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  overview: { marginBottom: w(2) },
  empty: { paddingTop: w(60) },
});
