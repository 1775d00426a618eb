import path from 'path';

import { addressesInForce, cleartextHosts, loadIotConfig } from './deploymentSettings';

const ROOT = path.join(__dirname, '..');

describe('cleartextHosts', () => {
  it.each<[string, string[], string[]]>([
    ['http', ['http://iot.example/api'], ['iot.example']],
    ['ws', ['ws://mqtt.example/mqtt'], ['mqtt.example']],
    ['https', ['https://iot.example/api'], []],
    ['wss', ['wss://mqtt.example/mqtt'], []],
    [
      'a port',
      ['http://iot.example:8080/api', 'ws://mqtt.example:8083/mqtt'],
      ['iot.example', 'mqtt.example'],
    ],
    ['an IPv4 address', ['http://192.168.1.20:4010/api'], ['192.168.1.20']],
    ['an IPv6 address', ['ws://[2001:db8::1]:8083/mqtt'], ['2001:db8::1']],
    ['upper case and a user', ['HTTP://user:secret@IOT.Example/api'], ['iot.example']],
    [
      'one host under several addresses and schemes',
      [
        'http://iot.example/api',
        'ws://iot.example:8083/mqtt',
        'http://iot.example/#/',
        'https://iot.example/x',
      ],
      ['iot.example'],
    ],
    ['values that are not addresses', ['mqtt.example', 'files.example/labels', '', 'http://'], []],
    ['other schemes', ['ftp://files.example/', 'mailto:a@example.com', 'file:///tmp/x'], []],
  ])('%s', (_, addresses, hosts) => {
    expect(cleartextHosts(addresses)).toEqual(hosts);
  });
});

describe('the addresses of a release build', () => {
  const saved = { ...process.env };
  beforeEach(() => {
    for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  });
  afterEach(() => {
    process.env = { ...saved };
  });

  const hostsOf = () => cleartextHosts(addressesInForce(loadIotConfig(ROOT)));

  it('with the default settings: the backend, its 3D test model server and the MQTT broker', () => {
    expect(hostsOf().sort()).toEqual(['192.0.2.10', 'dev.dravik.example', 'iot.dravik.example']);
  });

  it('follows the settings of the environment, the broker included', () => {
    Object.assign(process.env, {
      EXPO_PUBLIC_BASE_URL: 'https://api.example.com/api',
      EXPO_PUBLIC_MONTH_URL: 'https://api.example.com/#/',
      EXPO_PUBLIC_USER_AGREEMENT_URL: 'https://api.example.com/a.html',
      EXPO_PUBLIC_PRIVACY_CLAUSE_URL: 'http://pages.example.com/p.html',
      EXPO_PUBLIC_UNITY_DEMO_MODEL_URL: 'https://api.example.com/m.unity3d',
      EXPO_PUBLIC_MQTT_URL: 'broker.example.com',
      EXPO_PUBLIC_MQTT_WS_TLS: 'true',
    });
    expect(hostsOf()).toEqual(['pages.example.com']);
    process.env.EXPO_PUBLIC_MQTT_WS_TLS = 'false';
    expect(hostsOf()).toEqual(['pages.example.com', 'broker.example.com']);
  });

  // A release build made with the debug switch reads the debug set, as the app does.
  it('with EXPO_PUBLIC_IOT_DEBUG, the debug backend', () => {
    process.env.EXPO_PUBLIC_IOT_DEBUG = 'true';
    process.env.EXPO_PUBLIC_DEV_BASE_URL = 'http://10.0.2.2:4010/api';
    expect(hostsOf()).toContain('10.0.2.2');
  });
});
