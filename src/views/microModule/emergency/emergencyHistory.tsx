/**
 * The page of route "/emergency/history" {projectId}: the project's drills ("预案演练") and emergency
 * starts ("紧急启动") as the backend orders them, ten at a time, each with its building, duration and
 * start; a record opens its detail.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { BuildingBar } from '../../building/buildingParts';
import { DRILL_RECORDS, HISTORY_INFO_PAGE } from './emergency';

/**
 * Exported so that the tests compare with the same values the rows are drawn in.
 */
export const START_COLOR = '#DA3912';
export const DRILL_COLOR = '#019FD6';

/**
 * Keeps a missing value from being printed as the word "undefined" or "null": without a `diffTime`
 * the row reads "持续时间 " and nothing more. Other falsy values stay, so 0 gives "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** "紧急启动" for `type` the number 1, "预案演练" for anything else ("1" as text too), with its colour. */
export function kindOf(record: Dict): [string, string] {
  // The label comes first and the colour second; `listWidget` unpacks the pair in that order.
  return record.type === 1 ? ['紧急启动', START_COLOR] : ['预案演练', DRILL_COLOR];
}

/**
 * Hands on just the id and the building's name, not the whole record; the detail page has to fetch
 * the rest by the id.
 */
function goDetail(record: Dict): void {
  void Application.router.navigateTo(HISTORY_INFO_PAGE, {
    arguments: { id: record.id, buildingName: record.buildingName },
  });
}

/**
 * Stands outside the component and uses nothing but the item, so it stays one and the same
 * function over redraws of the page.
 */
function listWidget({ item }: ListRenderItemInfo<Dict>) {
  const [kind, color] = kindOf(item);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => goDetail(item)}>
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1}>
          {text(item.buildingName)}
        </Text>
        <Text style={[styles.kind, { color }]} numberOfLines={1}>
          {kind}
        </Text>
      </View>
      <Text style={styles.duration}>{`持续时间 ${text(item.diffTime)}`}</Text>
      <Text style={styles.time}>{Utils.transformDateTime(item.startTime, 'YYYY-MM-DD HH:mm:ss', '--')}</Text>
    </Pressable>
  );
}

export function EmergencyHistory({ arguments: args }: { arguments?: Dict }) {
  // Holds the arguments of the first render: a later render with other arguments doesn't change
  // the project being paged. Without arguments it is an empty object, so reading `projectId` gives
  // undefined instead of throwing.
  const [route] = useState<Dict>(() => args ?? {});
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize: 10,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(DRILL_RECORDS, 'get', () => {}, {
        params: { currentPage: page, pageSize, projectId: route.projectId },
        errorCallBack: toastFailure,
      }),
  });
  const refresh = pager.refresh;
  // Has the same identity as long as `refresh` has, so a redraw alone gives the container no new
  // loader.
  const getDatas = useCallback(() => refresh(), [refresh]);

  // An empty project is handled inside the list, by its empty component, so the list itself stays
  // mounted. Row keys join id and position, which keeps rows apart even when ids repeat or are
  // missing: two records "a" at positions 3 and 4 get "a#3" and "a#4".
  return (
    <View style={styles.page}>
      <BuildingBar title="预案记录" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <RefreshList<Dict>
            testID="drillRecords"
            pager={pager}
            // Pulling up stops at the last page; the list's end draws no footer.
            endFooter={false}
            keyExtractor={(row, i) => `${text(row.id)}#${i}`}
            renderItem={listWidget}
            ListEmptyComponent={<>{showScrollContent(0)}</>}
          />
        )}
      />
    </View>
  );
}

/**
 * `kind` has no colour of its own, since the row adds the one from `kindOf`. `name` takes the
 * width that is left, so a long building name is cut before it can push the label out of the line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  row: {
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    gap: w(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EA',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  name: { flex: 1, fontSize: sp(15), fontWeight: 'bold', color: '#0E101A' },
  kind: { fontSize: sp(12), fontWeight: 'bold' },
  duration: { fontSize: sp(13), color: 'rgba(14,16,26,0.65)' },
  time: { fontSize: sp(12), color: 'rgba(14,16,26,0.4)' },
});
