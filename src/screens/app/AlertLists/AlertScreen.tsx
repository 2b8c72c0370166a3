import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenContainer } from '@/components/ScreenContainer';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ThemedContainer } from '@/components/ThemedContainer';
import { TopTabView, type TopTab } from '@/components/TopTabView';
import { Toast } from '@/containers/Toast';
import { navigationService } from '@/services/navigationService';
import { colors } from '@/theme';

export type AlertScreenProps = {
  title: string;
  tabs: TopTab[];
  scenes: Record<string, ComponentType>;
  testID: string;
};

const goBack = () => navigationService.back();

// The tab bar below keeps the bottom of the safe area.
const EDGES = ['top', 'left', 'right'] as const;

/** The frame of "Mes Offres" and "Mes Précommandes": header, titles, and the lists. */
export const AlertScreen = ({ title, tabs, scenes, testID }: AlertScreenProps) => {
  const [index, setIndex] = useState(0);
  const onIndexChange = useCallback((next: number) => setIndex(next), []);
  return (
    <ThemedContainer testID={testID} theme="light">
      <ScreenContainer edges={EDGES} style={styles.frame}>
        <ScreenHeader title={title} onClose={goBack} />
        {/* Only a tap on a title changes tab: sideways swipes belong to the cards. */}
        <TopTabView
          tabs={tabs}
          scenes={scenes}
          index={index}
          onIndexChange={onIndexChange}
          swipeEnabled={false}
        />
        <Toast />
      </ScreenContainer>
    </ThemedContainer>
  );
};

const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.white,
  },
});
