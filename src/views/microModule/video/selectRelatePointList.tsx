/**
 * The page of route "/video/selectPointListPage" ("关联点位"): the points of the camera's building that
 * it does not watch yet, with a search and multiple choice; "确定" links the chosen points, in the order
 * they were chosen. The choice is kept by point id, so a pull-down or a search that brings other rows to
 * the chosen places links no other point. The page stays open after a link.
 */
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { RoundCheckIcon } from '../../../../assets/images/icons';
import { bus } from '../../../utils/eventbus';
import { NetUtils } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import { useThemeModel } from '../../../utils/thememodule';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { DialogWidget } from '../../../widgets/library/dialog_widget';
import { ZeltInputSearch } from '../../../widgets/library/zeltInputSearch';
import { RefreshList } from '../../../widgets/refreshList';
import { useDebouncedSearch } from '../../../widgets/useDebouncedSearch';
import { usePagedList } from '../../../widgets/usePagedList';
import { useSelection } from '../../../widgets/useSelection';
import { PageBar } from '../../base/pageBar';
import {
  EmptyList,
  ERROR_TEXT_COLOR,
  failureToast,
  GROUND,
  PointTexts,
  REFRESH_POINT_LIST,
  VIDEO_API,
} from './videoParts';

export const PICKER_SEARCH_HINT = '请输入点位号、设备类型、位置描述搜索';
export const NOTHING_CHOSEN = '请选择需要关联的点位！';

export function SelectRelatePointList({ arguments: given }: { arguments?: Dict }) {
  const [args] = useState<Dict>(() => given ?? {});
  const { primary } = useThemeModel();
  /** Sent as `search`; none until the user types. */
  const search = useRef<string | undefined>(undefined);

  const pager = usePagedList<Dict>({
    stop: 'hasNextPage',
    request: ({ page, pageSize }) =>
      NetUtils.diorequst(VIDEO_API.offered, 'get', () => {}, {
        params: {
          currentPage: page,
          pageSize,
          buildingId: args.buildingId,
          pointId: args.pointId,
          search: search.current,
        },
        errorCallBack: failureToast,
      }),
  });
  const pointIdOf = useCallback((row: Dict) => row.pointId, []);
  const selection = useSelection(pager.rows, pointIdOf);

  const searcher = useDebouncedSearch({
    search: (text: string) => {
      search.current = text;
      return pager.requestRefresh(text);
    },
  });

  async function getDatas() {
    return [await pager.refresh()];
  }

  async function addRelatePoint(): Promise<void> {
    await Utils.showLoadingMask();
    await NetUtils.diorequst(
      VIDEO_API.link,
      'post',
      () => {
        Utils.closeLoadingMask();
        selection.clear();
        // The offered points reload as a pull-down does, under the refreshing header.
        void pager.requestRefresh();
        Toast.show('关联成功！');
        bus.emit(REFRESH_POINT_LIST);
      },
      {
        params: { buildingId: args.buildingId, videoId: args.videoId, pointId: selection.ids },
        errorCallBack: (e: Dict) => {
          Utils.closeLoadingMask();
          failureToast(e);
        },
      },
    );
  }

  function confirm(): void {
    Keyboard.dismiss();
    if (selection.isEmpty) {
      void DialogWidget({ message: NOTHING_CHOSEN, confirmCallback: () => {} });
      return;
    }
    void addRelatePoint();
  }

  const renderRow = ({ item }: ListRenderItemInfo<Dict>) => {
    const id = item.pointId;
    const checked = (typeof id === 'string' || typeof id === 'number') && selection.isSelected(id);
    return (
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={checked}
        style={styles.row}
        onPress={() => {
          if (typeof id === 'string' || typeof id === 'number') selection.toggle(id);
        }}
      >
        <View style={styles.mark}>
          <RoundCheckIcon size={w(24)} color={checked ? primary : '#D3D3D5'} checked={checked} />
        </View>
        <PointTexts point={item} />
      </Pressable>
    );
  };

  const done = (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={confirm}>
      <Text style={styles.done}>确定</Text>
    </Pressable>
  );

  return (
    <View style={styles.page}>
      <PageBar title="关联点位" color="#FFFFFF" backgroundColor={primary} action={done} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={ERROR_TEXT_COLOR}
        builder={() => (
          <View style={styles.page}>
            <View style={styles.searchBand}>
              <ZeltInputSearch
                hintText={PICKER_SEARCH_HINT}
                onChanged={searcher.onChanged}
                onSubmitted={searcher.onSubmitted}
              />
            </View>
            <RefreshList<Dict>
              endFooter={false}
              testID="selectPointList"
              pager={pager}
              keyExtractor={(p, i) => `${String(p.pointId ?? '')}:${i}`}
              renderItem={renderRow}
              extraData={selection.ids}
              keyboardDismissMode="on-drag"
              ListEmptyComponent={<EmptyList />}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GROUND },
  done: { color: '#FFFFFF', fontSize: sp(17) },
  searchBand: {
    marginBottom: w(2),
    paddingHorizontal: w(16),
    paddingVertical: w(8),
    backgroundColor: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: w(2),
    paddingHorizontal: w(16),
    paddingVertical: w(12),
    backgroundColor: '#FFFFFF',
  },
  mark: { marginRight: w(12) },
});
