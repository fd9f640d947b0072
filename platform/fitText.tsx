import { Text } from 'react-native';

import type { FitText as FitTextType } from './fitTextTypes';

export const FitText = (({ children, style, testID }) => (
  <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.3} style={style} testID={testID}>
    {children}
  </Text>
)) satisfies FitTextType;
