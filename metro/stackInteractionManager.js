// @react-navigation/stack reads InteractionManager off `import * as ReactNative from
// 'react-native'`, which in the browser brings every export of react-native-web into the start
// bundle; this is the same object, taken alone.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
