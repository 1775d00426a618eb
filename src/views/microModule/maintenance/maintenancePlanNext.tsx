/**
 * The pages "生成维保计划" of the plan wizard: route "/maintenance/maintenancePlanNext", the second step
 * "选择系统", where the user ticks the building's systems and creates the plan (then the wizard closes and
 * the building list hears of it); and route "/maintenance/maintenanceCreatePlan", whose "下一步" opens the
 * start settings.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { usePageRoute, type PageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { RoundCheckBox } from '../../../widgets/library/circleCheckBox';
import { CustomStepper } from '../../../widgets/library/customStepper';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { RefreshList } from '../../../widgets/refreshList';
import { usePagedList } from '../../../widgets/usePagedList';
import { useSelection } from '../../../widgets/useSelection';
import { PageBar } from '../../base/pageBar';
import { ADD_EXECUTE } from './maintenanceBuildsList';
import { MAINTENANCE_QUERY } from './maintenancePlan';

export const CREATE_PLAN = '/kavo-maintenance-api/base/maintenance/create/plan';
export const SET_PLAN_PAGE = '/maintenance/maintenanceSetPlan';

const STEPS = [
  { title: '核实点位', isActive: true },
  { title: '选择系统', isActive: true, noLine: true },
];

const codeOf = (row: Dict) => row.code;

/**
 * Closes this page (`route`) and the one under it (the wizard's first step) once this page is the top
 * page (at once, or when the person comes back to it); the first page of all stays.
 */
function closeWizard(route: PageRoute): void {
  route.whenTop(() => {
    const names = Application.router.stackNames();
    const below = names.length >= 3 ? names[names.length - 3] : undefined;
    if (below !== undefined) Application.router.popUntil(below);
    else Application.router.pop();
  });
}

export function MaintenancePlanNext({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const route = usePageRoute();
  const buildingId = args?.buildingId;
  const unCompletePoints = typeof args?.unCompletePoints === 'number' ? args.unCompletePoints : 0;
  const creating = useRef(false);
  /** The page's first load asks for page 0; the list's first refresh, straight after it, for page 1. */
  const opening = useRef(true);

  const pager = usePagedList<Dict>({
    // One page holds every system.
    stop: () => true,
    pageSize: 1000,
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(MAINTENANCE_QUERY, 'get', () => {}, {
        params: { buildingId, currentPage: opening.current ? 0 : page, pageSize, status: '2' },
        // A failed load only ends the pull-down as failed; no message.
        errorCallBack: () => {},
      }),
  });
  const selection = useSelection(pager.rows, codeOf);
  const clearTicks = selection.clear;
  const { refresh: firstPage, requestRefresh: refreshAsPulled } = pager;
  // Every answer brings the systems anew, all unticked.
  const ticksCleared = useCallback(
    async (load: () => ReturnType<typeof firstPage>) => {
      const answer = await load();
      if (answer) clearTicks();
      return answer;
    },
    [clearTicks],
  );
  const onRefresh = useCallback(() => ticksCleared(firstPage), [ticksCleared, firstPage]);
  useEffect(() => {
    // The list's own first refresh, under its refreshing header, supersedes the first load: its answer
    // is the one shown.
    void ticksCleared(firstPage);
    opening.current = false;
    void ticksCleared(refreshAsPulled);
  }, [ticksCleared, firstPage, refreshAsPulled]);

  // No mask while the plan is on its way: a tap meanwhile does nothing (see `creating`).
  async function send(body: Dict): Promise<void> {
    await NetUtils.diorequst(
      CREATE_PLAN,
      'post',
      () => {
        bus.emit(ADD_EXECUTE, true);
        closeWizard(route);
      },
      { params: body, errorCallBack: (error: Dict) => toastFailure(error) },
    );
  }

  async function createPlan(): Promise<void> {
    // One request per tap: a tap while one is on its way (or its dialog open) does nothing.
    if (creating.current) return;
    const systemIdList = pager.rows.filter((r) => selection.isSelected(r.code)).map(codeOf);
    if (systemIdList.length === 0) {
      void DialogWidget({ message: '请至少选择一个检查项', confirmCallback: () => {} });
      return;
    }
    const body = { buildingId, systemIdList };
    creating.current = true;
    const done = () => {
      creating.current = false;
    };
    if (unCompletePoints <= 0) {
      await send(body).finally(done);
      return;
    }
    void DialogWidget({
      message: '存在待完善点位，是否继续生成维保计划？',
      cancelCallback: done,
      confirmCallback: () => void send(body).finally(done),
    });
  }

  const renderItem = ({ item }: ListRenderItemInfo<Dict>) => {
    const on = selection.isSelected(item.code);
    return (
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={on}
        accessibilityLabel={String(item.name ?? '')}
        style={styles.row}
        onPress={() => selection.toggle(item.code)}
      >
        <Text style={styles.rowName} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
        <RoundCheckBox value={on} decorative />
      </Pressable>
    );
  };

  return (
    <View style={styles.page}>
      <PageBar title="生成维保计划" color="#FFFFFF" backgroundColor={primary} />
      <View style={styles.step}>
        <CustomStepper steps={STEPS} />
      </View>
      <View style={styles.page}>
        <RefreshList<Dict>
          testID="maintenancePlanNext"
          data={pager.rows}
          queryFailed={pager.queryFailed}
          extraData={selection.ids}
          onRefresh={onRefresh}
          refreshState={pager.refreshState}
          requestedRefreshes={pager.requestedRefreshes}
          loadState="noMore"
          keyExtractor={(row, i) => `${String(row.code)}:${i}`}
          renderItem={renderItem}
        />
      </View>
      <View style={styles.footer}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() => void createPlan()}
        >
          <Text style={styles.buttonText}>生成维保计划</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function MaintenanceCreatePlan() {
  const { primary } = useThemeModel();
  return (
    <View style={styles.page}>
      <PageBar title="生成维保计划" color="#FFFFFF" backgroundColor={primary} />
      <View style={styles.center}>
        <Pressable
          accessibilityRole="button"
          style={[styles.raised, { backgroundColor: primary }]}
          onPress={() => void Application.router.navigateTo(SET_PLAN_PAGE, { arguments: {} })}
        >
          <Text style={styles.buttonText}>下一步</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  step: {
    margin: w(12),
    height: w(100),
    justifyContent: 'center',
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(50),
    paddingLeft: w(10),
    paddingRight: w(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.06)',
  },
  rowName: { flex: 1, fontSize: sp(15), color: 'rgba(14,16,26,0.45)' },
  footer: { backgroundColor: '#FFFFFF', paddingVertical: w(10), alignItems: 'center' },
  button: {
    width: w(343),
    height: w(48),
    borderRadius: w(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sp(17), fontWeight: '500', color: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: {
    paddingHorizontal: w(32),
    height: w(44),
    borderRadius: w(4),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
