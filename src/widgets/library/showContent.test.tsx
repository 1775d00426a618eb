import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { sp } from '../../utils/screen';
import { defaultValue, isEmpty, showScrollContent } from './showContent';

describe('showScrollContent', () => {
  it.each([
    [3, true],
    [1, true],
    [0, false],
    [-1, false],
  ])('with %p entries shows the list: %p', async (count, showsList) => {
    await render(<View>{showScrollContent(count, { child: <Text>列表</Text> })}</View>);
    expect(screen.queryByText('列表') !== null).toBe(showsList);
    expect(screen.queryByText('暂无数据') !== null).toBe(!showsList);
  });

  it('takes the page message and the compact size', async () => {
    await render(<View>{showScrollContent(0, { isSmall: true, noMessage: '暂无报警记录' })}</View>);
    const message = screen.getByText('暂无报警记录');
    expect(StyleSheet.flatten(message.props.style).fontSize).toBe(sp(12));
  });

  it('keeps the given header above the empty state', async () => {
    await render(<View>{showScrollContent(0, { noDataChild: <Text>表头</Text> })}</View>);
    expect(screen.getByText('表头')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('library value helpers', () => {
  it.each([
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['null', '--'],
    ['0', '0'],
    [' ', ' '],
    ['滨江大厦', '滨江大厦'],
  ])('defaultValue(%p) is %p', (value, expected) => {
    expect(defaultValue(value)).toBe(expected);
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', true],
    ['null', false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});
