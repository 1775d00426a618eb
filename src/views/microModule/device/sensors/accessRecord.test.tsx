/*
 * Renders the status text of single access records: the number 1 in `log_readStatus` gives green,
 * while 0, a missing value and the text '1' give red.
 */
import { render, screen } from '@testing-library/react-native';

import { AccessStatus } from './accessRecord';

it.each([
  [1, '#42AE1A'],
  [0, '#DA3912'],
  [undefined, '#DA3912'],
  // a status sent as text is no 1
  ['1', '#DA3912'],
])('an access record read %j shows its status in %s', async (log_readStatus, color) => {
  await render(<AccessStatus record={{ currentstatusVal: '开门成功', log_readStatus }} />);
  expect(screen.getByText('开门成功')).toHaveStyle({ color });
});
