/**
 * The page of route "/point": the points of one building's fire alarm system (or of one of its hosts)
 * in four tabs by state, searchable by point number, narrowed by the filter drawer ("筛选") and by the
 * caller's preset filters. Each tab's list is made the first time its tab shows, with the filters and
 * the search text in force at that moment, and lives on with its own; "pointListFilter" and
 * "pointListRefresh" reload the lists alive.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SelectImage } from '../../../../assets/images/fireAppIcon';
import { Application } from '../../../utils/application';
import { useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows, isRecord } from '../../../utils/values';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { SmartDrawer } from '../../../widgets/smartDrawer';
import { SuperTabBarView, useTabController } from '../../../widgets/superTab';
import { usePagedList } from '../../../widgets/usePagedList';
import { FireBar } from '../fire/fireRecordParts';
import {
  filterParams,
  firstTabIndex,
  POINT_FILTER_LIST,
  POINT_TABS,
  pointListQuery,
  presetGroups,
  presetParams,
  type PointFilterParams,
} from './pointFilters';
import { PointFilter } from './pointFilter';
import {
  PointRefreshList,
  PointRow,
  PointTabs,
  PointSearchStrip,
  pointFailureToast,
  pointStyles,
} from './pointParts';

const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

/** The filters and the search text in force: what a tab list made now starts with. */
interface InForce {
  filters: PointFilterParams;
  search: string;
}

/** What the page reaches of a tab list that is alive. */
interface PointListHandle {
  justRefresh(): void;
  filterSearch(filters: Dict[]): void;
  search(text: string): void;
}

/** The filter icon of "筛选" ("images/fireAppIcon/selected.png"). */
function FilterMark() {
  return (
    <View testID="images/fireAppIcon/selected.png">
      <SelectImage size={w(14)} color={STATE_TEXT_COLOR} />
    </View>
  );
}

export function PointHome({ arguments: args }: { arguments?: Dict }) {
  const [route] = useState<Dict>(() => {
    // Each opening starts the shared filter list afresh, with the caller's presets.
    Application.filterList = presetGroups(args);
    return args ?? {};
  });
  const controller = useTabController(POINT_TABS.length, firstTabIndex(route));
  const lists = useRef(new Map<number, PointListHandle>());
  const lastFilters = useRef<Dict[]>([]);
  // The caller's presets until the drawer applies a filter list; the last search text given.
  const inForce = useRef<InForce>({
    filters: presetParams(route, Application.filterList ?? []),
    search: '',
  });
  const [drawerOpen, setDrawerOpen] = useState(false);

  const register = useCallback((index: number, handle: PointListHandle | undefined) => {
    if (handle) lists.current.set(index, handle);
    else lists.current.delete(index);
  }, []);

  function packageFn(event: Dict | undefined): void {
    if (event?.refresh === true) {
      lists.current.forEach((l) => l.justRefresh());
      return;
    }
    const filters: Dict[] = Array.isArray(event?.filters) ? event.filters : [];
    lastFilters.current = filters;
    Application.filterList = filters;
    inForce.current.filters = filterParams(filters);
    lists.current.forEach((l) => l.filterSearch(filters));
  }

  function refreshChildView(text: string): void {
    inForce.current.search = text;
    lists.current.forEach((l) => l.search(text));
  }

  useBusEvent('pointListFilter', packageFn);
  useBusEvent('pointListRefresh', packageFn);

  return (
    <View style={pointStyles.page}>
      <FireBar title="点位列表" />
      <PointSearchStrip
        onChanged={(text) => {
          if (text === '') refreshChildView('');
        }}
        onSubmitted={refreshChildView}
      />
      <View style={styles.bar}>
        <View style={styles.tabs}>
          <PointTabs controller={controller} labels={POINT_TABS.map((t) => t.label)} />
        </View>
        <Pressable
          accessibilityRole="button"
          style={styles.filter}
          onPress={() => setDrawerOpen(true)}
          hitSlop={6}
        >
          <Text style={styles.filterText}>筛选</Text>
          <FilterMark />
        </Pressable>
      </View>
      <View style={styles.body}>
        <SuperTabBarView controller={controller}>
          {POINT_TABS.map((t, index) => (
            <PointList key={t.value} args={route} index={index} inForce={inForce} register={register} />
          ))}
        </SuperTabBarView>
      </View>
      <SmartDrawer
        open={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        widthPercent={0.7}
        elevation={16}
        label="筛选"
        child={<PointFilter arguments={route} />}
      />
    </View>
  );
}

/**
 * One tab's paged list of points. It starts with the filters and the search text in force when its tab
 * first shows, also when the drawer or the search was used before, and then follows the page's.
 */
function PointList({
  args,
  index,
  inForce,
  register,
}: {
  args: Dict;
  index: number;
  inForce: RefObject<InForce>;
  register: (index: number, handle: PointListHandle | undefined) => void;
}) {
  const filters = useRef<PointFilterParams>({ ...inForce.current.filters });
  const searchText = useRef(inForce.current.search);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    // A row that is no point (null, {}) is left out, never drawn as a blank row.
    rows: (body) => filledRows(isRecord(body.data) ? body.data.list : undefined),
    request: ({ page }) =>
      NetUtils.diorequst(POINT_FILTER_LIST, 'get', () => {}, {
        params: pointListQuery(args, index, filters.current, page, searchText.current),
        errorCallBack: pointFailureToast,
      }),
  });
  const { refresh, search } = pager;

  useEffect(() => {
    register(index, {
      justRefresh: () => void refresh(),
      // Another filter or search text is another query: its failure leaves none of the rows before.
      filterSearch: (entries) => {
        filters.current = filterParams(entries);
        void search(JSON.stringify([searchText.current, filters.current]));
      },
      search: (text) => {
        searchText.current = text;
        void search(JSON.stringify([searchText.current, filters.current]));
      },
    });
    return () => register(index, undefined);
  }, [index, register, refresh, search]);

  const [getDatas] = useState(() => async () => [await refresh()]);

  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      textColor={STATE_TEXT_COLOR}
      builder={() => <PointRefreshList testID={`pointList${index}`} pager={pager} Row={PointRow} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(14,16,26,0.15)',
  },
  tabs: { width: w(220), height: 44 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16), height: 44 },
  filterText: { fontSize: sp(14), color: STATE_TEXT_COLOR, marginRight: w(4) },
  body: { flex: 1, backgroundColor: '#F4F4F6' },
});
