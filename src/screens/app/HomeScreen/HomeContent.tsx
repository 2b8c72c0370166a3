import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { Toast } from '@/containers/Toast';
import { navigationService } from '@/services/navigationService';
import {
  hasNewNotificationBadge,
  selectHasNewNotificationData,
} from '@/store/notificationTopBar/selectors';
import { colors } from '@/theme';

import { FeedTabView } from './FeedTabView';
import { FilterButton } from './FilterButton';
import { TopBar } from './TopBar';

const openSearch = () => navigationService.navigate('Search');
const openNotifications = () => navigationService.navigate('Notification');

export const NOTIFICATIONS_LABEL = 'Notifications';
/** The bell's name when its badge shows: the badge alone says nothing to a screen reader. */
export const NEW_NOTIFICATIONS_LABEL = 'Notifications, du nouveau à voir';

// The tab bar below keeps the bottom of the safe area.
const EDGES = ['top', 'left', 'right'] as const;

export type HomeContentProps = {
  /** A feed to switch to, by its index. */
  tab?: number;
};

/** Everything the home screen shows; removed whole while a linked deal is open. */
export const HomeContent = ({ tab }: HomeContentProps) => {
  const news = hasNewNotificationBadge(useSelector(selectHasNewNotificationData));
  return (
    <ThemedContainer testID="home-screen" theme="light">
      <ScreenContainer edges={EDGES}>
        <TopBar
          leftIconAction={openSearch}
          leftAccessibilityLabel="Rechercher"
          leftTestID="top-bar-search"
          rightIconAction={openNotifications}
          rightAccessibilityLabel={news ? NEW_NOTIFICATIONS_LABEL : NOTIFICATIONS_LABEL}
          rightTestID="top-bar-bell"
        />
        <View style={styles.block}>
          <FeedTabView requestedIndex={tab} />
          <FilterButton />
        </View>
        <Toast />
      </ScreenContainer>
    </ThemedContainer>
  );
};

const styles = StyleSheet.create({
  block: {
    flex: 1,
    backgroundColor: colors.homeTabBorder,
  },
});
