/**
 * The modules tab ("应用") of the menu: a banner of advertisements over the modules that the backend
 * enables for the organisation, in the backend's sections. A tap on a module opens its page through the
 * dispatcher; a tap on an advertisement opens its detail page. Reloads on pull-down and on every change
 * of organisation.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModuleIcon } from '../../../assets/images/moduleIcon';
import { Application } from '../../utils/application';
import { useBusEvent } from '../../utils/eventbus';
import { NetUtils, type ErrorCallBack, toastFailure } from '../../utils/httputil';
import { usePageRoute } from '../../utils/pageRoute';
import { screenWidth, sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { BannerPicture, CustomBanner } from '../../widgets/library/banner';
import { RefreshList } from '../../widgets/refreshList';
import { PageBar } from '../base/pageBar';
import { goApplication, isKnownModule, knowledgeLinksUrl, type DispatchState } from './moudleCatalogue';

type Guard = <A extends unknown[]>(f: (...args: A) => void) => (...args: A) => void;

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function listOf(v: unknown): Dict[] {
  return Array.isArray(v) ? v.filter(isMap) : [];
}

/** The toast of a failure that shows the answer's own message. */
const toastMessage: ErrorCallBack = (error) => toastFailure(error);

/** The modules' pages' chunk (the route table's), asked for early; fetched once. */
function preloadModulePages(): void {
  import('../modulePages').catch(() => {});
}

/** Drops, from every section, the modules whose code the catalogue does not list; the sections stay. */
export function judgeHasApp(sections: readonly Dict[]): Dict[] {
  return sections.map((s) => ({ ...s, appList: listOf(s.appList).filter((a) => isKnownModule(a.code)) }));
}

export function Moudle() {
  const [buildings, setBuildings] = useState<Dict[]>([]);
  const [projects, setProjects] = useState<Dict[]>([]);
  const [links, setLinks] = useState<Dict>({});
  const [sections, setSections] = useState<Dict[]>([]);
  const [ads, setAds] = useState<Dict[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The building probe: at most two buildings. */
  function getBuildingList(guard: Guard): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-building-api/list',
      'get',
      guard((body) => setBuildings(listOf(body.data?.list))),
      { params: { currentPage: '1', pageSize: '2' } },
    );
  }

  /** The outdoor-hydrant probe: at most two rows of the project overview. */
  function getProjectList(guard: Guard): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-device-monitor/device/monitor/project/building/overview',
      'post',
      guard((body) => setProjects(listOf(body.data?.list))),
      { params: { currentPage: '1', pageSize: '2', code: 'outdoor', systemId: [136] } },
    );
  }

  function getMoudle(guard: Guard): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-ucenter-api/organ/app/list',
      'get',
      guard((body) => setSections(judgeHasApp(listOf(body.data?.appMenuList)))),
      { errorCallBack: toastMessage },
    );
  }

  function getAd(guard: Guard): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-settings-api/advertising/set/list',
      'get',
      guard((body) => setAds(listOf(body.data?.list))),
      { params: { currentPage: 1, pageSize: 100000, isShow: 1 } },
    );
  }

  function getWebViewUrls(guard: Guard): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      knowledgeLinksUrl(),
      'get',
      guard((body) => setLinks(isMap(body.data) ? body.data : {})),
      { errorCallBack: toastMessage },
    );
  }

  /**
   * The five loads at once; completes when all five have answered, with their answers in order (building
   * probe, project probe, modules, advertisements, knowledge links): the grid shows only when all five
   * succeeded. The loader's own load applies only while it is current.
   */
  function getDatas(load?: LoadContext): Promise<LoadAnswer[]> {
    const guard: Guard = (f) => {
      const g = load ? load.guard(f) : f;
      return (...args) => {
        if (mounted.current) g(...args);
      };
    };
    return Promise.all([
      getBuildingList(guard),
      getProjectList(guard),
      getMoudle(guard),
      getAd(guard),
      getWebViewUrls(guard),
    ]);
  }

  // The probes of the organisation left behind count no more: until the new one's answer, and when it
  // fails, its systems open their many-buildings pages, never a building of the other organisation.
  useBusEvent('changeOrgan', () => {
    setBuildings([]);
    setProjects([]);
    void getDatas();
  });

  const dispatchState: DispatchState = { buildings, projects, links };
  const route = usePageRoute();

  function buildBanner() {
    return (
      <CustomBanner<Dict>
        images={ads}
        height={ads.length > 0 ? w(88) : 0}
        isShowIndicator
        isCustomWidget
        itemBuilder={(ad) => (
          <BannerPicture
            accessibilityLabel={Utils.isEmpty(ad.title) ? '广告' : String(ad.title)}
            uri={String(ad.thumbnail ?? '')}
            style={styles.adImage}
          />
        )}
        onTap={(i) => {
          void Application.router.navigateTo('/adDetail', { arguments: { id: ads[i]?.id } });
        }}
      />
    );
  }

  function createAppIcon(section: Dict) {
    const apps = listOf(section.appList);
    if (apps.length === 0) return null;
    const cell = screenWidth() / 5 - 1;
    const icon = screenWidth() * 0.11;
    return (
      <View style={styles.panel}>
        <Text style={styles.heading}>{String(section.typeName ?? '')}</Text>
        <View style={styles.grid}>
          {apps.map((module, i) =>
            module.hasshow === 1 ? (
              // The icon opens the module; the name under it does not react to taps.
              <View key={`${String(module.code)}-${i}`} style={[styles.cell, { width: cell }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={String(module.name ?? '')}
                  // the modules' pages start on their way as the finger goes down, before the press ends
                  onPressIn={preloadModulePages}
                  onPress={() => goApplication(module, dispatchState, route)}
                >
                  <ModuleIcon name={String(module.code)} size={icon} />
                </Pressable>
                <Text style={styles.name} numberOfLines={1}>
                  {String(module.name ?? '')}
                </Text>
              </View>
            ) : null,
          )}
        </View>
      </View>
    );
  }

  // An organisation without a module to show sees the banner over a blank grid.
  const rows: (Dict | 'banner')[] = ['banner', ...sections];

  return (
    <View style={styles.page}>
      <PageBar title="应用" back={false} backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        builder={() => (
          <RefreshList
            testID="moduleList"
            data={rows}
            keyExtractor={(row, i) => (typeof row === 'string' ? row : `${String(row.typeName)}-${i}`)}
            getItemType={(row) => (typeof row === 'string' ? row : 'section')}
            renderItem={({ item }) => (item === 'banner' ? buildBanner() : createAppIcon(item))}
            // Failed loads show their own toasts; the pull-down itself counts as done.
            onRefresh={() => getDatas().then(() => undefined)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  adImage: { width: '100%', height: '100%' },
  panel: { marginTop: w(10), paddingVertical: w(12), backgroundColor: '#FFFFFF' },
  heading: {
    marginLeft: w(12),
    marginBottom: w(8),
    fontSize: sp(15),
    fontWeight: '600',
    color: '#0E101A',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', paddingVertical: w(8) },
  name: { marginTop: w(6), fontSize: sp(12), color: 'rgba(14,16,26,0.75)' },
});
