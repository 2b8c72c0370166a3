import { Text, View } from 'react-native';

// Replaced by the route tree.
export const RootNavigator = () => (
  <View>
    <Text>Tavolune</Text>
  </View>
);
