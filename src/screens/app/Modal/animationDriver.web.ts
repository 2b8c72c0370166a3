// react-native-web has no native animation module; the JS driver runs the same animation.
export const USE_NATIVE_DRIVER = false;
