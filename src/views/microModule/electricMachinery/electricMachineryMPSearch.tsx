/**
 * The page of route "/electricMachinery/searchProject": the workshop projects found by part of their
 * name, page by page, 500 ms after the last keystroke or at once on the keyboard's search key. A project
 * opens its home in this page's place, so that going back returns to the overview. The clear mark empties
 * the box only: the rows shown stay until the next search, or until a search already on its way (or
 * still waiting to go, which then goes with "") answers and empties them.
 */
import { useCallback, useState } from 'react';

import { w } from '../../../utils/screen';
import type { Dict } from '../../../utils/types';
import { PROJECT_SEARCH_HINT, ProjectSearch } from '../../../widgets/projectSearch';
import type { PageRequest } from '../../../widgets/usePagedList';
import { goSingleProject, ProjectRow, projectKey, WORKSHOP_API } from './electricMachineryParts';

export const SEARCH_HINT = PROJECT_SEARCH_HINT;

export function ElectricMachineryMPSearch({ arguments: args = {} }: { arguments?: Dict }) {
  const [fixed] = useState(() => ({ code: args.code, systemId: args.systemId }));
  // The body's keys in the order the service reads them.
  const params = useCallback(
    (search: string, { page, pageSize }: PageRequest) => ({
      code: fixed.code,
      systemId: fixed.systemId,
      currentPage: page,
      pageSize,
      projectName: search,
    }),
    [fixed],
  );
  const openProject = useCallback((row: Dict) => goSingleProject(fixed, row, true), [fixed]);
  return (
    <ProjectSearch
      endFooter={false}
      path={WORKSHOP_API.projects}
      method="post"
      params={params}
      testID="motorProjectSearch"
      emptySearch="send"
      ownField
      clearKeepsRows
      clearEmptiesLate
      topGap={w(8)}
      keyExtractor={projectKey}
      renderItem={({ item }) => <ProjectRow row={item} onPress={openProject} />}
    />
  );
}
