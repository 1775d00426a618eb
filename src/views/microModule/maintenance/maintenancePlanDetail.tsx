/**
 * The page of route "/maintenance/planDetail": one maintenance plan — its progress, items, points, area
 * and booked day — over the systems it covers, each folding open onto its check items; an item opens its
 * appearance-check or function-test page.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { NetUtils, type HttpAnswer } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { filledRows } from '../../../utils/values';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { PageBar } from '../../base/pageBar';
import {
  bookStyles,
  CHECK_ASPECT_PAGE,
  CHECK_PLAN_FUNCTION_PAGE,
  FoldingSystem,
  orDash,
  PLAN_DETAIL,
  PLAN_SYSTEMS,
  STATE_TEXT_COLOR,
} from './maintenanceBook';

/** The plan until an answer brings one: no items, no points, no area, no completion and no day. */
const INITIAL_PLAN: Dict = { itemTotal: 0, maintenancePointTotal: 0, wbArea: '' };

/** The entries of a record's own list that say something: null, `{}` and non-records are skipped. */
const listOf = (v: unknown): Dict[] => filledRows(v);

/** Opens a check item of the plan: an appearance check (`rule` 0) or a function test (anything else). */
export function openPlanOption(option: Dict): void {
  // The mark is set on the record passed in, not on a copy, so the opened page receives the item's
  // own fields together with it.
  option.isFromPlan = true;
  // The comparison is strict: the number 0 opens the appearance check, while the text "0", 1 or a
  // missing rule opens the function test.
  void Application.router.navigateTo(option.rule === 0 ? CHECK_ASPECT_PAGE : CHECK_PLAN_FUNCTION_PAGE, {
    arguments: option,
  });
}

/**
 * Stands in for the rows alone. The header belongs to the same list, so the plan's figures stay
 * visible above it.
 */
function NoSystems() {
  return <View style={bookStyles.empty}>{showScrollContent(0)}</View>;
}

/**
 * Turns one system into display texts. Missing figures become "--" one by one, so 1 checked of an
 * unknown total reads "1/--" and a missing percent "--%".
 */
function buildRow({ item, index }: ListRenderItemInfo<Dict>) {
  return (
    // Keyed by the system, so that a recycled row never keeps another system's folding.
    <FoldingSystem
      key={systemKey(item, index)}
      title={orDash(item.name)}
      right={`${orDash(item.percent)}%`}
      items={listOf(item.wbPlanOptionList).map((option, i) => ({
        key: String(option.id ?? i),
        name: orDash(option.name),
        counts: `${orDash(option.checkPointTotal)}/${orDash(option.pointTotal)}`,
        // Hands over the raw record and not the texts built above, because `openPlanOption`
        // decides by the untouched `rule`.
        onPress: () => openPlanOption(option),
      }))}
    />
  );
}

/**
 * The position keeps two systems of the same name apart, and a nameless one at position 2 gets
 * "2-". The list and the folding row both use this key, so they agree on which system a row stands
 * for.
 */
const systemKey = (system: Dict, index: number) => `${index}-${String(system.name ?? '')}`;

/**
 * The plan and its systems come from two requests and sit in separate states, so either answer can
 * be drawn before the other.
 */
