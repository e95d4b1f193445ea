/*
 * Builds the three tour slides and times their entrances. Each slide hands its `active` flag to a
 * shared hook, which owns progress values running from 0 to 1, and the slide turns those into
 * opacity and movement. A common frame lays out picture, texts and button, while a measuring box
 * gives the picture its size. Slides stay mounted when out of view, so the flag, not mounting,
 * starts and resets an animation.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { FullWidthButton } from '../../components/FullWidthButton';
import { useS } from '../../generated/l10n_react';
import { TextStyles } from '../../theme/theme';
import { MAP_VIEWBOX, TourCard, TourFeeCoin, TourFeeSeal, TourMap, TourPin } from './tour_art';

/** The width in which the pin positions are given. */
const REFERENCE_WIDTH = 236;
/**
 * About 1.21, from 246 / 203.
 */
const MAP_ASPECT = MAP_VIEWBOX.width / MAP_VIEWBOX.height;

/** Pin places on the map: left and top in the 236-wide reference frame, in landing order. */
export const PIN_POSITIONS: ReadonlyArray<{ left: number; top: number }> = [
  { left: 73, top: 36 },
  { left: 197, top: 36 },
  { left: 57, top: 90 },
  { left: 176, top: 79 },
  { left: 115, top: 79 },
  { left: 94, top: 153 },
];

const START_DELAY_MS = 250;
const easeOut = Easing.out(Easing.ease);

/**
 * One step of a sequence: takes a value to 1, quickly at first and slowing towards the end.
 */
function forward(value: Animated.Value, duration: number): Animated.CompositeAnimation {
  return Animated.timing(value, {
    toValue: 1,
    duration,
    easing: easeOut,
    useNativeDriver: false,
  });
}

/**
 * Runs `build(values)` from 0 each time `active` turns true, 250 ms later;
 * stops it and starts over from 0 when the slide goes out of view or away.
 */
function useSlideAnimation(
  active: boolean,
  count: number,
  build: (values: Animated.Value[]) => Animated.CompositeAnimation[],
) {
  // The ref keeps the values of the first render, so the running animation and the styles share
  // the same objects. A later change of `count` would have no effect.
  const values = useRef(Array.from({ length: count }, () => new Animated.Value(0))).current;
  // Callers pass a new `build` function on each render. Reading it through a ref keeps it out of
  // the effect's dependencies, where it would restart the animation at every render.
  const latestBuild = useRef(build);
  latestBuild.current = build;
  useEffect(() => {
    if (!active) return undefined;
    for (const value of values) value.setValue(0);
    // The steps run one after another, so the durations add up: slide 1 takes 250 + 500 + 6 × 200
    // = 1950 ms.
    const run = Animated.sequence([Animated.delay(START_DELAY_MS), ...latestBuild.current(values)]);
    run.start();
    // Runs when `active` turns false and on unmount. Stopping ends the remaining steps too, and
    // the zeros leave the picture hidden for the next visit.
    return () => {
      run.stop();
      for (const value of values) value.setValue(0);
    };
  }, [active, values]);
  return values;
}

/**
 * The page sets `active` on the slide at its current index only, so two slides do not animate at
 * once.
 */
interface SlideProps {
  active: boolean;
  next: () => void;
}

/**
 * The picture takes the height that the texts and button leave over. On a short screen it stops
 * shrinking at 140 and the slide scrolls instead.
 */
