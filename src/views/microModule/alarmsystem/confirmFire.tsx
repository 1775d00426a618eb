/**
 * The page of route "/alarmsystem/confirmFire": a pending alarm declared real, as a fire (`type` 1,
 * which starts the fire emergency response) or as an alarm (any other `type`). Photos are optional;
 * "提交" asks once, posts the confirmation with the photos and the acting user, and on success says
 * "处理成功", tells the detail ("editFire") and then the list ("policeListChange"), and closes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { AddMark, AttachmentTiles, useAttachmentList } from './alarmAttachments';
import { AlarmBar, BarAction, actingUser, toastFailure } from './alarmParts';
import { ALARM_API, ALARM_COLORS, confirmBody } from './alarmRecord';

/** Confirm-alarm mode unless `type` is the number 1 (the detail page passes numbers). */
export function isConfirmAlarmType(type: unknown): boolean {
  // For example, `'1' !== 1` and `undefined !== 1` are both true, so a value of the wrong kind
  // falls to the plain alarm and does not start the fire response.
  return type !== 1;
}

export function ConfirmFire({ data: args }: { data?: Dict }) {
  // The arguments are taken once, on the first render. The mode below is fixed in the same way, so
  // title, warning, address and alarm id stay in agreement while the page is open.
  const [data] = useState<Dict>(() => args ?? {});
  const [isConfirmAlarm] = useState(() => isConfirmAlarmType(data.type));
  const attachments = useAttachmentList();
  const route = usePageRoute();

  // Runs after the question is confirmed. It works with the photo list of the render in which "提交"
  // was pressed, and the mask is up before the request starts.
  async function confirmPolice(): Promise<void> {
    const mask = await openOwnMask('提交中...');
    await NetUtils.diorequst(
      isConfirmAlarm ? ALARM_API.confirmAlarm : ALARM_API.confirmFireAlarm,
      'post',
      () => {
        // The mask goes before the toast, and both events are sent before the page closes, so the
        // detail beneath hears of the change first.
        closeOwnMask(mask);
        Toast.show('处理成功');
        bus.emit('editFire');
        bus.emit('policeListChange');
        route.close();
      },
      {
        params: confirmBody(data.id, attachments.list, actingUser()),
        extra: { isUrlencoded: false },
        // A failure sends no event and does not close the page. The photo list stays as it is, so
        // a second submit posts the same attachments.
        errorCallBack: (error) => {
          closeOwnMask(mask);
          toastFailure(error);
        },
      },
    );
    // After either callback this is a second close of the same mask, so closing must bear
    // repetition. It covers a request that ends with neither callback run.
    closeOwnMask(mask);
  }

  function submit(): void {
    // Nothing is posted until the question is confirmed; cancelling runs the empty callback and
    // leaves page and photos alone.
    Utils.messageBox(() => void confirmPolice(), '是否确定提交？', { cancelCallback: () => {} });
  }

  return (
    <View style={styles.page}>
      <AlarmBar
        title={isConfirmAlarm ? '确认报警' : '确认火警'}
        action={<BarAction label="提交" onPress={submit} />}
      />
      <ScrollView>
        {isConfirmAlarm ? null : (
          <View>
            <View style={styles.warning}>
              <Text style={styles.warningText} numberOfLines={2}>
                你正在执行确认火警操作，确认后将启动火警应急响应。
              </Text>
            </View>
            <View style={styles.divider} />
          </View>
        )}
        <View style={styles.row}>
          <Text style={styles.rowTitle}>上传图片</Text>
          <AddMark onPress={() => void attachments.add()} />
        </View>
        <AttachmentTiles list={attachments.list} onDelete={attachments.remove} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ALARM_COLORS.ground },
  warning: {
    marginHorizontal: w(16),
    marginVertical: w(12),
    paddingHorizontal: w(12),
    paddingVertical: w(6),
    borderRadius: w(20),
    borderWidth: 1,
    borderColor: ALARM_COLORS.alarm,
    backgroundColor: 'rgba(218,58,19,0.08)',
  },
  warningText: { color: ALARM_COLORS.alarm, fontSize: sp(12), textAlign: 'center' },
  divider: { height: 1, backgroundColor: '#DBDBDD' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: w(48),
    paddingHorizontal: w(16),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 1,
    borderBottomColor: '#DBDBDD',
  },
  rowTitle: { color: 'rgba(14,16,26,0.45)', fontSize: sp(14) },
});
