import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { EmptyAppBar } from '../../components/EmptyAppBar';
import { PageBackground } from '../../components/PageBackground';
import { TourSlide1, TourSlide2, TourSlide3 } from './tour_slides';

const SLIDES = [TourSlide1, TourSlide2, TourSlide3];

/** The slide a horizontal offset shows most of, within the slides. */
export function slideAt(offset: number, pageWidth: number): number {
  const page = Math.round(offset / Math.max(pageWidth, 1));
  return Math.min(SLIDES.length - 1, Math.max(0, page));
}

/**
 * Three swipeable slides; Next moves on, and the last one leads to the privacy
 * policy. The slide shown follows the scroll offset, so a swipe moves it on every
 * platform (the web build sends no end-of-momentum event).
 */
export function AppTourPage(): React.ReactElement {
  const screenWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? screenWidth;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  /** The slide a Next tap scrolls to; the offsets passed on the way do not change the slide. */
  const moving = useRef<number | null>(null);

  const animateTo = (target: number): void => {
    moving.current = target;
    setIndex(target);
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    if (moving.current !== null) {
      if (Math.abs(offset - moving.current * width) > 1) return;
      moving.current = null;
    }
    const page = slideAt(offset, width);
    setIndex((current) => (current === page ? current : page));
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    moving.current = null;
    onScroll(event);
  };

  const nextOf = (slide: number) => () => {
    if (slide < SLIDES.length - 1) animateTo(slide + 1);
    else AppNavigator.replace(Routes.privacyPolicy).catch(() => undefined);
  };

  return (
    <PageBackground>
      <EmptyAppBar />
      <View
        style={styles.pager}
        onLayout={(event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          onMomentumScrollEnd={onScrollEnd}
          scrollEventThrottle={16}
          testID="tour-pages"
        >
          {SLIDES.map((Slide, slide) => (
            <View key={slide} style={[styles.page, { width }]} testID={`tour-slide-${slide + 1}`}>
              <Slide active={index === slide} next={nextOf(slide)} />
            </View>
          ))}
        </ScrollView>
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 }, page: { flex: 1 } });
