/**
 * The head picture ("/mine/headimg", argument `imgPath`): shown full screen and zoomable; "more" offers
 * the camera or the album, the new picture is uploaded and saved as the user's `head`, then the page
 * reports "userinfoChange" and closes.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

import { HeadDefaultImage } from '../../../assets/images/auditIcon';
import { bus } from '../../utils/eventbus';
import { NetUtils } from '../../utils/httputil';
import { OssHelper } from '../../utils/ossHelper';
import { usePageRoute } from '../../utils/pageRoute';
import { w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import { Utils } from '../../utils/utils';
import { showActionSheet } from '../../widgets/library/actionsheets';
import { ZoomableImage } from '../../widgets/library/customPhotoPreview';
import { pickFrom } from '../../widgets/library/uploaderImage';
import { PageBar } from '../base/pageBar';
import { answerToast, textOf, toastMessage } from './mineShared';

const SOURCES = [
  { label: '相机', type: 0 },
  { label: '从相册选取图片', type: 1 },
];

export function HeadImg({ arguments: args }: { arguments?: Dict }) {
  const route = usePageRoute();
  const imgPath = Utils.isEmpty(args?.imgPath) ? '' : textOf(args?.imgPath);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The page below its title bar (44 high under the status bar).
  const box = { width: window.width, height: Math.max(1, window.height - insets.top - 44) };
  const side = Math.min(box.width, box.height);

  async function submitInfo(path: string): Promise<void> {
    await Utils.showLoadingMask();
    await NetUtils.diorequst(
      '/kavo-ucenter-api/user/edit',
      'post',
      (body) => {
        Utils.closeLoadingMask();
        answerToast(body);
        bus.emit('userinfoChange');
        route.close();
      },
      {
        params: { head: path },
        errorCallBack: (error) => {
          Utils.closeLoadingMask();
          toastMessage(error);
        },
      },
    );
  }

  async function changePicture(): Promise<void> {
    const item = await showActionSheet(SOURCES, '图片上传');
    if (!item) return;
    const file = await pickFrom(item.type === 0 ? 'camera' : 'gallery', 'image');
    if (!file) return;
    const record = await OssHelper.clientUpload(file, 0);
    if (!record || Utils.isEmpty(record.path)) return;
    await submitInfo(record.path);
  }

  return (
    <View style={styles.page}>
      <PageBar
        title="头像"
        backgroundColor="#fff"
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="更多"
            hitSlop={8}
            onPress={() => void changePicture()}
          >
            <MoreIcon />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {/* Without a picture of the user's own, the default one zooms the same way. */}
        <ZoomableImage
          uri={imgPath}
          width={box.width}
          height={box.height}
          maxScale={3}
          backgroundColor="#000"
          failed={<HeadDefaultImage size={side} />}
          picture={
            imgPath === '' ? (
              <View testID="headDefault">
                <HeadDefaultImage size={side} />
              </View>
            ) : undefined
          }
        />
      </View>
    </View>
  );
}

/** Three dots in a row. */
function MoreIcon() {
  return (
    <Svg width={w(22)} height={w(22)} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill="#0E101A" />
      <Circle cx={12} cy={12} r={2} fill="#0E101A" />
      <Circle cx={19} cy={12} r={2} fill="#0E101A" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
