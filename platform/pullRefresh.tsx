import { RefreshControl } from 'react-native';

import type { PullRefreshComponent, PullRefreshProps } from './pullRefreshTypes';

/** The phone's own pull-to-refresh. */
export const PullRefresh = (({ dragOnly: _dragOnly, ...props }: PullRefreshProps) => (
  <RefreshControl {...props} />
)) satisfies PullRefreshComponent;
