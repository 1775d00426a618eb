/**
 * The page of route "/physicalExamination/examinationResultDatail": the result of the health check that
 * the run page ran. The coloured head with the score, grade and the grades of the four categories, then
 * three tabs (abnormal, reminder and normal items) pinned at the top once scrolled up; an abnormal or
 * reminder item opens its check-item page. The page also loads the building's notice recipients, without
 * which it shows its error view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NetUtils } from '../../../utils/httputil';
import { useThemeModel } from '../../../utils/thememodule';
import type { Dict } from '../../../utils/types';
import { Utils } from '../../../utils/utils';
import {
  FutureBuilderContainer,
  type LoadContext,
} from '../../../widgets/futureBuilderContainer/futureBuilderContainer';
import { useTabController } from '../../../widgets/superTab';
import { PageBar } from '../../base/pageBar';
import {
  headerColorOf,
  ResultScroll,
  STATE_TEXT_COLOR,
  tabLabel,
  useExamineResult,
} from './intelligentExamineResultDetail';
import { GRADE_KEYS, newGradeList, NO_GRADE_COLOR, StackHeaderWidget } from './stackHeaderWidget';

/** The arrow of an abnormal or reminder item. */
const ITEM_ARROW_COLOR = '#2F49A0';

export const NOTICE_USERS_URL = '/kavo-health-examination-api/notice/user/list';

export function ExaminationResultDatail({ arguments: args }: { arguments?: Dict }) {
  const [buildingId] = useState(() => args?.buildingId);
  const { primary } = useThemeModel();
  // The header writes each category's word and picture into these maps; their flags follow each summary.
  const [optionList] = useState(newGradeList);
  const { summary, tabs, phases, getDatil, retryTab } = useExamineResult(buildingId, (data) =>
    GRADE_KEYS.forEach(([, key], i) => {
      optionList[i].flag = data[key];
    }),
  );
  const controller = useTabController(3);
  const [params] = useState(() => ({ buildingId }));

  const [getDatas] = useState(() => async (load: LoadContext) => {
    const getOrgan = () => NetUtils.diorequst(NOTICE_USERS_URL, 'get', () => {}, { params: { buildingId } });
    return Promise.all([getDatil(load), getOrgan()]);
  });

  const appBarColor = headerColorOf(summary.scoreFlag, primary);
  const title = Utils.isEmpty(summary.name) ? '' : String(summary.name);
  const afterBlank = (count: string) => ` ${count}`;
  const labels = [
    tabLabel('异常', tabs.fail, afterBlank),
    tabLabel('提醒', tabs.prompt, afterBlank),
    tabLabel('正常', tabs.ok, afterBlank),
  ];

  return (
    <View style={styles.page}>
      <PageBar title={title} color="#FFFFFF" backgroundColor={appBarColor ?? NO_GRADE_COLOR} />
      <FutureBuilderContainer
        futureFunc={getDatas}
        textColor={STATE_TEXT_COLOR}
        builder={() => (
          <ResultScroll
            testID="examinationResultScroll"
            controller={controller}
            head={<StackHeaderWidget data={summary} appBarColor={appBarColor} optionList={optionList} />}
            labels={labels}
            tabBarStyle={styles.tabBar}
            surfaceColor="#F4F4F6"
            tabs={tabs}
            phases={phases}
            retryTab={retryTab}
            params={params}
            appBarColor={appBarColor}
            arrowColor={ITEM_ARROW_COLOR}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  tabBar: { backgroundColor: '#F4F4F6' },
});
