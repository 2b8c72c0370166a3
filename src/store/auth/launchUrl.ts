import { Linking } from 'react-native';

/** The link with which the system opened the app, absent when it was started normally. */
export const getLaunchUrl = (): Promise<string | null> => Linking.getInitialURL();
