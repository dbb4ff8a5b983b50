/*
 * Draws the Divider on the reference theme and checks its two parts, the line and the gap, as
 * separate host views.
 */
import { screen } from '@testing-library/react-native';

import { hostRoots } from '@/test/host';
import { renderOnReference } from '@/test/referenceTheme';
import Divider from '.';

it('draws a 1-point grey line and a 25-point gap below it', async () => {
  await renderOnReference(<Divider />);
  const line = screen.getByTestId('divider-line');
  expect(line).toHaveStyle({ width: '100%', height: 1, backgroundColor: '#eaeaea' });
  // Divider returns a fragment, so the line is root 0 and the spacer root 1.
  const gap = hostRoots()[1];
  expect(gap).toHaveStyle({ marginBottom: 25, marginTop: 0, marginLeft: 0, marginRight: 0 });
});
