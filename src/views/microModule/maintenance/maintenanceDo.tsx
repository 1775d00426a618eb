/**
 * The page of route "/maintenance/maintenanceDo": a running maintenance job. For a job that ends by
 * itself, the time left and "增加时长"; for every job the overall progress and the switch "未维保项"; the
 * four areas of the building as tabs; "结束维保" opens the end of the job. "wb_changeAllProgress"
 * reloads the progress; an answer 30001 (the job has ended) goes back to the month page.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils, failureText, type HttpAnswer } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  asNoData,
  isAccepted,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { SuperTab, SuperTabBar, SuperTabBarView, useTabController } from '../../../widgets/superTab';
import { PageBar } from '../../base/pageBar';
import { showAddTimeDialog } from './implementPlanWidget/customAddTimeDialog';
import { CustomAnimatedLineProgress } from './implementPlanWidget/customAnimationLineProgress';
import { CustomCountdownTime } from './implementPlanWidget/customCountdownTime';
import { DoMiddleWidget } from './implementPlanWidget/doMiddleWidget';
import {
  CHANGE_ALL_PROGRESS,
  END_PAGE,
  INCREASE_TIME,
  JOB_ENDED,
  PROGRESS_INFO,
  backToMonthPage,
} from './maintenanceJob';
import { OnColorSwitch } from './maintenanceSettingsParts';

export { CHANGE_ALL_PROGRESS };

const BLUE = '#2F49A0';
const STATE_TEXT_COLOR = 'rgba(0,0,0,0.45)';

export const AREA_LIST = [
  { value: 1, label: '消控室' },
  { value: 2, label: '水泵房' },
  { value: 3, label: '楼层' },
  { value: 4, label: '室外' },
];

function isMap(v: unknown): v is Dict {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The seconds left of a progress record, or undefined when it has none that is a number. */
function timeLeft(data: Dict): number | undefined {
  if (Utils.isEmpty(data.wbtime)) return undefined;
  const left = Number(data.wbtime);
  return Number.isFinite(left) ? left : undefined;
}

