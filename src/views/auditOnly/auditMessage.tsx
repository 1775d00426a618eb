/** The review shell's messages page ("消息"): one fixed sample message, which opens patrol inspection. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Application } from '../../utils/application';
import { NetUtils } from '../../utils/httputil';
import { sp, w } from '../../utils/screen';
import type { Dict } from '../../utils/types';
import {
  FutureBuilderContainer,
  isAccepted,
  type LoadAnswer,
} from '../../widgets/futureBuilderContainer/futureBuilderContainer';
import { showScrollContent } from '../../widgets/library/showContent';
import { RefreshList } from '../../widgets/refreshList';
import { AuditFrame, auditToast } from './auditShared';

export function AuditMessage() {
  // The state has no setter, so the list keeps its one entry for the life of the page. The
  // initializer function runs on the first render and the same array is passed to the list on
  // later ones.
  const [messageList] = useState<Dict[]>(() => [{ message: '当前有12个部位需要巡检' }]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** The statistics request; its answer only says whether it went through. */
  function requestMessageList(): Promise<LoadAnswer> {
    // The callback is empty because nothing from the body is shown. What counts is the returned
    // promise, which FutureBuilderContainer uses for the first load and onRefresh for a pull-down.
    return NetUtils.diorequst('/kavo-hbase-api/message/personnel/type/statistics', 'post', () => {}, {
      params: { type: '' },
      errorCallBack: auditToast,
    });
  }

  // The request's outcome arrives as a value, so an answer that isAccepted turns down is made into
  // an exception here. That rejects the promise given to RefreshList, which would otherwise see
  // the refresh as completed.
  async function onRefresh(): Promise<void> {
    if (!isAccepted(await requestMessageList())) throw new Error('the messages did not load');
  }

  // The same request function serves the first load and, through onRefresh, later pulls. The count
  // handed to showScrollContent is 1 whatever the server answers, since it is taken from the fixed
  // list and not from the statistics.
  return (
    <AuditFrame title="消息">
      <FutureBuilderContainer
        futureFunc={requestMessageList}
        builder={() =>
          showScrollContent(messageList.length, {
            child: (
              <RefreshList
                testID="auditMessages"
                data={messageList}
                onRefresh={onRefresh}
                renderItem={({ item }) => (
                  <Pressable
                    style={styles.card}
                    accessibilityRole="button"
                    onPress={() => void Application.router.navigateTo('/inspection')}
                  >
                    <View style={styles.head}>
                      <Text style={styles.title}>巡检</Text>
                      <Text style={styles.date}>2021/3/11</Text>
                    </View>
                    <Text style={styles.message}>{String(item.message)}</Text>
                  </Pressable>
                )}
              />
            ),
          })
        }
      />
    </AuditFrame>
  );
}

/**
 * The card carries its own side margins and a top margin, so the list needs no separator or
 * content padding to set it off from the grey page.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(16),
    marginTop: w(12),
    padding: w(14),
    borderRadius: w(8),
    backgroundColor: '#FFFFFF',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: sp(16), fontWeight: '500', color: '#0E101A' },
  date: { fontSize: sp(12), color: 'rgba(14,16,26,0.45)' },
  message: { marginTop: w(8), fontSize: sp(14), color: 'rgba(14,16,26,0.65)' },
});
