import { RefreshControl } from 'react-native';

import type { PullRefreshComponent, PullRefreshProps } from './pullRefreshTypes';

// Until the browser has its own pull gesture (react-native-web drops `onRefresh`).
export const PullRefresh = (({ dragOnly: _dragOnly, ...props }: PullRefreshProps) => (
  <RefreshControl {...props} />
)) satisfies PullRefreshComponent;
