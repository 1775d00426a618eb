import { pushSettings } from '../app.config';
import { IotConfig, withEnding, type ConfigSet } from './config';

const saved = {
  debug: IotConfig.isDebug,
  release: IotConfig.ReleaseConfig.BaseUrl,
  dev: IotConfig.DebugConfig.BaseUrl,
};

beforeEach(() => {
  IotConfig.ReleaseConfig.BaseUrl = 'http://iot.release.example/api';
  IotConfig.DebugConfig.BaseUrl = 'http://localhost:4999/api';
});

afterEach(() => {
  IotConfig.isDebug = saved.debug;
  IotConfig.ReleaseConfig.BaseUrl = saved.release;
  IotConfig.DebugConfig.BaseUrl = saved.dev;
  delete IotConfig.DebugConfig.AuditUrl;
});

const HOST = String.raw`[a-z0-9-]+(\.[a-z0-9-]+)+`;
const IPV4 = String.raw`(\d{1,3}\.){3}\d{1,3}`;
/** The release set, key by key in its order, with the form of each value. */
const RELEASE_FORMS: [string, RegExp | number | boolean][] = [
  ['jpushId', /^[0-9a-f]{24}$/],
  ['BaseUrl', new RegExp(`^http://${HOST}/api$`)],
  ['monthUrl', new RegExp(`^http://${HOST}/#/$`)],
  ['mqttUrl', new RegExp(`^${IPV4}$`)],
  ['mqttPort', 1883],
  ['mqttUserName', /^mqtt$/],
  // a secret: a build without its setting has none
  ['mqttPassword', /^$/],
  ['dataDockingUrl', new RegExp(`^https://${HOST}/docking/#/$`)],
  ['userAgreementUrl', new RegExp(`^http://${HOST}/html/userAgreement\\.html$`)],
  ['privacyClauseUrl', new RegExp(`^http://${HOST}/html/privacyClause\\.html$`)],
  ['ARCHIVE_PREVIEW_URL', new RegExp(`^https://${HOST}/preview/$`)],
  ['appCode', /^[A-Za-z]{4}$/],
  ['appName', /^Dravik$/],
  ['packageName', /^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/],
  ['tencentId', /^\d{10}$/],
  ['tencentLink', new RegExp(`^${HOST}$`)],
  ['wxId', /^wx[0-9a-f]{16}$/],
  ['wxLink', new RegExp(`^https://${HOST}/$`)],
  ['dingdingId', /^ding[a-z0-9]{18}$/],
  ['um_androidKey', /^[0-9a-f]{24}$/],
  ['um_iosKey', /^[0-9a-f]{24}$/],
  ['AuditUrl', new RegExp(`^https://${HOST}$`)],
  ['OEMAuditPage', true],
  ['safetyOemOrganId', /^\d{18}$/],
];

