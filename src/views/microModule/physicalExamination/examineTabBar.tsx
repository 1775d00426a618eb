/**
 * The tab bar of the health-check pages: an ordinary bar 44 high with its underline, the selected label
 * and the underline in the check's blue, the other labels in translucent black. The pages pin it at the
 * top of their scroll with this same height.
 */
import { w } from '../../../utils/screen';
import { SuperTab, SuperTabBar, type TabController } from '../../../widgets/superTab';
import { BLUE } from './checkItemRows';

/** The bar's height, underline included: also the height of the header that pins it. */
export const EXAMINE_TAB_BAR_HEIGHT = w(44);

export function ExamineTabBar({
  controller,
  labels,
  unselectedLabelColor,
  surfaceColor,
}: {
  controller: TabController;
  labels: readonly string[];
  unselectedLabelColor: string;
  /** The colour under the bar (see `SuperTabBar`). */
  surfaceColor?: string;
}) {
  return (
    <SuperTabBar
      controller={controller}
      height={EXAMINE_TAB_BAR_HEIGHT}
      tabs={labels.map((label, i) => (
        <SuperTab key={i} child={label} />
      ))}
      indicatorColor={BLUE}
      labelColor={BLUE}
      unselectedLabelColor={unselectedLabelColor}
      surfaceColor={surfaceColor}
    />
  );
}
