/**
 * The page of route "/maintenance/maintenanceProblemFeedBack", "问题反馈": the problem note of one point
 * of the running job, at most 100 characters. "保存" asks first, saves, and closes the page with
 * {feedback}; the back arrow closes it without a value. A refused save keeps the page and the text.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NetUtils } from '../../../utils/httputil';
import { closeOwnMask, openOwnMask } from '../../../utils/maskScope';
import { usePageRoute } from '../../../utils/pageRoute';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { PageBar } from '../../base/pageBar';

export const FEEDBACK_EDIT = '/kavo-smart-wb-api/wb/point/info/edit';
/**
 * Shared by the field's maxLength, the cut in onChangeText and the counter, so the three can't
 * drift apart. It counts UTF-16 units, as slice and length do: most emoji take two of the 100.
 */
export const FEEDBACK_MAX = 100;

export function MaintenanceProblemFeedBack({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  const insets = useSafeAreaInsets();
  // Worked out once, on the first render. The field is uncontrolled and takes this as its
  // defaultValue, so later renders must not replace what the user has typed.
  const [initial] = useState(() => (Utils.isEmpty(args?.feedback) ? '' : String(args?.feedback)));
  // The current text lives in a ref because only saving reads it. The counter is all that must
  // redraw while typing, so length alone is state.
  const note = useRef(initial);
  const [length, setLength] = useState(initial.length);
  // Set by the first successful save. Should a second success arrive, it finds true here and
  // neither closes the route nor shows the toast again.
  const closed = useRef(false);
  const route = usePageRoute();

  // Runs after the dialog is confirmed. Success closes the mask, then the page with the note, then
  // shows the toast; a refusal closes the mask alone.
  async function feedBackWbStatus(): Promise<void> {
    const mask = await openOwnMask('保存中...');
    // Fixed before the request goes out, so the text saved and the text handed to the opener are
    // the same, even if the note changes meanwhile. Surrounding spaces are dropped: "   " is sent
    // as "".
    const sent = Utils.typedText(note.current);
    await NetUtils.diorequst(
      FEEDBACK_EDIT,
      'post',
      () => {
        closeOwnMask(mask);
        if (closed.current) return;
        closed.current = true;
        route.close({ feedback: sent });
        Toast.show('问题反馈保存成功！');
      },
      {
        params: { id: args?.id, feedback: sent },
        // A refused save says nothing: the page stays open with the text, to be saved again.
        errorCallBack: () => closeOwnMask(mask),
      },
    );
    // Runs after either callback too, then as a second call with the same mask. It also takes the
    // mask down when the request ends without calling either of them.
    closeOwnMask(mask);
  }

  return (
    <View style={styles.page}>
      <PageBar title="问题反馈" backgroundColor="#FFFFFF" />
      <View style={styles.box}>
        <TextInput
          accessibilityLabel="问题反馈"
          style={styles.input}
          defaultValue={initial}
          placeholder="请输入问题反馈"
          placeholderTextColor="rgba(0,0,0,0.25)"
          multiline
          numberOfLines={6}
          maxLength={FEEDBACK_MAX}
          onChangeText={(text) => {
            // A pasted text longer than the limit keeps its first 100 characters.
            note.current = text.slice(0, FEEDBACK_MAX);
            // Counts the cut text: 101 pasted characters show "100/100".
            setLength(note.current.length);
          }}
        />
        <Text style={styles.counter}>{`${length}/${FEEDBACK_MAX}`}</Text>
      </View>
      <View style={styles.flex} />
      <View style={[styles.bottom, { paddingBottom: insets.bottom + w(10) }]}>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: primary }]}
          onPress={() =>
            void DialogWidget({
              message: '确定保存问题反馈吗？',
              // Declining sends nothing and leaves the typed text in place.
              cancelCallback: () => {},
              confirmCallback: () => void feedBackWbStatus(),
            })
          }
        >
          <Text style={styles.buttonText}>保存</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  flex: { flex: 1 },
  box: { backgroundColor: '#FFFFFF', margin: w(12), borderRadius: w(6), padding: w(12) },
  input: { minHeight: w(120), fontSize: sp(14), textAlignVertical: 'top', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: sp(12), color: 'rgba(0,0,0,0.35)' },
  bottom: { backgroundColor: '#FFFFFF', paddingHorizontal: w(15), paddingTop: w(10) },
  button: { height: w(44), borderRadius: w(22), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(16) },
});
