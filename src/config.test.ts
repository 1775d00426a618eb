import { pushSettings } from '../app.config';
import { IotConfig, withEnding } from './config';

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

describe('the addresses of the platform files', () => {
  it('a debug build finds the still images on the debug backend’s store; a release build its own', () => {
    IotConfig.isDebug = true;
    expect(IotConfig.text('ossBaseUrl')).toBe('http://localhost:4999/oss-cn-fake');
    IotConfig.isDebug = false;
    expect(IotConfig.text('ossBaseUrl')).toBe(String(IotConfig.ReleaseConfig.ossBaseUrl));
  });

  it('a store address that the debug set names itself wins over the debug backend', () => {
    const own = IotConfig.DebugConfig.ossBaseUrl;
    IotConfig.isDebug = true;
    IotConfig.DebugConfig.ossBaseUrl = 'http://127.0.0.1:9/store';
    try {
      expect(IotConfig.text('ossBaseUrl')).toBe('http://127.0.0.1:9/store');
    } finally {
      if (own === undefined) delete IotConfig.DebugConfig.ossBaseUrl;
      else IotConfig.DebugConfig.ossBaseUrl = own;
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
    channel: IotConfig.ReleaseConfig.jpushChannel,
    production: IotConfig.ReleaseConfig.jpushProduction,
  });
});
