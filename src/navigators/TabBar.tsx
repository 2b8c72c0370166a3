/*
 * Draws the bottom bar from the tab navigator's state, one pressable for each route. It keeps no
 * state itself: a press emits an event, then dispatches a navigation, and the new `state` prop
 * moves the focus.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { CommonActions } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tabIcons, type TabName } from '@/navigators/tabIcons';
import { colors, normalize } from '@/theme';

export const TAB_HEIGHT = normalize(45);

/**
 * Spoken by screen readers, as the bar draws no text.
 */
const TAB_LABELS: Record<TabName, string> = {
  Home: 'Accueil',
  MyOffers: 'Mes Offres',
  MyPreorders: 'Mes Précommandes',
  ProfileTab: 'Mon compte',
};

/** Icons only, no labels and no selection indicator, in a dark band down to the safe area. */
export const TabBar = ({ state, navigation }: MaterialTopTabBarProps) => (
  <SafeAreaView edges={['bottom']} style={styles.band} testID="tab-bar">
    <View style={styles.row} testID="tab-bar-row">
      {state.routes.map((route, index) => {
        // The cast is not checked at run time, so the lookups below cope with an unknown name: no
        // icon is drawn and the route's name serves as label.
        const name = route.name as TabName;
        const focused = index === state.index;
        const TabIcon = tabIcons[name];
        const onPress = () => {
          // Emitted for the focused tab too, so a screen can react to a second press. A listener
          // that calls `preventDefault` keeps the current tab.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // `target` pins the action to this navigator's state, so a route of the same name
            // elsewhere is not considered.
            navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
          }
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={TAB_LABELS[name] ?? route.name}
            testID={`tab-${route.name}`}
          >
            {TabIcon ? <TabIcon focused={focused} /> : null}
          </Pressable>
        );
      })}
    </View>
  </SafeAreaView>
);

/**
 * The fixed height is on the row, not the band, so the bottom inset adds to it instead of
 * shrinking the icons' space.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.primarydarkGrey },
  row: { flexDirection: 'row', height: TAB_HEIGHT },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
