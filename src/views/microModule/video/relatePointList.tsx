/**
 * The "关联点位" tab of a camera: the points the camera watches, ten at a time. A row slid to the left
 * offers "解除关联", which unlinks the point after a confirmation; "关联新点位" opens the picker of the
 * points that can still be linked. The tab reloads whenever a link or an unlink is announced.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../../utils/application';
import { bus, useBusEvent } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { screenWidth, sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { RefreshList } from '../../../widgets/refreshList';
import { SwipeRow } from '../../../widgets/swipeRow';
import { usePagedList } from '../../../widgets/usePagedList';
import {
  EmptyList,
  ERROR_TEXT_COLOR,
  failureToast,
  PointTexts,
  REFRESH_POINT_LIST,
  VIDEO_API,
} from './videoParts';

export const UNLINK_QUESTION = '您确定要解除关联该点位吗？';

export interface RelatePointListProps {
  buildingId: unknown;
  videoId: unknown;
  /** The camera's own point. */
  pointId: unknown;
}

export function RelatePointList({ buildingId, videoId, pointId }: RelatePointListProps) {
  const { primary } = useThemeModel();
  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(VIDEO_API.linked, 'get', () => {}, {
        params: { currentPage: page, pageSize, buildingId, videoId },
        errorCallBack: failureToast,
      }),
  });

  useBusEvent(REFRESH_POINT_LIST, () => void pager.refresh());

  async function getDatas() {
    return [await pager.refresh()];
  }

  async function removeRelatePoint(point: Dict): Promise<void> {
    await Utils.showLoadingMask();
    await NetUtils.diorequst(
      VIDEO_API.unlink,
      'post',
      () => {
        Utils.closeLoadingMask();
        // The list reloads as a pull-down does, under its refreshing header.
        void pager.requestRefresh();
        Toast.show('解除成功！');
        // This tab reloads on it too.
        bus.emit(REFRESH_POINT_LIST);
      },
      {
        params: { buildingId, videoId, pointId: point.pointId },
        extra: { isUrlencoded: true },
        errorCallBack: (e: Dict) => {
          Utils.closeLoadingMask();
          failureToast(e);
        },
      },
    );
  }

  const actionWidth = screenWidth() / 4;
  const renderRow = ({ item }: ListRenderItemInfo<Dict>) => (
    <View style={styles.rowGap}>
      <SwipeRow
        actionsWidth={actionWidth}
        actions={(close) => (
          <Pressable
            accessibilityRole="button"
            style={[styles.unlink, { width: actionWidth }]}
            onPress={() => {
              close();
              void DialogWidget({
                message: UNLINK_QUESTION,
                cancelCallback: () => {},
                confirmCallback: () => void removeRelatePoint(item),
              });
            }}
          >
            <Text style={styles.unlinkText} selectable={false}>
              解除关联
            </Text>
          </Pressable>
        )}
      >
        <View style={styles.row}>
          <PointTexts point={item} />
        </View>
      </SwipeRow>
    </View>
  );

  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      textColor={ERROR_TEXT_COLOR}
      builder={() => (
        <View style={styles.page}>
          <View style={styles.list}>
            <RefreshList<Dict>
              endFooter={false}
              testID="relatePointList"
              pager={pager}
              keyExtractor={(p, i) => `${String(p.pointId ?? '')}:${i}`}
              renderItem={renderRow}
              ListEmptyComponent={<EmptyList />}
            />
          </View>
          <View style={styles.bottom}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: primary }]}
              onPress={() =>
                void Application.router.navigateTo('/video/selectPointListPage', {
                  arguments: { videoId, buildingId, pointId },
                })
              }
            >
              <Text style={styles.buttonText}>关联新点位</Text>
            </Pressable>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  rowGap: { marginBottom: w(2) },
  row: { paddingHorizontal: w(16), paddingVertical: w(12), backgroundColor: '#FFFFFF' },
  unlink: { height: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: '#DA3912' },
  unlinkText: { color: '#FFFFFF', fontSize: sp(16), fontWeight: '500' },
  bottom: { paddingHorizontal: w(16), paddingVertical: w(8), backgroundColor: '#FFFFFF' },
  button: { height: w(48), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: sp(17) },
});
