/** Every route file of the fake platform; each registers its endpoints when imported. */
import { ok, publicRoute } from '../router';

import './hbase';
import './ucenter';

// Readiness probe for the test runners.
publicRoute('get', '/health', () => ok('up'));
