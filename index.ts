import '@/navigators/gestureSetup';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/App';
import { appDescriptor } from '@/appDescriptor';
import { config } from '@/config';
import { withUpdates } from '@/platform/updates';
import { startUp } from '@/startup';

startUp();

const Root = withUpdates(config, App);

// The native projects look the root element up by the app's name; Expo's own runners
// (Expo Go, the web page) look it up as "main".
AppRegistry.registerComponent(appDescriptor.name, () => Root);
registerRootComponent(Root);
