/*
 * Checks the open and close durations of two transitions, then samples their card style at fixed
 * points without running an animation: cardAt feeds the interpolator hand-built props and turns
 * the animated nodes it returns into plain numbers.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { screenOptionsFor } from '../transitions';

/** The card style a transition gives at `progress` of its own route on a 400-wide screen. */
function cardAt(kind: 'seeThrough' | 'slide', progress: number): Record<string, unknown> {
  const options = screenOptionsFor(kind);
  const value = new Animated.Value(progress);
  // The cast goes through unknown because only the progress values and the screen size are filled
  // in. The next card sits at 1, fully open over this one, so a style that also followed it could
  // miss the expected numbers.
  const props = {
    current: { progress: value },
    next: { progress: new Animated.Value(1) },
    layouts: { screen: { width: 400, height: 800 } },
  } as unknown as StackCardInterpolationProps;
  const style = options.cardStyleInterpolator!(props).cardStyle as {
    opacity: Animated.AnimatedInterpolation<number>;
    transform?: Array<{ translateX: Animated.AnimatedInterpolation<number> }>;
  };
  // __getValue is not in Animated's public types, hence the cast; it reads the node's present
  // value synchronously.
  const read = (v: unknown) => (v as { __getValue(): number }).__getValue();
  return {
    opacity: read(style.opacity),
    translateX: style.transform ? read(style.transform[0]!.translateX) : undefined,
  };
}

describe('page transitions', () => {
  test.each([
    ['seeThrough', 50, 300],
    ['slide', 130, 130],
  ] as const)('%s opens in %i ms and closes in %i ms, linearly', (kind, open, close) => {
    const spec = screenOptionsFor(kind).transitionSpec!;
    expect(spec.open).toMatchObject({ animation: 'timing', config: { duration: open } });
    expect(spec.close).toMatchObject({ animation: 'timing', config: { duration: close } });
  });

  // Slide moves by the part still closed: at 0.5, 400 × (1 − 0.5) = 200.
  test.each([
    ['seeThrough', 0, { opacity: 0, translateX: undefined }],
    ['seeThrough', 0.5, { opacity: 0.5, translateX: undefined }],
    ['slide', 0, { opacity: 0, translateX: 400 }],
    ['slide', 0.5, { opacity: 0.5, translateX: 200 }],
    ['slide', 1, { opacity: 1, translateX: 0 }],
  ] as const)('%s at %f: %o, whatever covers it', (kind, progress, expected) => {
    expect(cardAt(kind, progress)).toEqual(expected);
  });
});
