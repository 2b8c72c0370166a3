/*
 * Sets the weight of the feed tab labels on iOS.
 */
import type { TextStyle } from 'react-native';

export const LABEL_WEIGHT: TextStyle['fontWeight'] = '500';
