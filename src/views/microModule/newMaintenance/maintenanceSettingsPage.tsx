/**
 * The page of route "/newMaintenance/maintenanceSettingsPage", "维保设置": puts one building into
 * maintenance with a purpose, an end time and its people (the signed-in user first). After the start
 * it says when the maintenance ends, emits "maintenanceRefreshData" and closes, however the notice is
 * closed.
 */
import { useRef, useState } from 'react';

import { Application } from '../../../utils/application';
import { Dayform } from '../../../utils/dayform';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeLoadingMask, showLoadingMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { showDateTimePicker } from '../../../widgets/library/dateTimePicker';
import { showSingleColumnPicker } from '../../../widgets/library/singleColumnPicker';
import { showBottomPersonWidget } from '../maintenance/implementPlanWidget/showBottomPersonsWidget';
import { END_CHOICES } from '../maintenance/maintenanceSetPlan';
import { SettingRow, SettingsFrame } from '../maintenance/maintenanceSettingsParts';
import { REFRESH_EVENT, RUNNING_BLUE, WB_START, toastMessage } from './easyWb';

/** The purposes as this form names them: code 3 is "二次维修" here. */
export const PURPOSE_CHOICES = [
  { label: '维护保养', value: '1' },
  { label: '设备维修', value: '2' },
  { label: '二次维修', value: '3' },
  { label: '定期检测', value: '4' },
];

export const PAST_END_TIME = '维保结束时间需晚于当前时间！';

/**
 * An end time as the form shows it, in the custom-time row and in the notice alike: the device's own
 * wall time (the platform is sent China time).
 */
function shownTime(at: Date): string {
  return new Dayform(at).format('YYYY-MM-DD HH:mm');
}

export function MaintenanceSettingsPage({ arguments: args }: { arguments?: Dict }) {
  const [building] = useState<Dict>(() => args ?? {});
  const route = usePageRoute();
  const [purposeIndex, setPurposeIndex] = useState(-1);
  const [endIndex, setEndIndex] = useState(-1);
  const [endTime, setEndTime] = useState<Date | undefined>();
  const [people, setPeople] = useState<Dict[]>(() => (Application.userInfo ? [Application.userInfo] : []));
  /** Set once a start has succeeded: the form sends no second one. */
  const started = useRef(false);

  const purpose = purposeIndex >= 0 ? PURPOSE_CHOICES[purposeIndex] : undefined;
  const endChoice = endIndex >= 0 ? END_CHOICES[endIndex] : undefined;

  async function pickPurpose(): Promise<void> {
    const picked = await showSingleColumnPicker(Math.max(purposeIndex, 0), PURPOSE_CHOICES);
    if (picked) setPurposeIndex(PURPOSE_CHOICES.indexOf(picked));
  }

  async function pickEnd(): Promise<void> {
    const picked = await showSingleColumnPicker(Math.max(endIndex, 0), END_CHOICES);
    if (picked) setEndIndex(END_CHOICES.indexOf(picked));
  }

  async function pickCustomTime(): Promise<void> {
    const opened = new Date();
    const picked = await showDateTimePicker({ initial: endTime ?? opened, earliest: opened, zone: 'device' });
    if (picked) setEndTime(picked);
  }

  async function pickPeople(): Promise<void> {
    const copy = JSON.parse(JSON.stringify(people)) as Dict[];
    const picked = await showBottomPersonWidget(String(building.id ?? ''), copy, RUNNING_BLUE);
    if (picked) setPeople(picked);
  }

  function startMaintenance(): void {
    if (started.current) return;
    if (!purpose) {
      Toast.show('请选择本次维保目的！');
      return;
    }
    if (!endChoice) {
      Toast.show('请选择维保结束时间！');
      return;
    }
    if (people.length === 0) {
      Toast.show('请选择维保人员！');
      return;
    }
    let end = endTime;
    if (endChoice.value !== '-1') {
      end = new Date(Date.now() + Number.parseInt(endChoice.value, 10) * 60_000);
      setEndTime(end);
    }
    if (!end) {
      Toast.show('请选择维保结束时间！');
      return;
    }
    // A time picked a while ago may have passed by now: the maintenance would end before it began.
    if (end.getTime() <= Date.now()) {
      Toast.show(PAST_END_TIME);
      return;
    }
    const endsAt = end;
    void showLoadingMask();
    void NetUtils.diorequst(
      WB_START,
      'post',
      () => {
        closeLoadingMask();
        started.current = true;
        let closed = false;
        const done = () => {
          if (closed) return;
          closed = true;
          bus.emit(REFRESH_EVENT);
          route.close();
        };
        // The notice shows on this page, once it is on top; its close then closes the page.
        route.whenTop(() =>
          Utils.messageBox(done, `建筑维保状态将在 ${shownTime(endsAt)} 结束，请知晓！`, {
            title: '请注意',
            dismissCallback: done,
          }),
        );
      },
      {
        params: {
          buildingId: building.id,
          type: purpose.value,
          endTime: Utils.transformChinaZoneTime(endsAt).format('YYYY-MM-DD HH:mm:ss'),
          wbUserIds: people.map((p) => p.id),
          wbOrganId: Application.currentOrganId,
        },
        errorCallBack: (error: Dict) => {
          closeLoadingMask();
          toastMessage(error);
        },
      },
    );
  }

  const names = people.map((p) => String(p.name ?? '')).join('、');

  return (
    <SettingsFrame onStart={startMaintenance}>
      <SettingRow
        label="本次维保目的"
        value={purpose ? purpose.label : '请选择'}
        onPress={() => void pickPurpose()}
      />
      <SettingRow
        label="维保结束时间"
        value={endChoice ? endChoice.label : '请选择'}
        onPress={() => void pickEnd()}
      />
      {endChoice?.value === '-1' ? (
        <SettingRow
          label="自定义时间"
          value={endTime ? shownTime(endTime) : '请选择'}
          onPress={() => void pickCustomTime()}
        />
      ) : null}
      <SettingRow
        label="维保人员"
        value={names === '' ? '请选择' : names}
        onPress={() => void pickPeople()}
      />
    </SettingsFrame>
  );
}
