import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme';

/** The list's pull to refresh: the system's own on phones. */
export const PullToRefresh = (props: RefreshControlProps) => (
  <RefreshControl colors={[colors.primaryOrange]} {...props} />
);
