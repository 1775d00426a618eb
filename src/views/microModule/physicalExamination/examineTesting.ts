/** What the health-check page tests share: the style of the header that pins a page's tab bar. */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

/** The flattened style of the nearest box above the first tab that has a height of its own. */
export function pinnedTabHeaderStyle(): ViewStyle {
  let node = screen.getAllByRole('tab')[0].parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    if (typeof style?.height === 'number') return style;
    node = node.parent;
  }
  throw new Error('no pinned header above the tab bar');
}
