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
  it.each([
    ['userAgreementUrl', 'http://localhost:4999/html/userAgreement.html'],
    ['privacyClauseUrl', 'http://localhost:4999/html/privacyClause.html'],
    ['AuditUrl', 'http://localhost:4999'],
    ['ossBaseUrl', 'http://localhost:4999/oss-cn-fake'],
  ])('a debug build finds %s on the debug backend: %s', (key, address) => {
    IotConfig.isDebug = true;
    expect(IotConfig.text(key)).toBe(address);
    expect(IotConfig.apiOrigin()).toBe('http://localhost:4999');
  });

  it.each([['userAgreementUrl'], ['privacyClauseUrl'], ['AuditUrl'], ['ossBaseUrl']])(
    'a release build reads %s from the release set',
    (key) => {
      IotConfig.isDebug = false;
      expect(IotConfig.text(key)).toBe(String(IotConfig.ReleaseConfig[key]));
      expect(IotConfig.apiOrigin()).toBe('http://iot.release.example');
    },
  );

  it('an address that the debug set names itself wins over the debug backend', () => {
    IotConfig.isDebug = true;
    IotConfig.DebugConfig.AuditUrl = 'http://127.0.0.1:9';
    expect(IotConfig.text('AuditUrl')).toBe('http://127.0.0.1:9');
  });
});

// The module grid, the work reminder and the archive preview read these through `IotConfig.text`: the
// debug switch leaves them alone, so a debug build opens the pages that the release set names.
it.each([['dataDockingUrl'], ['ARCHIVE_PREVIEW_URL']])(
  '%s comes from the release set whatever the switch',
  (key) => {
    expect(IotConfig.DebugConfig[key]).not.toBe(IotConfig.ReleaseConfig[key]);
    for (const debug of [true, false]) {
      IotConfig.isDebug = debug;
      expect(IotConfig.text(key)).toBe(String(IotConfig.ReleaseConfig[key]));
    }
  },
);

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
