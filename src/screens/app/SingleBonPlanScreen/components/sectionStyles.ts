import { StyleSheet } from 'react-native';

import { normalize } from '@/theme';

/** What every section of the deal page shares: its place, its inner margin and its shadow. */
export const sectionStyles = StyleSheet.create({
  block: {
    marginTop: normalize(10),
    paddingHorizontal: normalize(15),
    shadowOffset: { width: 0, height: normalize(2) },
    shadowRadius: normalize(6),
    shadowOpacity: 1,
    elevation: 2,
  },
  heading: {
    fontSize: normalize(15),
    fontWeight: 'bold',
    marginBottom: normalize(8),
  },
});
