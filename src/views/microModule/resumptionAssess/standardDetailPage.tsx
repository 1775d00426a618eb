/**
 * The page of route "/resumptionAssess/standardDetailPage": the full text of one fire standard.
 *
 * Arguments: `title` (the page title), `fireStandardCode` (sent).
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { PageBar } from '../../base/pageBar';
import { DUTY_STANDARD } from './resumptionAssess';
import { StandardView } from './standardView';

/**
 * The request runs inside FutureBuilderContainer, and its callback stores the text in state, from
 * which the builder draws the card. The container decides between card, no-data view and error
 * view; this component only supplies the text.
 */
export function StandardDetailPage({ arguments: args }: { arguments?: Dict }) {
  const { primary } = useThemeModel();
  // Keeps the arguments of the first drawing; later changes to the prop are ignored, so title and
  // code stay a matching pair.
  const [given] = useState<Dict>(() => args ?? {});
  const [msg, setMsg] = useState<unknown>('');

  return (
    <View style={styles.page}>
      <PageBar
        title={Utils.isEmpty(given.title) ? '' : String(given.title)}
        color="#FFFFFF"
        backgroundColor={primary}
      />
      <FutureBuilderContainer
        futureFunc={(load) =>
          Promise.all([
            NetUtils.diorequst(
              DUTY_STANDARD,
              'get',
              load.guard((body: Dict) => {
                // Null data leaves the stored text as it was, while data without a msg sets it to
                // the empty text, so undefined is not stored.
                if (body.data !== undefined && body.data !== null) setMsg(body.data?.msg ?? '');
              }),
              { params: { fireStandardCode: given.fireStandardCode }, errorCallBack: () => {} },
            ),
          ])
        }
        builder={() => (
          <View style={styles.card} testID="standardCard">
            <StandardView msg={msg} style={styles.web} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Card and web view both take flex 1, so the text fills what the bar leaves; the hidden overflow
 * clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  card: {
    flex: 1,
    margin: w(12),
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    padding: w(8),
  },
  web: { flex: 1 },
});