export function MaintenancePlanDetail({ arguments: args }: { arguments?: Dict }) {
  const planId = args?.planId;
  const [plan, setPlan] = useState<Dict>(INITIAL_PLAN);
  const [systems, setSystems] = useState<Dict[]>([]);

  // Returns the request's promise, so the container and the pull-down can wait for it as well as
  // for the systems.
  function getTopDataDetail(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      // An answer without data changes nothing: the first load keeps the initial zeros, and a
      // pull-down keeps the plan already shown.
      if (!Utils.isEmpty(body.data) && typeof body.data === 'object') setPlan(body.data);
    };
    // When the container starts the load, its `guard` wraps the setter. A pull-down passes no
    // context and applies the answer directly.
    return NetUtils.diorequst(PLAN_DETAIL, 'get', load ? load.guard(apply) : apply, {
      params: { id: planId },
      errorCallBack: () => {},
    });
  }

  // Works like `getTopDataDetail`, but its parameter is called `planId` and its rows pass through
  // `listOf`, so null and `{}` entries do not become blank systems.
  function getDataDetail(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (body: Dict) => {
      if (!Utils.isEmpty(body.data)) setSystems(listOf(body.data));
    };
    return NetUtils.diorequst(PLAN_SYSTEMS, 'get', load ? load.guard(apply) : apply, {
      params: { planId },
      errorCallBack: () => {},
    });
  }

  // Built once through the state initializer, so the container gets the same function on every
  // render. It therefore keeps the `planId` of the first render. Both requests start together, and
  // the combined promise rejects as soon as one of them does.
  const [getDatas] = useState(
    () => (load?: LoadContext) => Promise.all([getTopDataDetail(load), getDataDetail(load)]),
  );
  // The wrapper drops whatever the list may pass to its callback, so `load` stays undefined on a
  // pull-down.
  const onRefresh = useCallback(() => getDatas(), [getDatas]);

  // Called as a plain function, which gives the list a fresh header element with the current plan
  // on each render.
  function buildHeader() {
    // Kept apart from `orDash` because the figure and its smaller "%" are styled separately. A
    // percent of 0 counts as given and shows "0 %".
    const percent = plan.percent;
    return (
      <View style={styles.header}>
        <View style={styles.ring}>
          <Text style={styles.ringLabel}>总进度</Text>
          {Utils.isEmpty(percent) ? (
            <Text style={styles.ringValue}>--</Text>
          ) : (
            <Text style={styles.ringValue}>
              {String(percent)}
              <Text style={styles.ringUnit}> %</Text>
            </Text>
          )}
        </View>
        <View style={styles.divider} />
        <View style={styles.pairs}>
          <Pair label="维保项" value={`${orDash(plan.itemTotal)}项`} />
          <Pair label="维保点位" value={`${orDash(plan.maintenancePointTotal)}个`} />
        </View>
        <View style={styles.pairs}>
          <Pair label="维保区域" value={orDash(plan.wbArea)} />
          <Pair label="预约时间" value={Utils.transformDateTime(plan.bookTime, 'YYYY-MM-DD', '--')} />
        </View>
      </View>
    );
  }

  // The bar lies outside the container, so the title remains while the content is loading, empty
  // or failed.
  return (
    <View style={bookStyles.page}>
      <PageBar title="维保计划详情" backgroundColor="#FFFFFF" />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <RefreshList<Dict>
            testID="planSystems"
            data={systems}
            onRefresh={onRefresh}
            keyExtractor={systemKey}
            renderItem={buildRow}
            ListHeaderComponent={buildHeader()}
            ListEmptyComponent={NoSystems}
          />
        )}
      />
    </View>
  );
}

/**
 * Two pairs share a row at equal width, so a long value such as an area is cut to one line instead
 * of pushing its neighbour away.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.pairLabel}>{label}</Text>
      <Text style={styles.pairValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The ring is a circle because its radius of 60 is half its width of 120. Its border is one fixed
 * colour and does not change with the percent.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFFFFF',
    borderRadius: w(8),
    margin: w(12),
    marginBottom: w(4),
    paddingVertical: w(16),
    paddingHorizontal: w(15),
  },
  ring: {
    alignSelf: 'center',
    width: w(120),
    height: w(120),
    borderRadius: w(60),
    borderWidth: w(8),
    borderColor: '#2F49A0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringLabel: { fontSize: sp(13), color: 'rgba(0,0,0,0.45)' },
  ringValue: { fontSize: sp(26), color: '#2F49A0', fontWeight: '600', marginTop: w(4) },
  ringUnit: { fontSize: sp(13) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0,0,0,0.12)', marginVertical: w(14) },
  pairs: { flexDirection: 'row', marginTop: w(8) },
  pair: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: w(8) },
  pairLabel: { fontSize: sp(13), color: 'rgba(0,0,0,0.45)', marginRight: w(6) },
  pairValue: { flex: 1, fontSize: sp(13), color: '#0E101A' },
});
