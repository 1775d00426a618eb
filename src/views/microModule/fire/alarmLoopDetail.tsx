/**
 * The page of route "/microMoudle/fire/alramLoopDetail": the loops of one alarm host with their points
 * against the limit of 200, in the tabs "全部", "正常" and "异常" (the service decides which loops meet
 * the rule). A tab loads when first shown, pages on as the user scrolls, and keeps its rows while other
 * tabs are shown; a loop opens the point list of that loop.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuestionMarkImage } from '../../../../assets/images/fireAppIcon';
import { ForwardArrowIcon } from '../../../../assets/images/icons';
import { Application } from '../../../utils/application';
import { NetUtils, toastFailure } from '../../../utils/httputil';
import { sp, w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import { FutureBuilderContainer } from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../../widgets/library/showContent';
import { RefreshList } from '../../../widgets/refreshList';
import { SuperTabBarView, TabController } from '../../../widgets/superTab';
import { usePagedList, type PageRequest } from '../../../widgets/usePagedList';
import { hostIsComplete } from './alarmEngineDetail';
import { FireBar, textOf } from './fireRecordParts';
import { ScrollTabs } from './hostParts';

/**
 * Shared by the tabs, which differ only in the `state` parameter they send here.
 */
export const LOOP_LIST = '/kavo-fire-api/fire/loop/list';

/** The tabs, each sent as the loops' `state`. */
export const LOOP_TABS: readonly { name: string; id: number }[] = [
  { name: '全部', id: 0 },
  { name: '正常', id: 1 },
  { name: '异常', id: 2 },
];

/**
 * The empty entry becomes a blank line between the two states and the rule text once the parts are
 * joined.
 */
export const LOOP_HELP = [
  '正常：符合规范要求',
  '异常：不符合规范要求',
  '',
  '《火灾自动报警系统设计规范》3.1.5要求：报警主机每个回路最多不能超过200点，且每个回路应预留10%的容量。',
].join('\n');

/** One tab's loops: paged, pulled down to reload from the first page. */
export function AlarmLoopContoller({ tab, host }: { tab: { name: string; id: number }; host: Dict }) {
  // The pager calls this for each page it needs and supplies the page number and size. The host
  // and tab come from the props, so a pager only ever asks for one state of one host.
  function getFireStatistic(req: PageRequest) {
    // Without a complete host no request goes out. The promise resolves with undefined instead of
    // rejecting, so the load ends without a toast.
    if (!hostIsComplete(host)) return Promise.resolve(undefined);
    // The success callback is empty because the pager takes its rows from the returned promise.
    return NetUtils.diorequst(LOOP_LIST, 'get', () => {}, {
      params: {
        buildingId: textOf(host.buildingId),
        hid: textOf(host.hid),
        hostNumber: textOf(host.hostNumber),
        currentPage: req.page,
        pageSize: req.pageSize,
        state: String(tab.id),
      },
      // A failure is told as a toast here, since the row code has no error branch of its own.
      errorCallBack: (e) => {
        toastFailure(e);
      },
    });
  }

  // The pager reads `hasNextPage` to know when to stop asking for further pages.
  const pager = usePagedList<Dict>({ request: getFireStatistic, stop: 'hasNextPage' });

  // The first load goes through the pager, so the rows live in its state. The builder below
  // ignores the future's value and draws from `pager`, which lets later pages and pull-downs
  // update the same list.
  async function getDatas() {
    return [await pager.refresh()];
  }

  // The 200 is fixed text, not a value from the service: a total of 37 reads "37/200", and an
  // absent one reads "/200" because `textOf` gives "". The ids go to the point page unconverted.
  function operationRow(loop: Dict) {
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() =>
          void Application.router.navigateTo('/point', {
            arguments: {
              buildingId: host.buildingId,
              hid: host.hid,
              hostNumber: host.hostNumber,
              loopNumber: loop.loopNumber,
            },
          })
        }
      >
        <Text style={styles.loop}>{`${textOf(loop.loopNumber)}回路`}</Text>
        <Text style={styles.count}>{`${textOf(loop.total)}/200`}</Text>
        <ForwardArrowIcon size={w(16)} />
      </Pressable>
    );
  }

  // The row index in the key keeps keys distinct when loop numbers repeat or are absent: loop 3 at
  // positions 0 and 4 gives "3-0" and "3-4".
  return (
    <FutureBuilderContainer
      futureFunc={getDatas}
      builder={() => (
        <RefreshList<Dict>
          endFooter={false}
          testID={`loopList${tab.id}`}
          pager={pager}
          keyExtractor={(l, i) => `${textOf(l.loopNumber)}-${i}`}
          ListEmptyComponent={<View>{showScrollContent(0)}</View>}
          renderItem={({ item }) => operationRow(item)}
        />
      )}
    />
  );
}

export function AlarmLoopDetail({ arguments: args }: { arguments?: Dict }) {
  // The host is taken from the first render's arguments and then kept; a page opened without
  // arguments works with an empty object.
  const [host] = useState<Dict>(() => args ?? {});
  // One controller drives both the tab labels and the tab pages, so its length must equal the
  // number of tabs. The initializer function keeps it the same object across renders.
  const [controller] = useState(() => new TabController(LOOP_TABS.length));

  const help = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="说明"
      hitSlop={8}
      onPress={() => Utils.messageBox(() => {}, LOOP_HELP, { confirmButtonText: '关闭' })}
    >
      <QuestionMarkImage size={w(20)} />
    </Pressable>
  );

  // Each tab mounts its own `AlarmLoopContoller` with its own pager, so rows and page numbers are
  // not shared between states.
  return (
    <View style={styles.page}>
      <FireBar title="回路列表" action={help} />
      <ScrollTabs controller={controller} labels={LOOP_TABS.map((t) => t.name)} />
      <SuperTabBarView controller={controller}>
        {LOOP_TABS.map((tab) => (
          <View key={tab.id} style={styles.page}>
            <AlarmLoopContoller tab={tab} host={host} />
          </View>
        ))}
      </SuperTabBarView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: w(48),
    paddingHorizontal: w(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
    backgroundColor: '#FFFFFF',
  },
  loop: { flex: 1, fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
  count: { fontSize: sp(14), color: '#0E101A', marginRight: w(6) },
});
