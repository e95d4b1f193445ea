import React, { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppNavigator } from '../../base/routing/navigation';
import { Routes } from '../../base/routing/routes';
import { EmptyAppBar } from '../../components/EmptyAppBar';
import { PageBackground } from '../../components/PageBackground';
import { TourSlide1, TourSlide2, TourSlide3 } from './tour_slides';

const SLIDES = [TourSlide1, TourSlide2, TourSlide3];

/** Three swipeable slides; Next moves on, and the last one leads to the privacy policy. */
export function AppTourPage(): React.ReactElement {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);

  const animateTo = (target: number): void => {
    setIndex(target);
    scroller.current?.scrollTo({ x: target * width, animated: true });
  };

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    setIndex(Math.min(SLIDES.length - 1, Math.max(0, page)));
  };

  const nextOf = (slide: number) => () => {
    if (slide < SLIDES.length - 1) animateTo(slide + 1);
    else AppNavigator.replace(Routes.privacyPolicy).catch(() => undefined);
  };

  return (
    <PageBackground>
      <EmptyAppBar />
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        testID="tour-pages"
      >
        {SLIDES.map((Slide, slide) => (
          <View key={slide} style={[styles.page, { width }]} testID={`tour-slide-${slide + 1}`}>
            <Slide active={index === slide} next={nextOf(slide)} />
          </View>
        ))}
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
