import {
  buildingTag,
  buildingTagsParams,
  compassParams,
  focusBuildingParams,
  loadModelParams,
  readSceneMessage,
  sceneCommand,
} from './sceneProtocol';

describe('scene commands', () => {
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['no params: methodName alone', 'Fhome', undefined, '{"methodName":"Fhome"}'],
    [
      'an empty params object is kept',
      'FgetCompassStatus',
      {},
      '{"methodName":"FgetCompassStatus","params":{}}',
    ],
    [
      'the model load, keys in order and fractions as decimals',
      'FloadModel',
      loadModelParams('http://m/park.unity3d', '20260301'),
      '{"methodName":"FloadModel","params":{"url":"http://m/park.unity3d","dateVerNum":"20260301","northAngle":33.41,' +
        '"localPos":{"x":0,"y":0,"z":0},"localScale":{"x":0.001,"y":0.001,"z":0.001},"localEuler":{"x":0,"y":0,"z":0}}}',
    ],
    [
      'the building focus',
      'FfocusBuilding',
      focusBuildingParams('B7'),
      '{"methodName":"FfocusBuilding","params":{"buildingNum":"B7","localScale":0.001,' +
        '"localPos":{"x":-10000,"y":-10000,"z":-10000}}}',
    ],
    [
      'the compass',
      'FsetCompassStatus',
      compassParams(100, 412, 300),
      '{"methodName":"FsetCompassStatus","params":{"localScale":1.6,"width":100,"height":100,"localPos":{"x":412,"y":300}}}',
    ],
    [
      'a building tag, a missing key as ""',
      'FshowInnerTip',
      buildingTagsParams('files/label', [buildingTag(undefined, '')]),
      '{"methodName":"FshowInnerTip","params":{"type":"building","scale":1,"PreFixURL":"files/label",' +
        '"targetList":[{"uid":"build_","title":"","color16":"#ffffff","iconIndex":"2"}]}}',
    ],
  ])('%s', (_, name, params, text) => expect(sceneCommand(name, params)).toBe(text));
});

describe('scene messages', () => {
  const PREFIX = '[UnityMessage]';

  it('reads the JSON after the 14-character prefix, whatever the prefix says', () => {
    expect(readSceneMessage(`${PREFIX}{"name":"UReportModelProgress","data":{"progress":100}}`)).toEqual({
      name: 'UReportModelProgress',
      data: { progress: 100 },
      message: { name: 'UReportModelProgress', data: { progress: 100 } },
    });
    expect(readSceneMessage('abcdefghijklmn{"name":"UClickBuilding"}')?.data).toEqual({});
  });

  it.each([
    ['shorter than the prefix', '{"name":"x"}'],
    ['not JSON after the prefix', `${PREFIX}progress 100`],
    ['a list', `${PREFIX}[{"name":"UReportModelProgress"}]`],
    ['a number', `${PREFIX}100`],
    ['the JSON begins inside the prefix', '{"name":"UReportModelProgress","data":{}}'],
  ])('ignores a message %s', (_, text) => expect(readSceneMessage(text)).toBeUndefined());
});
