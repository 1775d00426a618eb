/**
 * The page of route "/maintenance/maintenanceSetPlan", "维保设置": the people of the month's job, the
 * points whose alarms are not notified while it runs, whether it ends by itself and when. "确认开始"
 * starts the job and puts the job screen in this page's place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Application } from '../../../utils/application';
import { bus } from '../../../utils/eventbus';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { closeLoadingMask, showLoadingMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { showDateTimePicker } from '../../../widgets/library/dateTimePicker';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { showSingleColumnPicker } from '../../../widgets/library/singleColumnPicker';
import { showBottomPersonWidget } from './implementPlanWidget/showBottomPersonsWidget';
import {
  CHANGE_WB_STATUS,
  EXECUTE_START,
  JOB_ENDED,
  JOB_PAGE,
  REFRESH_WB_LIST,
  backToMonthPage,
} from './maintenanceJob';
import {
  customTimeText,
  OnColorSwitch,
  SettingRow,
  SettingsFrame,
  settingsStyles,
} from './maintenanceSettingsParts';

/** Minutes after "确认开始"; "-1" is a time of the user's own. */
export const END_CHOICES = [
  { label: '30分钟后', value: '30' },
  { label: '60分钟后', value: '60' },
  { label: '90分钟后', value: '90' },
  { label: '120分钟后', value: '120' },
  { label: '150分钟后', value: '150' },
  { label: '180分钟后', value: '180' },
  { label: '自定义', value: '-1' },
];

/**
 * `value` is what goes out as `wbMethod`. The entry at index 0 is the one the form opens with, so
 * the order here also sets the default scope.
 */
export const METHOD_CHOICES = [
  { label: '维保计划点位', value: '0' },
  { label: '所有点位', value: '1' },
];

const PERSON_COLOR = 'rgb(1,159,214)';
export const AUTO_END_HELP = '开启自动解除维保后，到达预计结束时间后系统会自动解除维保状态。';
export const METHOD_HELP =
  '维保计划点位：选择该范围，本次维保计划包含的点位不报警通知；\n\n\n所有点位：选择该范围，本建筑所有点位不报警通知';

/** An end time as the platform reads it: "YYYY-MM-DD HH:mm:ss" in China time, whatever the device's zone. */
export function endTimeText(at: Date): string {
  // The instant itself is unchanged and only its wall-clock text is moved to China: 16:30 UTC
  // becomes 00:30:00 of the following day, China being eight hours ahead.
  return Utils.transformChinaZoneTime(at).format('YYYY-MM-DD HH:mm:ss');
}

/**
 * Both shapes are drawn in a 24 by 24 box and scaled to `w(15)`. The last stroke of the path,
 * `h.01`, has almost no length; its round cap is what makes it show as the dot of the question
 * mark.
 */
