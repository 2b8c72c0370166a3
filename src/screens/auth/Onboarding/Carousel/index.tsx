import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Touchable } from '@/components/Touchable';
import type { Slide as SlideRecord } from '@/store/onboarding/types';
import { colors, normalize } from '@/theme';

import { SLIDE_WIDTH, Slide } from '../Slide';

export type CarouselProps = {
  slides: SlideRecord[];
  activeSlide: number;
  onSnapToItem: (index: number) => void;
};

const MARK_WIDTH = normalize(84);

export const Carousel = ({ slides, activeSlide, onSnapToItem }: CarouselProps) => {
  const scroller = useRef<ScrollView>(null);
  const shown = useRef(activeSlide);
  // The slide a tapped mark scrolls to: the slides passed on the way there are not reported.
  const heading = useRef<number | null>(null);

  // Scroll events arrive many times per swipe (the web has no momentum end): report a change once.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(nativeEvent.contentOffset.x / SLIDE_WIDTH);
    const bounded = Math.max(0, Math.min(slides.length - 1, index));
    if (heading.current !== null) {
      if (bounded === heading.current) heading.current = null;
      return;
    }
    if (slides.length > 0 && bounded !== shown.current) {
      shown.current = bounded;
      onSnapToItem(bounded);
    }
  };

  // A new list (a retried load) starts again from its first slide.
  useEffect(() => {
    shown.current = activeSlide;
    scroller.current?.scrollTo({ x: activeSlide * SLIDE_WIDTH, animated: false });
    // Only when the list itself changes; taps and swipes move the view themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slides]);

  const goTo = (index: number) => {
    heading.current = index === shown.current ? null : index;
    shown.current = index;
    scroller.current?.scrollTo({ x: index * SLIDE_WIDTH, animated: true });
    onSnapToItem(index);
  };

  return (
    <View style={styles.container}>
      <ScrollView
        ref={scroller}
        testID="onboarding-carousel"
        horizontal
        pagingEnabled
        snapToInterval={SLIDE_WIDTH}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        style={styles.slider}
      >
        {slides.map((slide, index) => (
          <Slide
            key={`${index}-${slide.title}`}
            testID={`onboarding-slide-${index}`}
            title={slide.title}
            thumbnail={slide.thumbnail}
            content={slide.content}
          />
        ))}
      </ScrollView>
      <View style={styles.marks}>
        {slides.map((slide, index) => {
          const active = index === activeSlide;
          return (
            <Touchable
              key={`${index}-${slide.title}`}
              testID={`onboarding-mark-${index}`}
              accessibilityLabel={`Diapositive ${index + 1} sur ${slides.length}`}
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => goTo(index)}
              style={styles.markArea}
            >
              <View
                testID={`onboarding-mark-${index}-bar`}
                style={[
                  styles.mark,
                  { backgroundColor: active ? colors.primaryOrange : colors.lighterGray },
                ]}
              />
            </Touchable>
          );
        })}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
  },
  slider: {
    width: SLIDE_WIDTH,
    flex: 1,
  },
  marks: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
  // A 2-unit bar is too thin to hit: the touch area is taller than the bar it draws.
  markArea: {
    paddingVertical: normalize(10),
  },
  mark: {
    width: MARK_WIDTH,
    height: normalize(2),
  },
});