export function MaintenanceDo({ data: args }: { data?: Dict }) {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  const controller = useTabController(AREA_LIST.length);
  // Read "--" until an answer brings it.
  const [wbprogress, setWbprogress] = useState<unknown>(undefined);
  const [wbtime, setWbtimeState] = useState({ value: 0, revision: 0 });
  const setWbtime = (value: number) => setWbtimeState((t) => ({ value, revision: t.revision + 1 }));
  /** The count as the countdown last reported it; handed back on the next draw. */
  const wbtimeRef = useRef(0);
  const [onlyUnmaintained, setOnlyUnmaintained] = useState(false);
  const recordId = args?.recordId;
  const building = { buildingId: args?.buildingId, buildingName: args?.buildingName };
  const route = usePageRoute();

  function leaveOnEnded(error: Dict | undefined): boolean {
    if (error?.code !== JOB_ENDED) return false;
    Toast.show(failureText(error));
    backToMonthPage(building, route);
    return true;
  }

  function getExecuteProgress(load?: LoadContext): Promise<HttpAnswer | undefined> {
    const apply = (answer: Dict) => {
      const data = answer.data;
      if (typeof data !== 'object' || data === null) return;
      // A figure the answer lacks keeps what is shown: a missing time left is no time up.
      if (!Utils.isEmpty(data.wbprogress)) setWbprogress(data.wbprogress);
      const left = timeLeft(data);
      if (left === undefined) return;
      wbtimeRef.current = left;
      setWbtime(left);
    };
    return NetUtils.diorequst(PROGRESS_INFO, 'get', load ? load.guard(apply) : apply, {
      params: { recordId },
      errorCallBack: (error: Dict) => {
        if (!leaveOnEnded(error)) Toast.show(failureText(error));
      },
    });
  }

  // A first answer without the progress record shows a job without an end time at 0 %; a job that ends
  // by itself shows the no-data view with its retry for it (or for a record without its time left): the
  // countdown never starts from a time that did not load.
  const [loadFunction] = useState(() => async (load: LoadContext) => {
    const answer = await getExecuteProgress(load);
    if (!isAccepted(answer)) return [answer];
    const record = (answer.data as Dict).data;
    const empty = !isMap(record) || Object.keys(record).length === 0;
    if (args?.isAuto === 1) {
      return [empty || timeLeft(record as Dict) === undefined ? asNoData(answer) : answer];
    }
    if (empty && load.isCurrent()) setWbprogress(0);
    return [answer];
  });

  useBusEvent(CHANGE_ALL_PROGRESS, () => void getExecuteProgress());

  async function addWbTime(increaseTime: number): Promise<void> {
    const mask = await openOwnMask();
    await NetUtils.diorequst(
      INCREASE_TIME,
      'post',
      () => {
        closeOwnMask(mask);
        wbtimeRef.current += increaseTime;
        setWbtime(wbtimeRef.current);
      },
      {
        params: { recordId, increaseTime },
        extra: { isUrlencoded: true },
        errorCallBack: (error: Dict) => {
          closeOwnMask(mask);
          if (!leaveOnEnded(error)) Toast.show(failureText(error));
        },
      },
    );
  }

  function switchUnmaintained(value: boolean): void {
    setOnlyUnmaintained(value);
    for (const area of AREA_LIST) bus.emit(`wb_tab${area.value}_refresh`, { resultStatus: value ? 0 : null });
  }

  function top() {
    return (
      <View style={styles.top}>
        {args?.isAuto === 1 ? (
          <View style={styles.countRow}>
            <CustomCountdownTime
              wbtime={wbtime.value}
              revision={wbtime.revision}
              recordId={recordId}
              onChange={(value) => {
                wbtimeRef.current = value;
              }}
              onTimeUp={() => backToMonthPage(building)}
            />
            <Pressable
              accessibilityRole="button"
              style={styles.addTime}
              onPress={() => {
                void showAddTimeDialog((seconds) => void addWbTime(seconds));
              }}
            >
              <Text style={styles.addTimeText}>增加时长</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.progressRow}>
          <Text style={styles.label}>总进度</Text>
          <View style={styles.bar}>
            <CustomAnimatedLineProgress percent={Number(wbprogress) || 0} label="总进度" />
          </View>
          <Text style={styles.percent}>{Utils.isEmpty(wbprogress) ? '--' : `${String(wbprogress)}%`}</Text>
          <Text style={[styles.label, styles.switchLabel]}>未维保项</Text>
          <OnColorSwitch
            accessibilityLabel="未维保项"
            value={onlyUnmaintained}
            onValueChange={switchUnmaintained}
            color="#2B50E6"
          />
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title="智能维保" backgroundColor="#fff" />
      <FutureBuilderContainer
        futureFunc={loadFunction}
        showsNoData={args?.isAuto === 1}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <View style={[styles.page, { paddingBottom: insets.bottom }]}>
            {top()}
            <View style={styles.tabs}>
              <SuperTabBar
                controller={controller}
                tabs={AREA_LIST.map((a) => (
                  <SuperTab key={a.value} child={a.label} />
                ))}
                indicatorColor={primary}
                labelColor={primary}
                unselectedLabelColor="rgba(0,0,0,0.45)"
                surfaceColor="#F4F4F6"
                height={w(52)}
              />
            </View>
            <View style={styles.middle}>
              <SuperTabBarView controller={controller}>
                {AREA_LIST.map((a) => (
                  <View key={a.value} style={styles.panel} testID={`area${a.value}`}>
                    <DoMiddleWidget
                      area={a.value}
                      planId={args?.planId}
                      recordId={recordId}
                      buildingName={args?.buildingName}
                      buildingId={args?.buildingId}
                      resultStatus={onlyUnmaintained ? 0 : null}
                    />
                  </View>
                ))}
              </SuperTabBarView>
            </View>
            <View style={styles.footer}>
              <Pressable
                accessibilityRole="button"
                style={[styles.button, { backgroundColor: primary }]}
                onPress={() =>
                  void Application.router.navigateTo(END_PAGE, { arguments: { recordId, ...building } })
                }
              >
                <Text style={styles.buttonText}>结束维保</Text>
              </Pressable>
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  top: {
    backgroundColor: '#fff',
    paddingHorizontal: w(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  countRow: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  addTime: {
    backgroundColor: 'rgba(47,73,160,0.1)',
    borderRadius: w(12),
    paddingHorizontal: w(10),
    paddingVertical: w(4),
  },
  addTimeText: { color: BLUE, fontSize: sp(13) },
  progressRow: { flexDirection: 'row', alignItems: 'center', height: w(44) },
  label: { fontSize: sp(14), color: 'rgba(14,16,26,0.85)' },
  switchLabel: { marginRight: w(6) },
  bar: { flex: 1, height: 4, marginHorizontal: w(8) },
  percent: { color: BLUE, fontSize: sp(14), marginRight: w(12) },
  tabs: {
    height: w(52),
    backgroundColor: '#F4F4F6',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0,0,0,0.12)',
  },
  middle: { flex: 1, paddingBottom: w(30) },
  panel: { flex: 1 },
  footer: { backgroundColor: '#fff', paddingHorizontal: w(15), paddingVertical: w(10) },
  button: { height: w(44), borderRadius: w(4), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: sp(16) },
});
