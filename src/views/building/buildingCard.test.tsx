/*
 * Pins the card's rules in two layers: table-driven checks call the scoring and picture functions
 * directly, then rendered cards are searched by accessibility label, text and colour. Badges are
 * images, so their labels are the handle for telling which picture was drawn and whether it
 * carries the low-score dot. The tables sit on the edges of each rule, so moving a threshold or
 * loosening a comparison breaks a row here.
 */
import { render, screen } from '@testing-library/react-native';

import {
  BAD_COLOR,
  BuildingCard,
  GOOD_COLOR,
  MIDDLE_COLOR,
  PICTURES,
  getSafeGuardImagePath,
  safeLevelFormat,
  scoreFormat,
} from './buildingCard';

// Both functions must switch at the same scores. The fractions show that nothing is rounded first:
// 79.5 stays below 80 and 59.9 below 60. Absent, '' and 'null' count as 0, while the text '85' is
// converted to a number and lands in the top band.
describe('score bands', () => {
  it.each([
    [100, GOOD_COLOR, '优'],
    [80, GOOD_COLOR, '优'],
    [79.5, MIDDLE_COLOR, '良'],
    [60, MIDDLE_COLOR, '良'],
    [59.9, BAD_COLOR, '差'],
    [59, BAD_COLOR, '差'],
    [0, BAD_COLOR, '差'],
    [undefined, BAD_COLOR, '差'],
    ['', BAD_COLOR, '差'],
    ['null', BAD_COLOR, '差'],
    ['85', GOOD_COLOR, '优'],
  ])('score %p: colour %s, level %s', (score, colour, level) => {
    expect(scoreFormat(score)).toBe(colour);
    expect(safeLevelFormat(score)).toBe(level);
  });
});

describe('safe-guard picture', () => {
  // The super picture needs both flags to be exactly the number 1. A 2 or the text '1' fails that
  // strict test, yet it is neither absent nor 0, so it still earns the normal picture.
  it.each([
    ['an empty record', undefined, PICTURES.grey],
    ['both services on', { platformSupport: 1, fireRiskGuarantee: 1 }, PICTURES.super],
    ['platform support alone', { platformSupport: 1, fireRiskGuarantee: 0 }, PICTURES.normal],
    ['platform support 2 with the guarantee', { platformSupport: 2, fireRiskGuarantee: 1 }, PICTURES.normal],
    ['the guarantee alone', { fireRiskGuarantee: 1 }, PICTURES.normal],
    ['platform support 0, guarantee absent', { platformSupport: 0 }, PICTURES.grey],
    ['no service at all', {}, PICTURES.grey],
    ['flags sent as text', { platformSupport: '1', fireRiskGuarantee: '1' }, PICTURES.normal],
  ])('%s: %s', (_, building, picture) => {
    expect(getSafeGuardImagePath(building)).toBe(picture);
  });
});

describe('BuildingCard', () => {
  // The dot has no label of its own; this text is joined to the picture's label.
  const DOT = '安全分偏低';

  // The dot depends on the picture as well as the score: 45 shows it beside the super picture, 60
  // is already outside the low range, and 10 shows none beside the other two pictures.
  it.each([
    [
      'super picture, score 45: dot',
      { platformSupport: 1, fireRiskGuarantee: 1, score: 45 },
      '平台守护计划Plus',
      true,
    ],
    [
      'super picture, score 60: no dot',
      { platformSupport: 1, fireRiskGuarantee: 1, score: 60 },
      '平台守护计划Plus',
      false,
    ],
    [
      'normal picture, score 10: no dot',
      { platformSupport: 1, fireRiskGuarantee: 0, score: 10 },
      '平台守护计划',
      false,
    ],
    ['grey picture, score 10: no dot', { platformSupport: 0, score: 10 }, '平台守护计划未开通', false],
  ])('%s', async (_, building, label, dot) => {
    await render(<BuildingCard building={{ name: '甲楼', ...building }} index={0} safetyOem={false} />);
    // A string must match the whole label, so '平台守护计划' cannot be satisfied by the Plus or the
    // unopened badge.
    expect(screen.getByLabelText(dot ? `${label}，${DOT}` : label)).toBeTruthy();
    expect(screen.queryByLabelText(/合作伙伴守护/)).toBeNull();
    expect(screen.queryAllByLabelText(new RegExp(DOT))).toHaveLength(dot ? 1 : 0);
  });

  it.each([
    [1, '数据保全服务'],
    [0, '数据保全服务未开通'],
    [undefined, '数据保全服务未开通'],
    [2, '数据保全服务未开通'],
  ])('data security %p shows %s', async (dataSecurityServices, label) => {
    await render(<BuildingCard building={{ dataSecurityServices }} index={0} safetyOem={false} />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([
    [30, true],
    [75, false],
  ])('a partner user sees the partner badge alone; score %d: dot %s', async (score, dot) => {
    // Data security is switched on here so that its missing badge can only come from the partner
    // flag.
    await render(<BuildingCard building={{ score, dataSecurityServices: 1 }} index={0} safetyOem />);
    expect(screen.getByLabelText(dot ? `合作伙伴守护，${DOT}` : '合作伙伴守护')).toBeTruthy();
    expect(screen.queryByLabelText(/数据保全服务/)).toBeNull();
    expect(screen.queryByLabelText(/平台守护计划/)).toBeNull();
    expect(screen.queryAllByLabelText(new RegExp(DOT))).toHaveLength(dot ? 1 : 0);
  });

  it('shows name, address, the score as sent and its level in the score colour', async () => {
    await render(
      <BuildingCard
        building={{ name: '滨江大厦A座', wholeAddress: '江南大道100号', score: 85.5 }}
        index={0}
        safetyOem={false}
      />,
    );
    expect(screen.getByText('滨江大厦A座')).toBeTruthy();
    expect(screen.getByText('江南大道100号')).toBeTruthy();
    expect(screen.getByText('85.5')).toHaveStyle({ color: GOOD_COLOR });
    expect(screen.getByText('安全等级 优')).toHaveStyle({ color: GOOD_COLOR });
  });

  it('a building without name, address or score shows "--" and the red level', async () => {
    await render(<BuildingCard building={{}} index={1} safetyOem={false} />);
    // The three are name, address and score; the level is still worked out, from a score of 0.
    expect(screen.getAllByText('--')).toHaveLength(3);
    expect(screen.getByText('安全等级 差')).toHaveStyle({ color: BAD_COLOR });
  });
});
