// The least a web export of this project can be: one text on screen. `npm run bench:web`
// measures the app against it, so the figures show what the app itself adds.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Floor = () => <Text>Bonjour</Text>;

registerRootComponent(Floor);
