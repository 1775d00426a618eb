/**
 * The page of route "/mine/settings": the password change, the do-not-disturb settings of the three
 * notification channels (switch and time range each, kept on the backend), the version, the agreement
 * pages and the sign-out.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { IotConfig } from '../../config';
import { Application } from '../../utils/application';
import { bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { showActionSheet } from '../../widgets/library/actionsheets';
import { showTimeRangePicker } from '../../widgets/library/timeRangePicker';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../base/pageBar';
import { Chevron, ListRow, textOf, toastMessage } from './mineShared';

/**
 * The record keys of one notification channel. `switchKey`, `startKey` and `endKey` name fields
 * the backend stores and accepts in an edit. `flag` names a boolean that lives in the page's state
 * alone: `withFlags` derives it on load, `onSwitch` sets it afterwards, and no request carries it.
 */
interface Channel {
  label: string;
  flag: string;
  switchKey: string;
  startKey: string;
  endKey: string;
}

/**
 * Both `withFlags` and the page's builder walk this list, so a new entry gets its flag, its switch
 * and its time row without further code, in the order given here. `switchKey` also serves as the
 * React key of the channel's rows and has to stay unique.
 */
const CHANNELS: readonly Channel[] = [
  {
    label: '语音通知',
    flag: 'boolphone',
    switchKey: 'isphone',
    startKey: 'phoneStartTime',
    endKey: 'phoneEndTime',
  },
  { label: '短信通知', flag: 'boolsms', switchKey: 'issms', startKey: 'smsStartTime', endKey: 'smsEndTime' },
  {
    label: '消息推送',
    flag: 'boolsend',
    switchKey: 'issend',
    startKey: 'sendStartTime',
    endKey: 'sendEndTime',
  },
];

/**
 * The id of the sheet's one item. `loginOut` goes on only when the answer carries this id.
 */
const SIGN_OUT = 2;

/** The settings record with the page's switch flags: on exactly when the key holds the number 1. */
export function withFlags(record: Dict): Dict {
  // A copy, so the answer's own object is not changed. The other keys come along:
  // `updatUserDetail` needs `id` from them and `pickRange` the times.
  const next = { ...record };
  // The comparison is strict. `isphone: 1` gives `boolphone: true`, while `issms: '1'`, `true` or
  // a missing key gives `boolsms: false`.
  for (const c of CHANNELS) next[c.flag] = record[c.switchKey] === 1;
  return next;
}

