/**
 * The personal data page ("/mine/myinfo"): the signed-in user's head picture, name, gender, birth date,
 * e-mail, phone and account name. Name, gender, birth date and e-mail are saved here one at a time; the
 * other rows open their own pages, which report a change with "userinfoChange", upon which this page
 * reloads the record.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Application } from '../../utils/application';
import { bus, useBusEvent } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import { Toast } from '../../utils/toast';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadAnswer,
  type LoadContext,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showActionSheet } from '../../widgets/library/actionsheets';
import { chinaToday, dayText, showDatePicker } from '../../widgets/library/dayPicker';
import { PageBar } from '../base/pageBar';
import { HeadPicture } from './headPicture';
import { answerToast, Chevron, isMap, ListRow, textOf, toastMessage } from './mineShared';

/**
 * The answer is cut down to these keys, so a field not listed here never reaches the page's state.
 * A new row needs its key added.
 */
const RECORD_KEYS = ['head', 'name', 'gender', 'birth', 'mailbox', 'phone', 'account'] as const;
const EMAIL_RULE = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/**
 * The key serves both as the name of the parameter sent and as the key of the record patched
 * afterwards, so the two must stay the same word.
 */
type EditKey = 'name' | 'gender' | 'birth' | 'mailbox';

/** Whether `text` (already trimmed) is an e-mail address by the platform's rule. */
export function isEmail(text: string): boolean {
  return EMAIL_RULE.test(text);
}

/** The seven keys of the user record as the page shows them; a missing key stays absent. */
function recordOf(data: unknown): Dict {
  const record: Dict = {};
  // An answer whose data is no map, null for instance, gives a record with all values undefined
  // instead of an exception.
  const source: Dict = isMap(data) ? data : {};
  for (const key of RECORD_KEYS) record[key] = source[key];
  return record;
}

/**
 * Keeps the text in its own state so that the input redraws while typing; the page's copy is a
 * ref, and changing a ref draws nothing. `initial` is read at the first mount alone, so a later
 * change of it does not alter the text.
 */
function EditField({
  initial,
  hint,
  onChange,
}: {
  initial: string;
  hint: string;
  onChange(t: string): void;
}) {
  const [text, setText] = useState(initial);
  return (
    <TextInput
      style={styles.editInput}
      value={text}
      onChangeText={(t) => {
        setText(t);
        onChange(t);
      }}
      placeholder={hint}
      placeholderTextColor="rgba(0,0,0,0.25)"
      multiline
      autoFocus
    />
  );
}

/**
 * All rows are drawn from `infoData`. A load replaces it whole, and a successful save patches a
 * single key, so rows change without the page being opened again.
 */
