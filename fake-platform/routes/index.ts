/** Every route file of the fake platform; each registers its endpoints when imported. */
import { ok, publicRoute } from '../router';

import './alarm';
import './alarmList';
import './building';
import './buildingDetail';
import './deviceDetail';
import './deviceMonitor';
import './devices';
import './electrical';
import './entrance';
import './fault';
import './file';
import './fire';
import './fireArchive';
import './fireHost';
import './firePoints';
import './fireRecords';
import './hbase';
import './home';
import './homeCards';
import './inspection';
import './maintenance';
import './maintenanceBook';
import './maintenanceJob';
import './mapStandIn';
import './media';
import './messages';
import './mine';
import './modules';
import './monthly';
import './oldMaintenance';
import './pages';
import './risk';
import './settings';
import './shell';
import './simpleMaintenance';
import './systemChart';
import './ucenter';
import './video';
import './webMonitor';

// Readiness probe for the test runners.
publicRoute('get', '/health', () => ok('up'));