/** The debug set, in its order. */
const DEBUG_FORMS: [string, RegExp | number][] = [
  ['jpushId', /^[0-9a-f]{24}$/],
  ['wxId', /^wx[0-9a-f]{16}$/],
  ['BaseUrl', /^http:\/\/[^/]+\/api$/],
  ['monthUrl', /^http:\/\/[^/]+\/#\/$/],
  ['mqttUrl', new RegExp(`^${IPV4}$`)],
  ['mqttPort', 1883],
  ['mqttUserName', /^mqtt$/],
  // a secret: a build without its setting has none
  ['mqttPassword', /^$/],
  ['dataDockingUrl', /^http:\/\/[^/]+\/docking\/#\/$/],
  ['ARCHIVE_PREVIEW_URL', /^http:\/\/[^/]+\/preview\/$/],
  ['safetyOemOrganId', /^\d{18}$/],
];

function holdsForm(value: unknown, form: RegExp | number | boolean): boolean {
  return form instanceof RegExp ? typeof value === 'string' && form.test(value) : value === form;
}

describe('the two sets', () => {
  // The defaults as a build without deployment variables has them (the test run sets none of these).
  const release: ConfigSet = { ...IotConfig.ReleaseConfig, BaseUrl: saved.release };
  const debug: ConfigSet = { ...IotConfig.DebugConfig, BaseUrl: saved.dev };

  it.each([
    ['release', release, RELEASE_FORMS],
    ['debug', debug, DEBUG_FORMS],
  ] as const)('the %s set holds its keys in order, each value in its form', (_, set, forms) => {
    expect(Object.keys(set)).toEqual(forms.map(([key]) => key));
    const off = forms
      .filter(([key, form]) => !holdsForm(set[key], form))
      .map(([key]) => `${key}: ${set[key]}`);
    expect(off).toEqual([]);
  });

  it('the debug set gives the push key and the broker password of the release set', () => {
    expect([debug.jpushId, debug.mqttPassword]).toEqual([release.jpushId, release.mqttPassword]);
    expect(debug.safetyOemOrganId).not.toBe(release.safetyOemOrganId);
  });

  it('a key of neither set reads as none', () => {
    expect([IotConfig.get('jpushChannel'), IotConfig.text('emergencyWideFlowDic')]).toEqual([undefined, '']);
  });
});

describe('the settings beside the sets', () => {
  it('a debug build finds the still images on the debug backend’s store; a release build its own', () => {
    IotConfig.isDebug = true;
    expect(IotConfig.text('ossBaseUrl')).toBe('http://localhost:4999/oss-cn-fake');
    IotConfig.isDebug = false;
    expect(IotConfig.text('ossBaseUrl')).toBe(String(IotConfig.DeploymentConfig.ossBaseUrl));
  });

  it('a store address that the debug settings name themselves wins over the debug backend', () => {
    const own = IotConfig.DebugDeploymentConfig.ossBaseUrl;
    IotConfig.isDebug = true;
    IotConfig.DebugDeploymentConfig.ossBaseUrl = 'http://127.0.0.1:9/store';
    try {
      expect(IotConfig.text('ossBaseUrl')).toBe('http://127.0.0.1:9/store');
    } finally {
      if (own === undefined) delete IotConfig.DebugDeploymentConfig.ossBaseUrl;
      else IotConfig.DebugDeploymentConfig.ossBaseUrl = own;
    }
  });

  it('the broker’s WebSocket listener follows the debug switch as the broker does; the map keys do not', () => {
    const saved = { ...IotConfig.DebugDeploymentConfig };
    try {
      IotConfig.DebugDeploymentConfig.mqttWsPort = 9001;
      IotConfig.isDebug = true;
      expect([IotConfig.get('mqttWsPort'), IotConfig.text('amapIosKey')]).toEqual([
        9001,
        IotConfig.DeploymentConfig.amapIosKey,
      ]);
      IotConfig.isDebug = false;
      expect(IotConfig.get('mqttWsPort')).toBe(IotConfig.DeploymentConfig.mqttWsPort);
    } finally {
      Object.assign(IotConfig.DebugDeploymentConfig, saved);
    }
  });
});

// Only the backend, the push key, the MQTT keys and the safety-service organisation follow the debug
// switch: the agreement pages, the review settings, the module grid's docking page and the archive
// preview are the release set's in every build.
it.each([
  ['userAgreementUrl'],
  ['privacyClauseUrl'],
  ['AuditUrl'],
  ['dataDockingUrl'],
  ['ARCHIVE_PREVIEW_URL'],
])('%s comes from the release set whatever the switch', (key) => {
  IotConfig.DebugConfig.AuditUrl = 'http://127.0.0.1:9';
  for (const debug of [true, false]) {
    IotConfig.isDebug = debug;
    expect(IotConfig.text(key)).toBe(String(IotConfig.ReleaseConfig[key]));
  }
});

describe('an address that the app adds a path to', () => {
  it.each([
    ['https://p.example/preview/', '/', 'https://p.example/preview/'],
    ['https://p.example/preview', '/', 'https://p.example/preview/'],
    ['https://d.example/docking/#/', '/#/', 'https://d.example/docking/#/'],
    ['https://d.example/docking/#', '/#/', 'https://d.example/docking/#/'],
    ['https://d.example/docking/', '/#/', 'https://d.example/docking/#/'],
    ['http://d.example:4901', '/#/', 'http://d.example:4901/#/'],
    ['', '/#/', ''],
  ])('%s with the ending %s reads %s', (address, ending, read) => {
    expect(withEnding(address, ending)).toBe(read);
  });

  it('is read from the settings with its ending, whatever form it was given in', () => {
    const saved = {
      preview: IotConfig.ReleaseConfig.ARCHIVE_PREVIEW_URL,
      docking: IotConfig.ReleaseConfig.dataDockingUrl,
    };
    try {
      IotConfig.isDebug = false;
      IotConfig.ReleaseConfig.ARCHIVE_PREVIEW_URL = 'https://p.example/preview';
      IotConfig.ReleaseConfig.dataDockingUrl = 'http://d.example:4901';
      expect(IotConfig.text('ARCHIVE_PREVIEW_URL')).toBe('https://p.example/preview/');
      expect(IotConfig.text('dataDockingUrl')).toBe('http://d.example:4901/#/');
    } finally {
      IotConfig.ReleaseConfig.ARCHIVE_PREVIEW_URL = saved.preview;
      IotConfig.ReleaseConfig.dataDockingUrl = saved.docking;
    }
  });
});

// The device build's native push set-up and the app's own set-up must name the same service.
it('gives the device build the push key, channel and production flag of the app', () => {
  expect(pushSettings).toEqual({
    appKey: IotConfig.ReleaseConfig.jpushId,
    channel: 'developer-default',
    production: false,
  });
});
