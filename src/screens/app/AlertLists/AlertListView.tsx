import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { EmptyView } from '@/components/EmptyView';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { Separator } from '@/components/Separator';
import { getCardLayout, ListItem } from '@/containers/ListItem';
import type { Deal } from '@/store/types';
import { colors } from '@/theme';

import type { AlertSceneKind } from './sceneKind';

export const START_NOW = 'Commencez maintenant !';

export type AlertListViewProps = {
  kind: AlertSceneKind;
  deals: Deal[];
  /** Said by the empty view. */
  description: string;
  onStart: () => void;
  /** "Réessayer" of the error view. */
  onRetry: () => void;
  testID: string;
};

const keyExtractor = (deal: Deal) => String(deal.id);

const renderItem: ListRenderItem<Deal> = ({ item }) => (
  <ListItem item={item} isWithSipeoutDelete source={item.type} />
);

/** One list of the member's alerts: loading, error, the swipeable cards, or the explanation. */
export const AlertListView = ({
  kind,
  deals,
  description,
  onStart,
  onRetry,
  testID,
}: AlertListViewProps) => {
  const bottom = useCallback(() => onStart(), [onStart]);
  if (kind === 'loading') return <LoadingView testID={`${testID}-loading`} />;
  if (kind === 'error') return <ErrorView testID={`${testID}-error`} retry={onRetry} />;
  if (kind === 'empty')
    return (
      <EmptyView
        testID={`${testID}-empty`}
        description={description}
        bottom={{ text: START_NOW, onPress: bottom }}
      />
    );
  return (
    <FlatList
      testID={`${testID}-list`}
      data={deals}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      getItemLayout={getCardLayout}
      style={styles.list}
    />
  );
};

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.homeTabBorder,
  },
});
