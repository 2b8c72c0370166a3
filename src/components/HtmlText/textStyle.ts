import type { TextStyle } from 'react-native';

import { colors, normalize } from '@/theme';

export const textStyle: TextStyle = { fontSize: normalize(14), color: colors.primarydarkGrey };
