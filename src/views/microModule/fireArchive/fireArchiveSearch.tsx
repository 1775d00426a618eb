/**
 * The page of route "/fireArchive/search": the archive projects found by part of their name, page by
 * page, 500 ms after the last keystroke or at once on the keyboard's search key. A project opens its
 * archive folders in this page's place; one without a fire archive only says so.
 */
import { Application } from '../../../utils/application';
import { Toast } from '../../../utils/toast';
import type { Dict } from '../../../utils/types';
import { PROJECT_SEARCH_HINT, ProjectSearch } from '../../../widgets/projectSearch';
import { ARCHIVE_PROJECTS, LIST_PAGE } from './fireArchive';
import { ProjectCard, projectRows } from './fireArchiveIndex';

export const SEARCH_HINT = PROJECT_SEARCH_HINT;
export const NO_ARCHIVE = '此项目下没有消防档案列表';

/** A project whose count of archives is the number 0 opens nothing (a count sent as text is no count). */
function goArchiveList(row: Dict): void {
  if (row.fireHouseTotal === 0) {
    Toast.show(NO_ARCHIVE);
    return;
  }
  void Application.router.navigateTo(LIST_PAGE, {
    replace: true,
    arguments: { projectId: row.projectId, projectName: row.projectName },
  });
}

export function FireArchiveSearch() {
  return (
    <ProjectSearch
      endFooter={false}
      path={ARCHIVE_PROJECTS}
      rows={projectRows}
      testID="archiveProjectSearch"
      // Emptied key by key, the search asks with "" and shows nothing; the clear mark only empties the
      // field, keeping the rows shown until the next search.
      emptySearch="send"
      clearKeepsRows
      renderItem={({ item }) => <ProjectCard row={item} onPress={goArchiveList} />}
    />
  );
}
