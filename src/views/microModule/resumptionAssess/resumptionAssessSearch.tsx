/**
 * The page of route "/resumptionAssessSearch": the projects found by part of their name, page by page with
 * their completion rate, 500 ms after the last keystroke or at once on the keyboard's search key. A
 * project opens its page in the search's place. An emptied text asks with "" and shows none of the
 * rows; the clear mark empties the box only, and the rows shown stay until the next search, or until
 * a search already on its way (or still waiting to go, which then goes with "") answers and empties them.
 */
import { StyleSheet } from 'react-native';

import { sp, w } from '../../../utils/screen';
import { PROJECT_SEARCH_HINT, ProjectSearch } from '../../../widgets/projectSearch';
import { DUTY_PROJECTS, goProject, ProjectRow, projectRows } from './resumptionAssess';

export const SEARCH_HINT = PROJECT_SEARCH_HINT;

export function ResumptionAssessSearch() {
  return (
    <ProjectSearch
      endFooter={false}
      path={DUTY_PROJECTS}
      rows={projectRows}
      testID="dutyProjectSearch"
      emptySearch="send"
      ownField
      cancelSize={sp(16)}
      bodyStyle={styles.body}
      clearKeepsRows
      clearEmptiesLate
      renderItem={({ item }) => <ProjectRow row={item} onPress={(row) => goProject(row, true)} />}
    />
  );
}

const styles = StyleSheet.create({
  // The rows, the no-result view and the failure stand 12 in from every side.
  body: { padding: w(12) },
});
