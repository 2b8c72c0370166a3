import { View } from 'react-native';

// In the browser no screen at start needs the gesture library (the stack has no swipe back
// there), and it needs no root view: the alert rows load it with their own code.
export const GestureRoot = View;
