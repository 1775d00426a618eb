/**
 * The projects tab ("项目") of the menu: the organisation's projects with their average score; with a
 * single project, that project's buildings as building cards, and with a single building in it, that
 * building's page on the first load and on every return to the tab. A search box, pull-to-refresh,
 * load-more, and the 3D entry.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ThreeDImage } from '../../../assets/images/building';
import { NetUtils, failureText, type HttpAnswer } from '../../utils/httputil';
import { Application } from '../../utils/application';
import { openOnce } from '../../utils/openOnce';
import { useBusEvent } from '../../utils/eventbus';
import { w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { filledRows } from '../../utils/values';
import { isAccepted, type LoadAnswer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FutureBuilderContainer } from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { isRecord, usePagedList } from '../../widgets/usePagedList';
import { BuildingCard, CardFrame, FIGURE_FONT, cardStyles, scoreFormat } from './buildingCard';
import { BuildingBar, SearchStrip, searchParam, toastMessage, useJumpAfterDraw } from './buildingParts';

const PROJECTS = '/kavo-building-api/project/list';
const BUILDINGS = '/kavo-building-api/list';
const MODEL = '/kavo-web-monitor-api/building/model/appIsModel';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** The records of an answer's list, as the list keeps them. */
function listOf(answer: LoadAnswer): Dict[] {
  if (!isAccepted(answer)) return [];
  const list = (answer.data as Dict).data?.list;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** The project card: name and address on the left, the average score and "平均分" on the right. */
function ProjectItem({ project, index, onPress }: { project: Dict; index: number; onPress: () => void }) {
  const color = scoreFormat(project.score);
  return (
    <CardFrame index={index} onPress={onPress}>
      <View style={cardStyles.left}>
        <Text style={cardStyles.name} numberOfLines={1}>
          {Utils.isEmpty(project.name) ? '--' : String(project.name)}
        </Text>
        <Text style={cardStyles.address} numberOfLines={1}>
          {Utils.isEmpty(project.wholeAddress) ? '--' : String(project.wholeAddress)}
        </Text>
      </View>
      <View style={cardStyles.right}>
        <Text style={[cardStyles.score, { color, fontFamily: FIGURE_FONT }]}>
          {Utils.isEmpty(project.score) ? '--' : String(project.score)}
        </Text>
        <Text style={[cardStyles.level, { color }]}>平均分</Text>
      </View>
    </CardFrame>
  );
}

export function ProjectList() {
  // The partner flag is read once, when the tab is created.
  const [safetyOem] = useState(() => Utils.isSafetyOem());
  const [isSingleProject, setSingleProject] = useState(false);
  const [isModel, setIsModel] = useState<unknown>(0);
  const searchText = useRef('');
  const listRef = useRef<FlashListRef<Dict>>(null);
  /** The project whose buildings the single-project mode shows. */
  const projectId = useRef<unknown>(undefined);
  /** Bumped by every reload: what a reload does after its answers is done only while it is the newest. */
  const reloadSeq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const jump = useJumpAfterDraw();
  const { width, height } = useWindowDimensions();

  const projects = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no record (null, {}) is left out, never drawn as a card of dashes.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(PROJECTS, 'get', () => {}, {
        params: { currentPage: page, pageSize, ...searchParam(searchText.current) },
        errorCallBack: toastMessage,
      }),
  });
  const buildings = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no record (null, {}) is left out, never drawn as a card of dashes.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(BUILDINGS, 'get', () => {}, {
        params: {
          currentPage: page,
          pageSize,
          projectId: projectId.current,
          ...searchParam(searchText.current),
        },
        errorCallBack: toastMessage,
      }),
  });

  function getModelInfo(): Promise<HttpAnswer | undefined> {
    return NetUtils.diorequst(
      MODEL,
      'get',
      (body) => {
        if (body.code === 200 && mounted.current) setIsModel(body.data?.isModel);
      },
      {
        params: { platform: Platform.OS === 'android' ? 'android' : 'ios' },
        // A failure without a message (an empty or unreadable answer) still says that something failed.
        errorCallBack: (error) => Toast.show(failureText(error)),
      },
    );
  }

  /**
   * The buildings of the single project, page 1; with `isJump`, one building opens its page. `searched`:
   * page 1 of another search text, whose failure leaves no row of the text before.
   */
  async function requestBuildingList(isJump: boolean, seq: number, searched = false): Promise<void> {
    const answer = await (searched ? buildings.requestRefresh(searchText.current) : buildings.refresh());
    if (seq !== reloadSeq.current || !mounted.current) return;
    const list = listOf(answer);
    if (isJump && list.length === 1) jump('/building/singleBuilding', { buildId: list[0].id });
  }

  /**
   * The projects, page 1. A first page of exactly one project (unless it answers a search) shows that
   * project's buildings instead; any other first page shows the projects.
   */
  async function requestProjectList(
    isJump: boolean,
    isSearch = false,
    searched = false,
  ): Promise<LoadAnswer> {
    const seq = ++reloadSeq.current;
    const answer = await (searched ? projects.requestRefresh(searchText.current) : projects.refresh());
    if (seq !== reloadSeq.current || !mounted.current || !isAccepted(answer)) return answer;
    const list = listOf(answer);
    if (list.length === 1 && !isSearch) {
      projectId.current = list[0].projectId;
      setSingleProject(true);
      await requestBuildingList(isJump, seq);
    } else {
      setSingleProject(false);
    }
    return answer;
  }

  function refreshBuildingList(searched: boolean): void {
    void getModelInfo();
    if (projects.rows.length === 0) return;
    const seq = ++reloadSeq.current;
    projectId.current = projects.rows[0].projectId;
    void requestBuildingList(false, seq, searched);
  }

  function refreshProjectList(searched: boolean): void {
    void getModelInfo();
    void requestProjectList(false, true, searched);
  }

  /** "changeScore" and "changeOrgan": the projects again from page 1, and the 3D model; never a jump. */
  function refreshData(): void {
    void getModelInfo();
    void requestProjectList(false);
  }

  /** "onPageChanged": the user came back to the tab. */
  function pageChangedFn(): void {
    void requestProjectList(true);
  }

  /** A pull, or with `searched` a search for another text. */
  function onRefresh(searched = false): void {
    if (isSingleProject) refreshBuildingList(searched);
    else refreshProjectList(searched);
  }

  function onLoading(): void {
    if (isSingleProject) void buildings.loadMore();
    else void projects.loadMore();
  }

  /** The first load: the projects (whose answer decides the loader's views) and the 3D model together. */
  function getDatas(): Promise<LoadAnswer[]> {
    return Promise.all([requestProjectList(true), getModelInfo()]);
  }

  useBusEvent('changeScore', refreshData);
  useBusEvent('changeOrgan', refreshData);
  useBusEvent('onPageChanged', pageChangedFn);

  function open3D(): void {
    if (width > height) return; // landscape: the entry does nothing
    const path = isModel === 1 ? '/threeD/home' : '/simulationThreeD/home';
    // One 3D view per tap burst: the entry opens nothing more until that view has closed.
    void openOnce('threeD', () => Application.router.navigateTo(path, { arguments: {} }));
  }

  const pager = isSingleProject ? buildings : projects;
  const rows = pager.rows;

  return (
    <View style={styles.page}>
      <BuildingBar
        title="项目"
        back={false}
        action={
          <Pressable accessibilityRole="button" accessibilityLabel="3D" onPress={open3D} hitSlop={6}>
            <ThreeDImage size={w(36)} />
          </Pressable>
        }
      />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <SearchStrip
              onChanged={(text) => (searchText.current = text)}
              onSubmitted={(text) => {
                searchText.current = text;
                // A search is a refresh from the top, where its header shows: no page after the first by itself.
                listRef.current?.scrollToOffset({ offset: 0, animated: false });
                onRefresh(true);
              }}
            />
            <RefreshList<Dict>
              testID="projectList"
              listRef={listRef}
              endFooter={false}
              data={rows}
              onRefresh={() => onRefresh()}
              refreshState={pager.refreshState}
              queryFailed={pager.queryFailed}
              // Either list's searches: the count moves only when one is submitted, not when the lists swap.
              requestedRefreshes={projects.requestedRefreshes + buildings.requestedRefreshes}
              onLoadMore={onLoading}
              loadState={pager.loadState}
              keyExtractor={(row, index) =>
                String((isSingleProject ? row.id : row.projectId) ?? `row${index}`)
              }
              renderItem={({ item, index }) =>
                isSingleProject ? (
                  <BuildingCard
                    building={item}
                    index={index}
                    safetyOem={safetyOem}
                    onPress={() =>
                      void Application.router.navigateTo('/building/singleBuilding', {
                        arguments: { buildId: item.id },
                      })
                    }
                  />
                ) : (
                  <ProjectItem
                    project={item}
                    index={index}
                    onPress={() =>
                      void Application.router.navigateTo('/building', {
                        arguments: { projectId: item.projectId },
                      })
                    }
                  />
                )
              }
              ListEmptyComponent={<View style={styles.empty}>{showScrollContent(0)}</View>}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  empty: { minHeight: w(360) },
});
