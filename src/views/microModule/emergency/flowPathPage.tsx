/**
 * The tab "应急流程" of a plan: the picture of the plan's emergency flow, the third child of the plan's
 * flow dictionary entry (rows that are no record do not count). A dictionary without that child (or whose third child has no picture) shows the
 * loader's no-data view, with its retry.
 */
import { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

import { NetUtils, toastFailure } from '../../../utils/httputil';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { recordRows } from '../../../utils/values';
import {
  asNoData,
  FutureBuilderContainer,
  isAccepted,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { FLOW_DICTIONARY } from './emergency';

/** The flow dictionary whose picture stands with wider margins left and right. */
const WIDE_FLOW_DIC = '527';

/** The picture's insets left and right: wider for the wide flow dictionary. */
export function flowInset(flowDic: unknown): number {
  return String(flowDic ?? '') === WIDE_FLOW_DIC ? 112 : 75;
}

/** The third child of the dictionary, when it has a picture. */
export function flowEntryOf(data: unknown): Dict | undefined {
  const entry = recordRows(data)[2];
  return entry === undefined || Utils.isEmpty(entry.remark) ? undefined : entry;
}

export function FlowPathPage({ flowDic }: { flowDic?: unknown }) {
  const [entry, setEntry] = useState<Dict>({});
  const [ratio, setRatio] = useState(3 / 4);

  async function getDatas(load: LoadContext) {
    let found: Dict | undefined;
    const answer = await NetUtils.diorequst(
      FLOW_DICTIONARY,
      'get',
      load.guard((body: Dict) => {
        found = flowEntryOf(body.data);
        if (found) setEntry(found);
      }),
      { params: { parentId: flowDic ?? '' }, errorCallBack: toastFailure },
    );
    // An answer without a picture to show counts as one with no data.
    return isAccepted(answer) && !found ? asNoData(answer) : answer;
  }

  function onLoad(e: NativeSyntheticEvent<ImageLoadEventData>) {
    const { width, height } = e.nativeEvent.source ?? {};
    if (width > 0 && height > 0) setRatio(width / height);
  }

  const inset = w(flowInset(flowDic));
  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <FutureBuilderContainer
          futureFunc={getDatas}
          builder={() => (
            <View testID="flowPictureBox" style={[styles.picture, { paddingHorizontal: inset }]}>
              <Image
                testID="flowPicture"
                source={{ uri: String(entry.remark) }}
                resizeMode="contain"
                onLoad={onLoad}
                style={[styles.image, { aspectRatio: ratio }]}
              />
            </View>
          )}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: w(12), borderRadius: w(8), backgroundColor: '#FFFFFF', overflow: 'hidden' },
  scroll: { flexGrow: 1 },
  picture: { paddingVertical: w(30), alignItems: 'center' },
  image: { width: '100%' },
});
