/**
 * The page of route "/lifeCycle/search": the projects found by part of their name, page by page with
 * their device counts, 500 ms after the last keystroke or at once on the keyboard's search key (the
 * keystroke's search still waiting goes out as well in its time). A project opens its systems. An
 * emptied text asks with "" and shows none of the rows; the clear mark empties the box only, and the
 * rows shown stay until the next search, or until a search already on its way (or still waiting to go,
 * which then goes with "") answers and empties them.
 */
import { PROJECT_SEARCH_HINT, ProjectSearch } from '../../../widgets/projectSearch';
import { LIFE_PROJECTS, ProjectRow } from './lifeCycle';

export const SEARCH_HINT = PROJECT_SEARCH_HINT;

export function LifeCycleSearch() {
  return (
    <ProjectSearch
      endFooter={false}
      path={LIFE_PROJECTS}
      testID="lifeProjectSearch"
      emptySearch="send"
      submitKeepsWaiting
      ownField
      clearKeepsRows
      clearEmptiesLate
      renderItem={({ item }) => <ProjectRow row={item} />}
    />
  );
}
