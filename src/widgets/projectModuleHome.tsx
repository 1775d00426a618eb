/**
 * The home of a project module (消防档案, 全生命周期管理, 履职评估, 应急预案, 微型消防站, a system over
 * all buildings): a title bar, the module's figures drawn by the page over a paged list of projects (or
 * buildings) with pull-down and load-more. The first load is the loader's (both requests must be
 * accepted); a pull-down sends both again, and when either fails the list's header alone says so (no
 * toast; for a home whose figures fail quietly, only the list's failure), and the figures and rows shown
 * stay. An answer without `data` leaves the figures as they were: "--" over the rows that came when none
 * had come yet. Figures of `{}` read "--" too; they take the list's place only for a home that asks so
 * (`emptyFiguresNoData`: a first load whose figures are `{}` shows the no-data view).
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { NetUtils } from '../utils/httputil';
import { w } from '../utils/screen';
import { useThemeModel } from '../utils/thememodule';
import type { Dict } from '../utils/types';
import { FutureBuilderContainer, type LoadContext } from './futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from './library/showContent';
import { RefreshList } from './refreshList';
import { usePagedList } from './usePagedList';

/** One request of the page: its path, its method ("get" unless given) and its parameters. */
export interface ModuleRequest {
  path: string;
  method?: 'get' | 'post';
  params?: Dict;
}

export interface ProjectModuleHomeProps {
  /** The title bar, with its search action. */
  bar: ReactNode;
  /** The figures' request; the answer's `data` (a map) is what `top` draws. */
  figures: ModuleRequest;
  /** The list's request; `currentPage` and `pageSize` are added to its parameters. */
  projects: ModuleRequest;
  /** The figures above the list: undefined until an answer carried them, and after one that is no map. */
  top: (figures: Dict | undefined) => ReactNode;
  /** A row; its `extraData` is the number of rows shown. */
  renderItem: ListRenderItem<Dict>;
  /** A row's key; its `projectId`, else its position, unless given. */
  keyOf?: (row: Dict, index: number) => string;
  testID: string;
  pageSize?: number;
  listStyle?: StyleProp<ViewStyle>;
  ItemSeparatorComponent?: ComponentType;
  /** The colour of the loader's failure texts. */
  textColor?: string;
  /**
   * A first load whose figures come as an empty map shows the loader's no-data view (with its retry) in
   * place of the page; without it such figures read "--" over the rows.
   */
  emptyFiguresNoData?: boolean;
  /** Whether the list's end says "没有更多数据了!" (the default); `false`: the list simply ends. */
  endFooter?: boolean;
  /**
   * A list answer that lacks its list: with it, such an answer changes nothing (the rows shown stay);
   * without it (the default), it counts as an empty page.
   */
  listMissing?: (body: Dict) => boolean;
  /** The rows of a list answer; the list's own reading (`data.list`) unless given. */
  rows?: (body: Dict) => Dict[];
  /**
   * A pull-down whose figures fail changes nothing and shows nothing of it: the header follows the
   * list's page alone. Without it (the default), either failure shows the header's failure.
   */
  figuresQuiet?: boolean;
}

/** The requests' failures are told by the loader's views and the list's header and footer, never a toast. */
const ignoreFailure = () => {};

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function projectKey(row: Dict, index: number): string {
  const id: unknown = row.projectId;
  return id === undefined || id === null || id === '' ? `#${index}` : String(id);
}

const BLUE_STOPS = [
  { offset: '0.1', color: '#2F49A0' },
  { offset: '0.6', color: '#6179BE' },
  { offset: '1', color: '#7E9AD8' },
];

/**
 * The band behind a home's figures card: 'theme', the theme's colour fading into the page's grey with a
 * light pedestal; 'blue', the blue gradient with the two-step pedestal whose lower step is the page's
 * grey. `id` names the gradient (unique on the page); the card is its child.
 */
