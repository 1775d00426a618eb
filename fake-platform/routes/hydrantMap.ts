/**
 * The hydrant map's device list: the path of all devices spelt with its trailing slash
 * ("/kavo-device-monitor/base/device/point/list/"), beside the normal ("/1") and abnormal ("/0") ones
 * of routes/devices.ts. The map asks once for up to 1000 rows; each row carries its place (`lat`, `lng`).
 */
import { route } from '../router';
import { deviceList } from './devices';

route('post', '/kavo-device-monitor/base/device/point/list/', deviceList(''));