export function Settings() {
  // The backend's record together with the flags. It is empty until the first load answers, so
  // `id`, the flags and the times are undefined before that.
  const [settingData, setSettingData] = useState<Dict>({});

  // Handed to the container below as its loader. An answer without `data` counts as an empty
  // record, which draws the three switches as off. A failure shows the toast and leaves
  // `settingData` as it was.
  function getUserDetail(load: LoadContext): Promise<LoadAnswer> {
    return NetUtils.diorequst(
      '/kavo-ucenter-api/user/setting/detail',
      'get',
      load.guard((body) => setSettingData(withFlags((body.data ?? {}) as Dict))),
      { errorCallBack: toastMessage },
    );
  }

  /**
   * Shows `shown` at once and saves `changes`. A failed save says why and leaves the page as the user
   * set it: the choice stays on screen to be made again.
   */
  async function updatUserDetail(shown: Dict, changes: Dict): Promise<void> {
    // The edit request names the record by this id. Neither caller passes an `id`, so the loaded
    // one stays in the state through every change.
    const id = settingData.id;
    // Merges into the newest state, not into the `settingData` this call closed over. With the
    // latter, a second change made before the next render would wipe out the first one on screen.
    setSettingData((d) => ({ ...d, ...shown }));
    // The mask is up before the request goes out, so the callbacks that close it cannot run ahead
    // of it.
    await Utils.showLoadingMask();
    // The success callback and the error callback each close the mask. A new way out of this
    // request has to close it as well, or the page stays covered.
    await NetUtils.diorequst('/kavo-ucenter-api/user/setting/edit', 'post', () => Utils.closeLoadingMask(), {
      params: { id, ...changes },
      errorCallBack: (error) => {
        Utils.closeLoadingMask();
        toastMessage(error);
      },
    });
  }

  // The flag moves the switch and shows or hides the time row, and the number keeps the record in
  // step with it. The backend gets the number alone. Turning on 短信通知 shows `{ boolsms: true,
  // issms: 1 }` and sends `{ issms: 1 }`.
  function onSwitch(channel: Channel, on: boolean): void {
    const value = on ? 1 : 0;
    void updatUserDetail({ [channel.flag]: on, [channel.switchKey]: value }, { [channel.switchKey]: value });
  }

  // Opens the picker on the stored times and saves both ends in one request. The page keeps the
  // times as picked and the request adds the seconds: a start of "22:00" is shown as "22:00" and
  // sent as "22:00:00".
  async function pickRange(channel: Channel): Promise<void> {
    const range = await showTimeRangePicker({
      startTime: settingData[channel.startKey],
      endTime: settingData[channel.endKey],
    });
    // Without a range nothing was chosen, so neither the page nor the backend changes.
    if (!range) return;
    await updatUserDetail(
      { [channel.startKey]: range.startTime, [channel.endKey]: range.endTime },
      { [channel.startKey]: `${range.startTime}:00`, [channel.endKey]: `${range.endTime}:00` },
    );
  }

  // Asks first, then signs out at the backend. The "logout" event goes out from the success
  // callback, so a refused request ends in a toast and no event.
  async function loginOut(): Promise<void> {
    const item = await showActionSheet(
      [{ label: '退出登录', id: SIGN_OUT, color: '#F44336' }],
      '退出后,您将收不到相关消息推送',
    );
    // A sheet that answers with nothing gives `undefined` here, which differs from `SIGN_OUT` and
    // ends the sign-out before any request.
    if (item?.id !== SIGN_OUT) return;
    await NetUtils.diorequst(
      '/kavo-ucenter-api/user/loginOut',
      'post',
      () => bus.emit('logout', 'userAction'),
      {
        extra: { isUrlencoded: true },
        errorCallBack: toastMessage,
      },
    );
  }

  return (
    <View style={styles.page}>
      <PageBar title="设置" backgroundColor="#fff" />
      <ScrollView style={styles.page}>
        <ListRow
          title="修改密码"
          onPress={() => void Application.router.navigateTo('/mine/settings/changePassword')}
        />
        <Text style={styles.caption}>勿扰设置</Text>
        {/* The do-not-disturb settings load where they stand; the other rows need nothing loaded, and
            stay in reach while they wait or fail. */}
        <FutureBuilderContainer
          futureFunc={getUserDetail}
          builder={() =>
            CHANNELS.map((channel, index) => {
              // The flag is undefined before a load, and the strict test turns that into a plain
              // `false`, which keeps the switch controlled. The same value decides the row's
              // border and whether the time row is drawn. That row goes by the start time alone:
              // without one its text is empty, otherwise both ends are shown.
              const on = settingData[channel.flag] === true;
              return (
                <View key={channel.switchKey}>
                  {index > 0 ? <View style={styles.gap} /> : null}
                  <ListRow
                    title={channel.label}
                    hasBorder={on}
                    right={
                      <Switch
                        accessibilityLabel={channel.label}
                        value={on}
                        onValueChange={(value) => onSwitch(channel, value)}
                        trackColor={{ true: '#2F49A0', false: '#D9D9DE' }}
                        {...WHITE_KNOB}
                      />
                    }
                  />
                  {on ? (
                    <ListRow
                      title="时间段"
                      onPress={() => void pickRange(channel)}
                      right={
                        <>
                          <Text style={styles.value}>
                            {settingData[channel.startKey] === undefined ||
                            settingData[channel.startKey] === null
                              ? ''
                              : `${textOf(settingData[channel.startKey])} ~ ${textOf(settingData[channel.endKey])}`}
                          </Text>
                          <Chevron />
                        </>
                      }
                    />
                  ) : null}
                </View>
              );
            })
          }
        />
        <View style={styles.gap} />
        <ListRow title="版本号" right={<Text style={styles.value}>{Application.versionLine()}</Text>} />
        <View style={styles.gap} />
        <ListRow
          title="用户协议"
          onPress={() =>
            void Application.router.navigateTo('/userAgreement', {
              arguments: { url: IotConfig.text('userAgreementUrl'), title: '用户协议' },
            })
          }
        />
        <View style={styles.gap} />
        <ListRow
          title="隐私政策"
          onPress={() =>
            void Application.router.navigateTo('/userAgreement', {
              arguments: { url: IotConfig.text('privacyClauseUrl'), title: '隐私政策' },
            })
          }
        />
        <View style={styles.gap} />
        <Pressable accessibilityRole="button" style={styles.signOut} onPress={() => void loginOut()}>
          <Text style={styles.signOutText}>退出登录</Text>
        </Pressable>
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/** A white knob, on and off (the browser's switch has a knob colour of its own for "on"). */
const WHITE_KNOB = { thumbColor: '#FFFFFF', activeThumbColor: '#FFFFFF' } as SwitchProps;

/**
 * Declared below the component that uses it, which works because `Settings` reads it while
 * rendering, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  gap: { height: w(8) },
  caption: {
    paddingHorizontal: w(16),
    paddingTop: w(16),
    paddingBottom: w(8),
    fontSize: sp(13),
    color: '#8A8A8F',
  },
  value: { fontSize: sp(14), color: '#5B5E6B', marginRight: w(8) },
  signOut: { height: w(52), alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  signOutText: { fontSize: sp(16), color: '#F44336' },
});