export function ModuleBand({
  look,
  id,
  style,
  children,
}: {
  look: 'theme' | 'blue';
  id: string;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { primary } = useThemeModel();
  const stops =
    look === 'theme'
      ? [
          { offset: '0', color: primary },
          { offset: '1', color: '#F4F4F6' },
        ]
      : BLUE_STOPS;
  return (
    <View style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map((s) => (
              <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {look === 'theme' ? (
        <Svg
          style={styles.pedestal}
          width="100%"
          height={w(40)}
          viewBox="0 0 375 40"
          preserveAspectRatio="none"
        >
          <Path d="M0 40 L0 24 Q187.5 0 375 24 L375 40 Z" fill="rgba(255,255,255,0.3)" />
        </Svg>
      ) : (
        <Svg
          style={styles.pedestal}
          width="100%"
          height={w(52)}
          viewBox="0 0 375 52"
          preserveAspectRatio="none"
        >
          <Path d="M0 52 L0 30 Q187.5 4 375 30 L375 52 Z" fill="rgba(255,255,255,0.18)" />
          <Path d="M0 52 L0 40 Q187.5 20 375 40 L375 52 Z" fill="#F4F4F6" />
        </Svg>
      )}
      {children}
    </View>
  );
}

function NoProjects() {
  return <View style={styles.empty}>{showScrollContent(0)}</View>;
}

export function ProjectModuleHome({
  bar,
  figures: figuresRequest,
  projects,
  top,
  renderItem,
  keyOf = projectKey,
  testID,
  pageSize = 10,
  listStyle,
  ItemSeparatorComponent,
  textColor,
  emptyFiguresNoData = false,
  endFooter,
  listMissing,
  rows,
  figuresQuiet = false,
}: ProjectModuleHomeProps) {
  const [figures, setFigures] = useState<Dict | undefined>(undefined);
  /** Bumped by every figures request and at unmount: only the newest answer is shown. */
  const figuresSeq = useRef(0);
  useEffect(() => {
    const seq = figuresSeq;
    return () => {
      seq.current++;
    };
  }, []);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    pageSize,
    listMissing,
    rows,
    request: ({ page, pageSize: size }) =>
      NetUtils.diorequst(projects.path, projects.method ?? 'get', () => {}, {
        params: { ...projects.params, currentPage: page, pageSize: size },
        errorCallBack: ignoreFailure,
      }),
  });

  /** The figures; a failure, or an answer without `data`, keeps those shown. */
  function getFigures(load?: LoadContext) {
    const mine = ++figuresSeq.current;
    const apply = (body: Dict) => {
      if (mine !== figuresSeq.current || body.data === undefined || body.data === null) return;
      setFigures(isMap(body.data) ? body.data : undefined);
    };
    return NetUtils.diorequst(
      figuresRequest.path,
      figuresRequest.method ?? 'get',
      load ? load.guard(apply) : apply,
      { params: figuresRequest.params, errorCallBack: ignoreFailure },
    );
  }

  function getDatas(load: LoadContext) {
    return Promise.all([getFigures(load), pager.refresh()]);
  }

  /** The list's header follows what this returns: both answers accepted (`figuresQuiet`: the list's). */
  function onRefresh() {
    const both = Promise.all([getFigures(), pager.refresh()]);
    return figuresQuiet ? both.then(([, list]) => [list]) : both;
  }

  const nextPage = pager.loadMore;
  const onLoading = useCallback(() => void nextPage(), [nextPage]);

  return (
    <View style={styles.page}>
      {bar}
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={textColor}
        // Figures without data read "--" and a list without rows shows its empty state: the page is
        // shown for such answers too, unless empty figures stand for a home with nothing to show.
        showsNoData={emptyFiguresNoData}
        builder={() => (
          <View style={styles.page}>
            {top(figures)}
            <RefreshList<Dict>
              testID={testID}
              data={pager.rows}
              queryFailed={pager.queryFailed}
              onRefresh={onRefresh}
              onLoadMore={onLoading}
              loadState={pager.loadState}
              endFooter={endFooter}
              contentContainerStyle={listStyle}
              keyExtractor={keyOf}
              renderItem={renderItem}
              extraData={pager.rows.length}
              ItemSeparatorComponent={ItemSeparatorComponent}
              ListEmptyComponent={NoProjects}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  empty: { minHeight: w(300) },
  pedestal: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