function SlideFrame(props: {
  title: string;
  description: string;
  next: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const s = useS();
  return (
    <ScrollView contentContainerStyle={styles.slide} showsVerticalScrollIndicator={false}>
      <View style={styles.picture}>{props.children}</View>
      <Text style={styles.title} allowFontScaling={false}>
        {props.title.toUpperCase()}
      </Text>
      <Text style={styles.description} allowFontScaling={false}>
        {props.description.toUpperCase()}
      </Text>
      <FullWidthButton text={s.tour_next} onPressed={props.next} width={Infinity} />
    </ScrollView>
  );
}

/**
 * The largest box of `aspect` (width over height) that fits the space it is
 * given, centred; `children` get its width.
 */
function FitBox(props: {
  /**
   * Divides the width to give the height, so it must be above zero.
   */
  aspect: number;
  testID?: string;
  children: (width: number) => React.ReactNode;
}): React.ReactElement {
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  // Until the first layout arrives the box has no size. After that the tighter side decides: for
  // the map, a space of 300 by 400 gives 300 by about 248, and one of 400 by 203 gives 246 by 203.
  const width =
    space === null ? 0 : Math.max(0, Math.min(space.width, space.height * props.aspect));
  return (
    <View
      testID={props.testID}
      style={styles.fit}
      onLayout={(event: LayoutChangeEvent) => {
        // Measured on the outer view, which fills its parent, and not on the box that is sized
        // from the result.
        const { width: w, height: h } = event.nativeEvent.layout;
        setSpace({ width: w, height: h });
      }}
    >
      <View style={{ width, height: width / props.aspect }}>{props.children(width)}</View>
    </View>
  );
}

/** The map rises into place, then the six pins drop one after another. */
export function TourSlide1({ active, next }: SlideProps): React.ReactElement {
  const s = useS();
  // The order matters: the first value is the map's and the rest follow PIN_POSITIONS. Pin 1 moves
  // from 750 to 950 ms, pin 6 from 1750 to 1950.
  const [map, ...pins] = useSlideAnimation(
    active,
    1 + PIN_POSITIONS.length,
    ([mapValue, ...pinValues]) => [
      forward(mapValue!, 500),
      ...pinValues.map((value) => forward(value, 200)),
    ],
  );
  return (
    <SlideFrame title={s.tour_kiosks} description={s.tour_kiosksDesc} next={next}>
      <FitBox aspect={MAP_ASPECT} testID="tour-map">
        {(width) => {
          // Scales the pins' places and sizes with the map, so they stay on the same spots: a
          // width of 472 gives 2. The 60 and 40 of the entrance movements are not scaled.
          const scale = width / REFERENCE_WIDTH;
          return (
            <>
              <Animated.View
                testID="tour-map-picture"
                style={{
                  ...styles.map,
                  opacity: map,
                  transform: [
                    { translateY: map!.interpolate({ inputRange: [0, 1], outputRange: [60, 0] }) },
                  ],
                }}
              >
                <TourMap />
              </Animated.View>
              {PIN_POSITIONS.map((position, index) => {
                // Present for each position because the hook was asked for one value more than
                // there are positions. Another entry there adds its own value and 200 ms to the
                // sequence.
                const value = pins[index]!;
                return (
                  <Animated.View
                    key={index}
                    testID={`tour-pin-${index + 1}`}
                    style={{
                      position: 'absolute',
                      left: position.left * scale,
                      top: position.top * scale,
                      width: 20 * scale,
                      height: 30 * scale,
                      opacity: value,
                      transform: [
                        {
                          translateY: value.interpolate({
                            inputRange: [0, 1],
                            outputRange: [-40, 0],
                          }),
                        },
                      ],
                    }}
                  >
                    <TourPin />
                  </Animated.View>
                );
              })}
            </>
          );
        }}
      </FitBox>
    </SlideFrame>
  );
}

/** The card comes down into place while it fades in. */
export function TourSlide2({ active, next }: SlideProps): React.ReactElement {
  const s = useS();
  // In place 750 ms after the slide becomes active: 250 of delay and 500 of movement.
  const [card] = useSlideAnimation(active, 1, ([value]) => [forward(value!, 500)]);
  // Opacity and offset follow the same value, so at 0.5 the card is half visible and 30 above its
  // place. The square box matches the art's 300 by 300 frame.
  return (
    <SlideFrame title={s.tour_debitCard} description={s.tour_debCardDesc} next={next}>
      <FitBox aspect={1}>
        {() => (
          <Animated.View
            testID="tour-card"
            style={[
              styles.fill,
              {
                opacity: card,
                transform: [
                  { translateY: card!.interpolate({ inputRange: [0, 1], outputRange: [-60, 0] }) },
                ],
              },
            ]}
          >
            <TourCard />
          </Animated.View>
        )}
      </FitBox>
    </SlideFrame>
  );
}

/** The second fee picture turns a quarter turn into place over the first. */
export function TourSlide3({ active, next }: SlideProps): React.ReactElement {
  const s = useS();
  const [fee] = useSlideAnimation(active, 1, ([value]) => [forward(value!, 500)]);
  // Only the seal's layer is animated; the coin beneath is visible from the start. The layer
  // covers the same square as the coin, which keeps the two drawings aligned.
  return (
    <SlideFrame title={s.tour_noCommission} description={s.tour_noCommDesc} next={next}>
      <FitBox aspect={1}>
        {() => (
          <View style={styles.fill}>
            <TourFeeCoin />
            <Animated.View
              testID="tour-fee"
              style={[
                StyleSheet.absoluteFill,
                {
                  opacity: fee,
                  transform: [
                    {
                      rotate: fee!.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['-90deg', '0deg'],
                      }),
                    },
                  ],
                },
              ]}
            >
              <TourFeeSeal />
            </Animated.View>
          </View>
        )}
      </FitBox>
    </SlideFrame>
  );
}

const styles = StyleSheet.create({
  slide: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'flex-start', padding: 30 },
  picture: { flex: 1, minHeight: 140, alignSelf: 'stretch', marginBottom: 24 },
  fit: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...TextStyles.title, marginBottom: 10 },
  description: { ...TextStyles.caption, lineHeight: 12 * 1.6, marginBottom: 30 },
  map: { width: '100%', height: '100%' },
  fill: { width: '100%', height: '100%' },
});
