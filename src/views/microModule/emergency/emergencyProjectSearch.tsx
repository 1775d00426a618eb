/**
 * The page of route "/emergency/projectSearch": the projects with an emergency plan found by part of
 * their name, page by page, 500 ms after the last keystroke or at once on the keyboard's search key (the
 * keystroke's search still waiting goes as well when its time comes). The clear mark empties the field only: it sends
 * nothing and the rows shown stay until the next search. A project opens its plan in this page's place.
 */
import { StyleSheet } from 'react-native';

import { Application } from '../../../utils/application';
import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { PROJECT_SEARCH_HINT, ProjectSearch } from '../../../widgets/projectSearch';
import { EMERGENCY_PROJECTS, HOME_PAGE } from './emergency';
import { ProjectRow, RowGap } from './emergencyProjectList';

export const SEARCH_HINT = PROJECT_SEARCH_HINT;

function goSingleBuild(row: Dict): void {
  void Application.router.navigateTo(HOME_PAGE, {
    replace: true,
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

export function EmergencyProjectSearch() {
  return (
    <ProjectSearch
      path={EMERGENCY_PROJECTS}
      testID="emergencyProjectSearch"
      emptySearch="send"
      clearKeepsRows
      submitKeepsWaiting
      topGap={w(6)}
      listStyle={styles.list}
      ItemSeparatorComponent={RowGap}
      endFooter={false}
      renderItem={({ item }) => <ProjectRow row={item} onPress={goSingleBuild} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: w(12) },
});
