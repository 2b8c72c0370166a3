import { StyleSheet, Text, View } from 'react-native';

import { RemoteImage } from '@/components/RemoteImage';
import { BodyText } from '@/screens/auth/LoginScreen/components/BodyText';
import type { Slide as SlideRecord } from '@/store/onboarding/types';
import { colors, normalize } from '@/theme';

export const SLIDE_WIDTH = normalize(320);
const DISC_SIZE = normalize(220);
// The picture sits inside the disc with a thin orange ring left around it.
const PICTURE_SIZE = DISC_SIZE - 10;

export type SlideProps = Pick<SlideRecord, 'title' | 'thumbnail' | 'content'> & { testID?: string };

export const Slide = ({ title, thumbnail, content, testID }: SlideProps) => (
  <View testID={testID} style={styles.slide}>
    <Text style={styles.title}>{title}</Text>
    <View style={styles.disc}>
      {thumbnail ? (
        <RemoteImage
          uri={thumbnail}
          resizeMode="contain"
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
    <BodyText size="medium" center>
      {content}
    </BodyText>
  </View>
);

const styles = StyleSheet.create({
  slide: {
    width: SLIDE_WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: normalize(10),
  },
  title: {
    color: colors.white,
    fontSize: normalize(20),
    textAlign: 'center',
  },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    backgroundColor: colors.primaryOrange,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
});
