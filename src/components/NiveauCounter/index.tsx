import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { homePictures } from '@/assets/images/home';
import { colors, normalize } from '@/theme';

import { isLevelMax, levelValue, MAX_LEVEL } from './level';
import { Ring } from './Ring';

export { isLevelMax, levelValue, MAX_LEVEL, ringPercent } from './level';

/** The level as read aloud: "Niveau 72 sur 1000", or "Niveau maximal". */
export const levelLabel = (level: number | string | null | undefined): string =>
  isLevelMax(level) ? 'Niveau maximal' : `Niveau ${Math.trunc(levelValue(level))} sur ${MAX_LEVEL}`;

export type NiveauCounterProps = {
  level: number | string;
  big?: boolean;
  expired?: boolean;
};

/** The deal's level: a ring filling up to 1000, then a wreath and "MAX". */
export const NiveauCounter = memo(function NiveauCounter({
  level,
  big = false,
  expired = false,
}: NiveauCounterProps) {
  const max = isLevelMax(level);
  return (
    // One picture to assistive technologies, named by its level.
    <View
      testID="niveau-counter"
      accessible
      accessibilityRole="image"
      accessibilityLabel={levelLabel(level)}
      style={styles.row}
    >
      {max ? (
        <Image
          testID="niveau-wreath"
          source={homePictures.wreath}
          resizeMode="contain"
          style={big ? styles.wreathBig : styles.wreath}
        />
      ) : (
        <Ring level={level} big={big} expired={expired} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.label, max && styles.labelMax]}>Niveau</Text>
        <Text testID="niveau-value" style={[styles.value, expired && styles.valueExpired]}>
          {max ? 'MAX' : String(Math.trunc(levelValue(level)))}
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  wreath: {
    width: normalize(30),
    height: normalize(30),
  },
  wreathBig: {
    width: normalize(37.5),
    height: normalize(37.5),
  },
  texts: {
    marginLeft: normalize(10),
  },
  label: {
    fontSize: normalize(12),
    color: colors.primarydarkGrey,
  },
  labelMax: {
    color: colors.white,
  },
  value: {
    fontSize: normalize(16),
    color: colors.primaryOrange,
  },
  valueExpired: {
    color: colors.midGray400,
  },
});
