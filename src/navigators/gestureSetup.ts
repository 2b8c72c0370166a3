// Loaded first on phones, before any navigator, as the gesture library asks.
import 'react-native-gesture-handler';
