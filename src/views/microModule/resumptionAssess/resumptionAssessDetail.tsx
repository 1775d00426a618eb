/**
 * The page of route "/resumptionAssessDetail": the duty-performance assessment of one project, one card
 * of a duty tree per top-level entry. A pull-down builds every tree anew from the new answer.
 *
 * Arguments: `projectId` (sent, and handed to the trees), `projectName` (the title, and to the trees).
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { PageBar } from '../../base/pageBar';
import { DUTY_DETAIL } from './resumptionAssess';
import { TreeContainer } from './treeContainer';

export const NO_TEMPLATE = '请到Tavrel平台配置履职评估模板';
/** The service's code for a project that has no assessment. */
const NO_ASSESSMENT = 50001;

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function NoEntries() {
  return <View style={styles.empty}>{showScrollContent(0, { noMessage: NO_TEMPLATE })}</View>;
}

export function ResumptionAssessDetail({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const [given] = useState<Dict>(() => args ?? {});
  const [childrenList, setChildrenList] = useState<Dict[]>([]);
  /** Counts the answers taken, so that each answer's trees are built anew. */
  const [generation, setGeneration] = useState(0);

  function getDetail(load?: LoadContext) {
    const apply = (body: Dict) => {
      if (body.data === undefined || body.data === null) return;
      const list = isMap(body.data) && Array.isArray(body.data.childrenList) ? body.data.childrenList : [];
      setChildrenList(list.filter(isMap));
      setGeneration((g) => g + 1);
    };
    const failed = (error: Dict) => {
      if (error?.code === NO_ASSESSMENT) setChildrenList([]);
    };
    return NetUtils.diorequst(DUTY_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { projectId: given.projectId },
      errorCallBack: load ? load.guard(failed) : failed,
    });
  }

  function onRefresh() {
    // The trees leave the screen; the answer builds new ones.
    setChildrenList([]);
    return getDetail();
  }

  const { projectId, projectName } = given;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Dict>) => (
      <View style={styles.card}>
        <TreeContainer originalData={item} projectId={projectId} projectName={projectName} />
      </View>
    ),
    [projectId, projectName],
  );

  return (
    <View style={styles.page}>
      <PageBar
        title={Utils.isEmpty(projectName) ? '' : String(projectName)}
        color="#FFFFFF"
        backgroundColor={primary}
      />
      <FutureBuilderContainer
        futureFunc={(load) => Promise.all([getDetail(load)])}
        builder={() => (
          <RefreshList<Dict>
            testID="dutyTrees"
            data={childrenList}
            onRefresh={onRefresh}
            contentContainerStyle={styles.list}
            keyExtractor={(_, i) => `${generation}-${i}`}
            renderItem={renderItem}
            ListEmptyComponent={NoEntries}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  list: { padding: w(12) },
  card: {
    marginBottom: w(8),
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    paddingBottom: w(4),
  },
  empty: { minHeight: w(300) },
});
