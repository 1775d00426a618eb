/**
 * `VideoOf3D`, the page of route "/threeD/video": the live video of one camera over the 3D view, opened
 * by a tapped camera tag of the model and by the camera rows of the 3D pages with the camera's record
 * ({`buildingId`, `pointId`, ...}). It asks for the camera's stream address, shows the live view once
 * the answer is there (the loader's error view with retry when it fails), and its close mark, shown in
 * every state of the load, returns to the 3D view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseMarkImage } from '../../../../assets/images/threeD';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { isEmpty } from '../../../utils/textValue';
import type { Dict } from '../../../utils/types';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { CustomLiveShow } from '../../../widgets/library/customLiveShow';
import { ThreeDBgBox } from './otherWidget/bgBox';
import { u } from './units';

export const VIDEO_DETAILS = '/kavo-device-monitor/video/monitor/details';

export function VideoOf3D({ arguments: args }: { arguments?: Dict }) {
  const point = args ?? {};
  const [url, setUrl] = useState<string | undefined>(undefined);

  function getVideoDetail(load: LoadContext) {
    return NetUtils.diorequst(
      VIDEO_DETAILS,
      'get',
      load.guard((body) => {
        const data = body.data as Dict | null | undefined;
        if (!isEmpty(data) && data) setUrl(typeof data.url === 'string' ? data.url : undefined);
      }),
      { params: { buildingId: point.buildingId, pointId: point.pointId }, errorCallBack: toastFailure },
    );
  }

  return (
    <View style={styles.page}>
      <FutureBuilderContainer
        unit={u}
        futureFunc={getVideoDetail}
        textColor="#EBF1FF"
        builder={() => (
          <View style={styles.content}>
            <View style={styles.videoBox}>
              <CustomLiveShow url={url ?? ''} isPlay isStopPlay={false} data={point} style={styles.video} />
            </View>
          </View>
        )}
      />
      {/* Over every state of the load: the way out is there while it waits and after it failed. */}
      <View style={[styles.close, { top: u(10), right: u(10) }]}>
        <ThreeDBgBox
          type="r"
          onTap={() => Application.router.pop()}
          label="关闭视频"
          child={<CloseMarkImage size={u(16)} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(12,21,33,0.52)' },
  content: { flex: 1 },
  videoBox: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  video: { width: '100%', height: '100%' },
  close: { position: 'absolute' },
});
