/**
 * The part of ECharts that the app's charts use, for the browser: the core with the canvas renderer,
 * the line, bar, pie and gauge series and the grid, legend (plain and scrolling), mark area and mark
 * line, tooltip and title components, and the full bundle's containLabel layout. Each module below
 * registers itself with the core when it runs. A chart option that names another series or component
 * type draws without it, so a new option function that needs one adds its module here.
 */
import * as echarts from 'echarts/lib/echarts';
import 'echarts/lib/chart/bar';
import 'echarts/lib/chart/gauge';
import 'echarts/lib/chart/line';
import 'echarts/lib/chart/pie';
import 'echarts/lib/component/grid';
import 'echarts/lib/component/legendScroll';
import 'echarts/lib/component/markArea';
import 'echarts/lib/component/markLine';
import 'echarts/lib/component/title';
import 'echarts/lib/component/tooltip';
import { LegacyGridContainLabel } from 'echarts/features';

// `grid.containLabel` as the full bundle of the devices' chart page reads it: the labels take room from
// the plot's height (x axis) or width (y axis) only. Without it ECharts 6 fits the plot inside every
// label's box, and a long last x label pulls the plot far in from the card's right edge.
echarts.use(LegacyGridContainLabel);

export { echarts };
