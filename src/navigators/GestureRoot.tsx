// On phones the stack's swipe back and the alert rows' swipes run through the gesture library,
// whose handlers must sit under one root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