function HelpIcon() {
  return (
    <Svg width={w(15)} height={w(15)} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="rgba(14,16,26,0.45)" strokeWidth={2} fill="none" />
      <Path
        d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01"
        stroke="rgba(14,16,26,0.45)"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Single choices are held as indexes into the two lists above, so label and value are read from
 * one entry. Nothing is sent while the user edits: the state is read together in
 * `startMaintenance`, which the frame's button calls.
 */
export function MaintenanceSetPlan({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const route = usePageRoute();
  const [buildingId] = useState(() => String(args?.buildingId ?? ''));
  const [autoEnd, setAutoEnd] = useState(true);
  // Index 6 is "自定义", value "-1", so the form opens with the custom time row showing. Adding or
  // reordering entries of `END_CHOICES` means changing this number too.
  const [endChoiceIndex, setEndChoiceIndex] = useState(6);
  const endChoice = END_CHOICES[endChoiceIndex];
  // Unset until a time is picked. `startMaintenance` also writes it for a preset, so after a
  // failed start a switch to "自定义" shows the time that preset gave.
  const [endTime, setEndTime] = useState<Date | undefined>();
  const [methodIndex, setMethodIndex] = useState(0);
  const method = METHOD_CHOICES[methodIndex];
  // Whole user records despite the name, since the row needs each `name`; the ids are taken out
  // only for the request. The signed-in user is chosen at first, and without one the list starts
  // empty.
  const [userIds, setUserIds] = useState<Dict[]>(() => (Application.userInfo ? [Application.userInfo] : []));

  async function pickEndChoice(): Promise<void> {
    const picked = await showSingleColumnPicker(endChoiceIndex, END_CHOICES);
    // `indexOf` compares by identity, so the picker has to hand back an entry of `END_CHOICES`
    // itself. A copy would give -1, and `endChoice` would then be undefined.
    if (picked) setEndChoiceIndex(END_CHOICES.indexOf(picked));
  }

  async function pickCustomTime(): Promise<void> {
    // One instant serves as both the default and the lower bound. Two separate `new Date()` calls
    // could put the default a few milliseconds before the earliest time allowed.
    const opened = new Date();
    const picked = await showDateTimePicker({ initial: endTime ?? opened, earliest: opened });
    if (picked) setEndTime(picked);
  }

  async function pickPeople(): Promise<void> {
    // The sheet gets a deep copy, so changes it makes to the records cannot reach the state before
    // a result is returned. Going through JSON drops undefined fields and turns dates into
    // strings, so the records must be plain data.
    const copy = JSON.parse(JSON.stringify(userIds)) as Dict[];
    const picked = await showBottomPersonWidget(buildingId, copy, PERSON_COLOR);
    if (picked) setUserIds(picked);
  }

  async function pickMethod(): Promise<void> {
    const picked = await showSingleColumnPicker(methodIndex, METHOD_CHOICES);
    if (picked) setMethodIndex(METHOD_CHOICES.indexOf(picked));
  }

  // The checks run before the mask is shown, so an early return leaves nothing to close. The
  // people are checked first, then the end time, and one message is shown per tap.
  function startMaintenance(): void {
    if (userIds.length === 0) {
      Toast.show('请选择维保人员');
      return;
    }
    // The end is carried in a local variable because `setEndTime` does not change `endTime` within
    // this call. Presets count from the tap on "确认开始", not from when they were chosen: "30" adds
    // 30 * 60,000 = 1,800,000 ms to the current time.
    let end = endTime;
    if (endChoice.value !== '-1') {
      end = new Date(Date.now() + Number.parseInt(endChoice.value, 10) * 60_000);
      setEndTime(end);
    }
    // Reached without an end only for "自定义" with no time picked. With automatic ending off that is
    // allowed, and the request then carries the current time as `endTime` beside `autoEnd` 0.
    if (!end && autoEnd) {
      Toast.show('请选择维保结束时间！');
      return;
    }
    void showLoadingMask();
    void NetUtils.diorequst(
      EXECUTE_START,
      'post',
      (answer: Dict) => {
        // The mask is closed and both events are sent while this page is still in place; the route
        // is replaced last.
        closeLoadingMask();
        bus.emit(CHANGE_WB_STATUS, true);
        bus.emit(REFRESH_WB_LIST, true);
        // `recordId` exists only in the answer, so the job screen cannot be opened before the
        // start has succeeded. `isAuto` repeats the flag sent as `autoEnd`.
        void route.replace(JOB_PAGE, {
          arguments: {
            buildingId,
            buildingName: args?.buildingName,
            planId: args?.planId,
            recordId: answer.data?.id,
            isAuto: autoEnd ? 1 : 0,
          },
        });
      },
      {
        params: {
          autoEnd: autoEnd ? 1 : 0,
          planId: args?.planId,
          endTime: endTimeText(end ?? new Date()),
          userIds: userIds.map((u) => u.id),
          wbMethod: method.value,
        },
        // The mask has to be closed on this path as well. Most failures leave the form as filled
        // in, ready for another try; only `JOB_ENDED` leaves for the month page, after the toast
        // is raised.
        errorCallBack: (error: Dict) => {
          closeLoadingMask();
          toastFailure(error);
          if (error?.code === JOB_ENDED) {
            backToMonthPage({ buildingId, buildingName: args?.buildingName }, route);
          }
        },
      },
    );
  }

  const names = userIds.map((u) => String(u.name ?? '')).join('、');

  // Turning the switch off hides both time rows but keeps their state, so turning it on again
  // restores the earlier choice. A hidden preset still sets the `endTime` that is sent.
  return (
    <SettingsFrame onStart={startMaintenance}>
      <View style={settingsStyles.row}>
        <Text style={settingsStyles.label}>自动解除维保 </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="自动解除维保说明"
          hitSlop={8}
          onPress={() => void DialogWidget({ message: AUTO_END_HELP, confirmCallback: () => {} })}
        >
          <HelpIcon />
        </Pressable>
        <View style={styles.fill} />
        <OnColorSwitch
          accessibilityLabel="自动解除维保"
          value={autoEnd}
          onValueChange={setAutoEnd}
          color={primary}
        />
      </View>
      {autoEnd ? (
        <SettingRow label="预计结束时间" value={endChoice.label} onPress={() => void pickEndChoice()} />
      ) : null}
      {autoEnd && endChoice.value === '-1' ? (
        <SettingRow
          label="自定义维保时间"
          value={customTimeText(endTime)}
          onPress={() => void pickCustomTime()}
        />
      ) : null}
      <SettingRow
        label="维保人员 "
        value={names === '' ? '请选择' : names}
        onPress={() => void pickPeople()}
      />
      <SettingRow
        label="维保范围"
        value={method.label}
        onPress={() => void pickMethod()}
        help={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="维保范围说明"
            hitSlop={8}
            onPress={() => void DialogWidget({ message: METHOD_HELP, confirmCallback: () => {} })}
          >
            <HelpIcon />
          </Pressable>
        }
      />
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  fill: { flex: 1 },
});
