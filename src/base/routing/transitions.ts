import type React from 'react';
import { Easing } from 'react-native';
import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

/** adaptive: the platform's page route; seeThrough: the fade under which the page below stays visible; slide: from the right with a fade. */
export type TransitionKind = 'adaptive' | 'seeThrough' | 'slide';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function linear(duration: number): TransitionSpec {
  return { animation: 'timing', config: { duration, easing: Easing.linear } };
}

/** The see-through page's opacity follows the route's animation; no other effect. */
export const blurredBackgroundTransition: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
});

/** Slides in from one page width to the right while fading in; ignores pages that cover it. */
export const slideTransition: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    opacity: current.progress,
    transform: [
      {
        translateX: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [layouts.screen.width, 0],
        }),
      },
    ],
  },
});

// "float" also keeps a web card to the screen's height: each page scrolls in its own
// views, never the document (whose body does not scroll), so nothing ends below the screen.
const base: StackNavigationOptions = { headerShown: false, headerMode: 'float' };

const optionsByKind: Record<TransitionKind, StackNavigationOptions> = {
  // The stack leaves web pages unanimated unless asked; the same transition runs everywhere.
  adaptive: { ...base, animation: 'default', presentation: 'card' },
  seeThrough: {
    ...base,
    animation: 'default',
    presentation: 'transparentModal',
    cardStyle: { backgroundColor: 'transparent' },
    cardOverlayEnabled: false,
    detachPreviousScreen: false,
    gestureEnabled: false,
    transitionSpec: { open: linear(50), close: linear(300) },
    cardStyleInterpolator: blurredBackgroundTransition,
  },
  slide: {
    ...base,
    animation: 'default',
    presentation: 'card',
    gestureEnabled: false,
    transitionSpec: { open: linear(130), close: linear(130) },
    cardStyleInterpolator: slideTransition,
  },
};

export function screenOptionsFor(kind: TransitionKind): StackNavigationOptions {
  return optionsByKind[kind];
}

/** How a page is opened, beyond its path and record. */
export interface OpenOptions {
  readonly transition?: TransitionKind;
  /**
   * Builds this page instead of the table's: the path is then only the route's
   * name, and the table's page and record rules do not apply.
   */
  readonly page?: React.ComponentType;
}

/**
 * A slide route (from the right with a fade, 130 ms), optionally with its own page:
 * `AppNavigator.replace('/set-language', undefined, new SlidePageRoute({ page: SetLanguagePage }))`.
 */
export class SlidePageRoute implements OpenOptions {
  readonly transition = 'slide' as const;
  readonly page?: React.ComponentType;

  constructor(options: { page?: React.ComponentType } = {}) {
    if (options.page !== undefined) this.page = options.page;
  }
}
