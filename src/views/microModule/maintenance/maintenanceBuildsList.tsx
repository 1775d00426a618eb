/**
 * The page of route "/maintenance/maintenanceBuildsList", "智能维保": the buildings with their maintenance
 * progress ten at a time, searched by name as the user types. A building with a plan opens its month's
 * maintenance; one without opens the plan wizard. A plan created in the wizard reloads the list.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { filledRows, givenOrDash } from '../../../utils/values';
import { DonutPieChart } from '../../../widgets/charts/DonutPieChart';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { defaultValue, showScrollContent } from '../../../widgets/library/showContent';
import { ProjectSearchBody, useProjectSearch } from '../../../widgets/projectSearch';
import { SearchBox } from '../../../widgets/searchParts';
import type { PageRequest } from '../../../widgets/usePagedList';
import { PageBar } from '../../base/pageBar';
import { MONTH_PAGE } from './maintenanceJob';

export const PROGRESS_OVERVIEW = '/kavo-maintenance-api/base/maintenance/progress/overview';
export const PLAN_PAGE = '/maintenance/maintenancePlan';
/** Emitted by the plan wizard once a plan was created. */
export const ADD_EXECUTE = 'addExecute';

const BLUE = '#2F49A0';

function openBuilding(row: Dict): void {
  if (row.isWbPlan === 1) {
    void Application.router.navigateTo(MONTH_PAGE, {
      arguments: { name: row.buildingName, buildingId: row.buildingId },
    });
  } else {
    void Application.router.navigateTo(PLAN_PAGE, { arguments: { buildingId: row.buildingId } });
  }
}

function buildingKey(row: Dict, index: number): string {
  return String(row.buildingId ?? index);
}

/** One building: its name, maintenance time, points to complete, and its plan's progress. */
const BuildRow = memo(function BuildRow({ row }: { row: Dict }) {
  const hasPercent = typeof row.percent === 'number';
  // A time or a percent that came empty shows so; only one that never came has its stand-in.
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => openBuilding(row)}>
      <Text style={styles.name}>{String(defaultValue(row.buildingName))}</Text>
      <View style={styles.line}>
        {row.useTime === undefined || row.useTime === null ? (
          <Text style={styles.value}>- -</Text>
        ) : (
          <>
            <Text style={styles.key}>累计维保用时</Text>
            <Text style={styles.value}>{String(defaultValue(row.useTime))}</Text>
          </>
        )}
      </View>
      <View style={[styles.line, styles.gap]}>
        <Text style={styles.key}>待完善点位</Text>
        <Text style={styles.value}>{String(defaultValue(row.abnormalPointIdNum))}</Text>
        <Text style={styles.unit}>个</Text>
      </View>
      {row.isWbPlan === 0 ? (
        <Text style={styles.value}>暂无维保计划</Text>
      ) : (
        <View style={styles.line}>
          <View style={styles.fill}>
            {row.maintainingTime === undefined || row.maintainingTime === null ? null : (
              <View style={styles.line}>
                <Text style={styles.key}>正在维保</Text>
                <Text style={styles.time}>{String(row.maintainingTime)}</Text>
              </View>
            )}
          </View>
          <View style={styles.ring}>
            <DonutPieChart percent={hasPercent ? row.percent : 0} arcWidth={w(4)} size={w(34)} />
            <Text style={styles.ringText}>{`${givenOrDash(row.percent)}%`}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
});

/** One page of the buildings whose name holds `search`; this service answers its page under `pageInfo`. */
function pageParams(search: string, { page }: PageRequest): Dict {
  return { buildingId: '', currentPage: page, pageSize: '10', search, status: '0' };
}

export function MaintenanceBuildsList() {
  const { primary } = useThemeModel();
  // Every edit of the search text asks again; the newest request's answer is the one shown, and a failed
  // search shows its failure with a retry in place of the rows of the text before.
  const found = useProjectSearch({
    path: PROGRESS_OVERVIEW,
    params: pageParams,
    // A null or empty row draws no card.
    rows: (body) => filledRows(body.data?.pageInfo?.list),
    // Only a page that says none follows ends the list.
    stop: ({ body }) => body.data?.pageInfo?.hasNextPage === false,
    emptySearch: 'list',
    delay: 0,
  });
  const firstPage = found.pager.refresh;
  const [getDatas] = useState(() => async (_ctx: LoadContext) => [await firstPage()]);

  useBusEvent(ADD_EXECUTE, found.reload);

  const renderItem = useCallback(({ item }: ListRenderItemInfo<Dict>) => <BuildRow row={item} />, []);

  return (
    <View style={styles.page}>
      <PageBar title="智能维保" color="#FFFFFF" backgroundColor={primary} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor="rgba(0,0,0,0.45)"
        builder={() => (
          <View style={styles.page}>
            <View style={styles.search}>
              <SearchBox hintText="输入建筑名称搜索" search={found.search} onEdited={found.edited} />
            </View>
            <ProjectSearchBody
              state={found}
              testID="maintenanceBuildsList"
              keyExtractor={buildingKey}
              renderItem={renderItem}
              noResult={<View style={styles.empty}>{showScrollContent(0)}</View>}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  search: {
    marginTop: w(8),
    height: w(48),
    paddingHorizontal: w(16),
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  card: { margin: w(10), padding: w(16), borderRadius: w(6), backgroundColor: '#FFFFFF' },
  name: { fontSize: sp(16), fontWeight: '600', color: '#0E101A', marginBottom: w(8) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: w(24) },
  gap: { marginBottom: w(30) },
  fill: { flex: 1 },
  key: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)', marginRight: w(8) },
  value: { fontSize: sp(14), color: 'rgba(14,16,26,0.45)' },
  unit: { fontSize: sp(11), color: 'rgba(14,16,26,0.45)', marginLeft: w(2) },
  time: { fontSize: sp(24), color: BLUE },
  ring: { width: w(34), height: w(34), alignItems: 'center', justifyContent: 'center' },
  ringText: {
    position: 'absolute',
    fontSize: sp(11),
    fontWeight: '600',
    fontFamily: 'DINAlternate',
    color: BLUE,
  },
  empty: { paddingTop: w(80) },
});
