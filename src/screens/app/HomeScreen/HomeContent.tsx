import { StyleSheet, View } from 'react-native';

import { ScreenContainer } from '@/components/ScreenContainer';
import { ThemedContainer } from '@/components/ThemedContainer';
import { Toast } from '@/components/Toast';
import { navigationService } from '@/services/navigationService';
import { colors } from '@/theme';

import { FeedTabView } from './FeedTabView';
import { FilterButton } from './FilterButton';
import { TopBar } from './TopBar';

const openSearch = () => navigationService.navigate('Search');
const openNotifications = () => navigationService.navigate('Notification');

// The tab bar below keeps the bottom of the safe area.
const EDGES = ['top', 'left', 'right'] as const;

export type HomeContentProps = {
  /** A feed to switch to, by its index. */
  tab?: number;
};

/** Everything the home screen shows; removed whole while a linked deal is open. */
export const HomeContent = ({ tab }: HomeContentProps) => (
  <ThemedContainer testID="home-screen" theme="light">
    <ScreenContainer edges={EDGES}>
      <TopBar leftIconAction={openSearch} rightIconAction={openNotifications} />
      <View style={styles.block}>
        <FeedTabView requestedIndex={tab} />
        <FilterButton />
      </View>
      <Toast />
    </ScreenContainer>
  </ThemedContainer>
);

const styles = StyleSheet.create({
  block: {
    flex: 1,
    backgroundColor: colors.homeTabBorder,
  },
});