export function MyInfo() {
  const [infoData, setInfoData] = useState<Dict>(() => recordOf({}));
  // The text of the open edit box. Being a ref, it gives the confirm callback what was typed last,
  // although that callback was created when the box opened.
  const textController = useRef('');

  // Called in two ways: the container passes its load context, whose `guard` wraps the writing of
  // the record, and the bus listener passes none, so the rows stay on screen during a reload. A
  // failure shows a message and leaves `infoData` as it was.
  function getUserInfo(load?: LoadContext): Promise<LoadAnswer> {
    const apply = (body: { data?: unknown }) => setInfoData(recordOf(body.data));
    return NetUtils.diorequst('/kavo-ucenter-api/user/getUserInfo', 'get', load ? load.guard(apply) : apply, {
      params: {},
      errorCallBack: toastMessage,
    });
  }

  useBusEvent('userinfoChange', () => void getUserInfo());

  // The mask goes up before the request and is taken down in both callbacks. Any new way out of
  // this method has to close it too.
  async function submitInfo(key: EditKey, value: string | number): Promise<void> {
    await Utils.showLoadingMask();
    await NetUtils.diorequst(
      '/kavo-ucenter-api/user/edit',
      'post',
      (body) => {
        Utils.closeLoadingMask();
        // Of the four keys only the name is announced. This page hears the event as well and loads
        // the record again; for the other three the patch below is all that happens.
        if (key === 'name') bus.emit('userinfoChange');
        answerToast(body);
        // Builds on the latest record and not on the one seen when the save began, because a
        // reload may have replaced it in the meantime. The value is stored as sent, so a gender
        // stays the number that the text below compares with 1.
        setInfoData((d) => ({ ...d, [key]: value }));
        textController.current = '';
      },
      {
        params: { [key]: value },
        // The record is not touched here, so the row goes on showing the value from before the
        // save.
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          toastMessage(error);
        },
      },
    );
  }

  function setFormItem(key: 'name' | 'mailbox', label: string): void {
    textController.current = textOf(infoData[key]);
    Utils.modalBottomBox(
      () => {
        const text = textController.current.trim();
        // Stands before the test for an empty text, so an e-mail of blanks is refused with a
        // message. Swapping the two would end that case silently.
        if (key === 'mailbox' && !isEmail(text)) {
          Toast.show('邮箱格式不正确，请重新修改！');
          textController.current = '';
          return;
        }
        // Only a blank name gets here with "", since a blank e-mail has already been refused
        // above.
        if (text === '') return;
        void submitInfo(key, text);
      },
      `设置${label}`,
      <EditField
        initial={textController.current}
        hint={`请输入${label}`}
        onChange={(t) => {
          textController.current = t;
        }}
      />,
    );
  }

  async function chooseGender(): Promise<void> {
    const item = await showActionSheet(
      [
        { label: '♂男', val: 1 },
        { label: '♀女', val: 2 },
      ],
      '请选择性别',
    );
    // Cancelling the sheet yields no item, and then nothing is sent.
    if (item) await submitInfo('gender', item.val);
  }

  async function _showDatePicker(): Promise<void> {
    const today = chinaToday();
    // Starts on today whatever birth date is stored, and today is also the last day offered, so no
    // future date can be picked.
    const chosen = await showDatePicker({ initial: today, latest: today });
    if (chosen) await submitInfo('birth', dayText(chosen));
  }

  function open(path: string, args?: Dict): void {
    void Application.router.navigateTo(path, args ? { arguments: args } : undefined);
  }

  // An empty string counts as set: such a row shows "暂无" but has no arrow and opens nothing.
  const accountUnset = infoData.account === undefined || infoData.account === null;
  const gender = infoData.gender;
  // Undefined, null and "" give an empty text, which the row replaces by "请选择". Of the rest 1
  // gives "男" and anything else "女", so 2 and 3 read the same.
  const genderText =
    gender === undefined || gender === null || gender === '' ? '' : gender === 1 ? '男' : '女';

  return (
    <View style={styles.page}>
      <PageBar title="个人信息" backgroundColor="#fff" />
      <FutureBuilderContainer
        futureFunc={getUserInfo}
        builder={() => (
          <ScrollView style={styles.page}>
            <View style={styles.group}>
              <InfoRow
                label="头像"
                value={<HeadPicture head={textOf(infoData.head)} size={w(40)} />}
                onPress={() => open('/mine/headimg', { imgPath: infoData.head })}
              />
              <InfoRow
                label="姓名"
                value={textOf(infoData.name)}
                onPress={() => setFormItem('name', '姓名')}
              />
              <InfoRow label="性别" value={genderText} empty="请选择" onPress={() => void chooseGender()} />
              <InfoRow
                label="出生日期"
                value={textOf(infoData.birth)}
                empty="请选择"
                onPress={() => void _showDatePicker()}
              />
              <InfoRow
                label="邮箱"
                value={textOf(infoData.mailbox)}
                empty="暂无"
                onPress={() => setFormItem('mailbox', '邮箱')}
                last
              />
            </View>
            <View style={styles.group}>
              <InfoRow
                label="手机号码"
                value={textOf(infoData.phone)}
                empty="未绑定"
                onPress={() => open('/mine/phone', { phone: infoData.phone })}
              />
              <InfoRow
                label="账号"
                value={textOf(infoData.account)}
                empty="暂无"
                onPress={accountUnset ? () => open('/mine/account') : undefined}
                last
              />
            </View>
          </ScrollView>
        )}
      />
    </View>
  );
}

/**
 * One row: the label, then the value (a picture, or a text of up to ten lines; `empty`, dimmed, in place
 * of an empty text) and a chevron while the row can be tapped.
 */
function InfoRow({
  label,
  value,
  empty = '',
  onPress,
  last = false,
}: {
  label: string;
  /**
   * A string is drawn as text and may be replaced by `empty`; any other node, such as the head
   * picture, is drawn as it is.
   */
  value: ReactNode;
  empty?: string;
  /**
   * Leaving this out takes away both the tap and the chevron.
   */
  onPress?: () => void;
  last?: boolean;
}) {
  const blank = value === '';
  return (
    <ListRow
      title={label}
      hasBorder={!last}
      onPress={onPress}
      right={
        <>
          {typeof value === 'string' ? (
            <Text style={[styles.value, blank && styles.dimmed]} numberOfLines={10}>
              {blank ? empty : value}
            </Text>
          ) : (
            value
          )}
          <View style={styles.arrow}>{onPress ? <Chevron /> : null}</View>
        </>
      }
    />
  );
}

/**
 * `arrow` has a fixed width and is drawn even without a chevron, so the value of a row that cannot
 * be tapped lines up with the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  group: {
    marginBottom: w(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DBDBDD',
    backgroundColor: '#fff',
  },
  value: { flexShrink: 1, textAlign: 'right', fontSize: sp(15), color: 'rgba(0,0,0,0.85)' },
  dimmed: { color: 'rgba(0,0,0,0.25)' },
  arrow: { width: w(16), alignItems: 'flex-end' },
  editInput: {
    minHeight: w(120),
    marginHorizontal: w(16),
    marginTop: w(12),
    fontSize: sp(15),
    color: '#0E101A',
    textAlignVertical: 'top',
  },
});
