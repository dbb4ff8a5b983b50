// A thin full-width line with a generous gap below it.
import { View } from 'react-native';

import { getDesignToken, useTheme } from '@/design';
import Spacer from '@/components/Spacer';

export default function Divider() {
  const color = getDesignToken('box', useTheme(), 'color', 'disabled', 'value');
  return (
    <>
      <View testID="divider-line" style={{ width: '100%', height: 1, backgroundColor: color }} />
      <Spacer type="stack" size="xxl" />
    </>
  );
}
