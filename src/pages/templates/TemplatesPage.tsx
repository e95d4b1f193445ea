/*
 * Lists the saved templates, opens a payment on tap and deletes on swipe. The list lives in a
 * shared bloc: the page asks for it shortly after opening, draws whichever state the bloc is in,
 * and sends reloads and removals back as events. A swipe passes through `SwipeToDelete`, which
 * asks the confirmation route first and reports a removal only after the row has shrunk away.
 * `SwipeGuard` carries the gesture's state down to the row's button, so that ending a drag does
 * not also open the payment.
 */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  I18nManager,
  PanResponder,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useBlocState } from '../../state/react';
import { AppNavigator } from '../../base/routing/navigation';
import { TemplateRemovePageArguments } from '../../models/route_arguments';
import { Routes } from '../../base/routing/routes';
import {
  LoadTemplates,
  RemoveTemplateAtIndex,
  TemplatesListError,
  TemplatesListLoading,
  TemplatesListSuccess,
} from '../../bloc/templates/TemplatesListBloc';
import { PageBackground } from '../../components/PageBackground';
import { PageError } from '../../components/PageError';
import { PageLoadingIndicator } from '../../components/PageLoadingIndicator';
import { useS } from '../../generated/l10n_react';
import type { Templates } from '../../models/templates/Templates';
import { PageAppBar } from '../../components/PageAppBar';
import { AppColors, TextStyles } from '../../theme/theme';
import { DeleteIcon, MoreVertIcon } from './template_icons';
import { logoOf, openTemplate, serviceOf, templatesListBloc } from './template_service';
import { RemoteImage } from '../../components/RemoteImage';

/** How long after the first frame the page asks for the list. */
export const TEMPLATES_LOAD_DELAY_MS = 300;
/** The share of the row's width a swipe must pass. */
const DISMISS_THRESHOLD = 0.4;
const SLIDE_MS = 200;
const SHRINK_MS = 300;

/** "/templates": the saved templates of the app-wide machine. */
export function TemplatesPage(): React.ReactElement {
  const s = useS();
  const bloc = templatesListBloc();
  const state = useBlocState(bloc);

  // Effects run once the first frame is drawn.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The state is read when the timer fires, not when it is set, so a list that arrived in the
      // meantime, or was loaded on an earlier visit, is kept and not fetched again.
      if (!(bloc.state instanceof TemplatesListSuccess)) bloc.add(new LoadTemplates());
    }, TEMPLATES_LOAD_DELAY_MS);
    // Leaving within the 300 ms cancels the request.
    return () => clearTimeout(timer);
  }, [bloc]);

  // Stays empty in a state that none of the branches below handles, such as one before the first
  // load.
  let body: React.ReactNode = null;
  if (state instanceof TemplatesListLoading) body = <PageLoadingIndicator />;
  else if (state instanceof TemplatesListError) {
    body = <PageError error={state.error} onReload={() => bloc.add(new LoadTemplates())} />;
  } else if (state instanceof TemplatesListSuccess) {
    const templates = state.templates ?? [];
    // Rows are keyed by template id, so after a removal the remaining rows keep their own
    // animation state instead of inheriting that of the row before them. The index serves as key
    // only when the id is null. The removal event carries both the row's current index and its
    // template.
    body =
      templates.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{s.templates_noItems}</Text>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => bloc.add(new LoadTemplates())} />
          }
        >
          {templates.map((template, index) => (
            <TemplateRow
              key={template.id ?? `template-row-${index}`}
              testID={`template-row-${index}`}
              template={template}
              onRemoved={() => bloc.add(new RemoveTemplateAtIndex(index, template))}
            />
          ))}
        </ScrollView>
      );
  }

  return (
    <PageBackground>
      <PageAppBar title={s.templates_title} />
      <View style={styles.body}>{body}</View>
    </PageBackground>
  );
}

/** Whether the gesture under way has dragged the row (a drag is no tap). */
const SwipeGuard = createContext<() => boolean>(() => false);

/** One saved template: a tap opens its payment, a swipe towards the start deletes it. */
function TemplateRow(props: {
  template: Templates;
  onRemoved: () => void;
  testID: string;
}): React.ReactElement {
  const { template } = props;
  // Null when no service matches the template. Such a row shows no logo and cannot be tapped, but
  // it can still be swiped away.
  const service = serviceOf(template);
  const logo = logoOf(service);
  // `confirm` accepts only a result of exactly true. Declining, dismissing the dialog or a failed
  // push all give something else, and the row springs back.
  return (
    <SwipeToDelete
      testID={props.testID}
      onRemoved={props.onRemoved}
      confirm={async () =>
        (await AppNavigator.push(
          Routes.templatesDelete,
          new TemplateRemovePageArguments({ template }),
        ).catch(() => undefined)) === true
      }
    >
      <RowButton disabled={service === null} onPress={() => openTemplate(template, service)}>
        {service !== null ? (
          <RemoteImage
            uri={logo}
            fallback="bookmark"
            glyphSize={30}
            testID="template-logo"
            style={styles.logoBox}
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {template.name ?? ''}
          </Text>
          <Text style={styles.param} numberOfLines={1}>
            {template.firstParamText}
          </Text>
        </View>
        <View style={styles.more}>
          <MoreVertIcon size={24} color={AppColors.textHint} />
        </View>
      </RowButton>
    </SwipeToDelete>
  );
}

/**
 * A component of its own because the guard's provider sits inside `SwipeToDelete`. `TemplateRow`
 * renders above that provider, so reading the context there would give the default, which always
 * answers false.
 */
function RowButton(props: {
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const dragged = useContext(SwipeGuard);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={props.disabled}
      onPress={() => {
        // Asked at the moment of the press: the guard reads refs, whose changes cause no redraw.
        if (!dragged()) props.onPress();
      }}
      style={styles.row}
    >
      {props.children}
    </Pressable>
  );
}

/**
 * A row that can be dragged from the end towards the start only. Past the
 * threshold it slides out and asks `confirm`; yes shrinks it away and then calls
 * `onRemoved`, anything else springs it back.
 */
function SwipeToDelete(props: {
  children: React.ReactNode;
  confirm: () => Promise<boolean>;
  onRemoved: () => void;
  testID: string;
}): React.ReactElement {
  const offset = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  // The row's natural height, null until the first layout. Until the row shrinks, its content sets
  // the height and this value is only recorded.
  const [measured, setMeasured] = useState<number | null>(null);
  const [shrinking, setShrinking] = useState(false);
  const width = useRef(0);
  // True from a release past the threshold until the user declines. After a yes it stays true, as
  // the row is on its way out and must not take another drag or tap.
  const busy = useRef(false);
  const dragged = useRef(false);
  const latest = useRef(props);
  // The pan responder is built once and keeps the closures of the first render. Going through this
  // ref gives it the current `confirm` and `onRemoved`, whose index may have changed since.
  latest.current = props;
  // Towards the start: left in a left-to-right layout.
  const towardsStart = I18nManager.isRTL ? 1 : -1;

  const springBack = (): void => {
    Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  };

  const dismiss = async (): Promise<void> => {
    busy.current = true;
    // Wrapped in a promise so that the question opens only after the row has slid out.
    await new Promise<void>((resolve) =>
      Animated.timing(offset, {
        toValue: towardsStart * width.current,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(() => resolve()),
    );
    const confirmed = await latest.current.confirm();
    if (!confirmed) {
      // Cleared before the spring starts, so the row can be dragged again while it is still
      // returning.
      busy.current = false;
      springBack();
      return;
    }
    // Switches the row from its natural height to the animated one, which starts from the last
    // measured value, and stops `onLayout` from overwriting it.
    setShrinking(true);
    // Height is a layout property, which the native driver cannot animate. The list is told only
    // at the end, since removing the template earlier would unmount the row in the middle of its
    // animation.
    Animated.timing(height, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }).start(() =>
      latest.current.onRemoved(),
    );
  };

  const pan = useRef(
    PanResponder.create({
      // Every new touch starts as a possible tap.
      onStartShouldSetPanResponderCapture: () => {
        // The capture phase sees the touch before the button inside does. Returning false leaves
        // the touch to the button, so a plain tap still works.
        dragged.current = false;
        return false;
      },
      onPanResponderGrant: () => {
        // The responder is granted only once a move has qualified, so from here on the touch is a
        // drag and not a tap.
        dragged.current = true;
      },
      // Needs more than 8 points of mostly sideways movement. A move of -12 across and 5 down is
      // taken; 12 across and 20 down is left to the scrolling list.
      onMoveShouldSetPanResponder: (_e, g) =>
        !busy.current && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // Once a swipe has begun, the scroll view may not take the gesture over.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        const toStart = g.dx * towardsStart;
        // Holds the row at rest when pulled the wrong way: left to right, a `dx` of 30 gives
        // `toStart` -30 and an offset of 0, while -30 moves the row by -30.
        offset.setValue(toStart > 0 ? g.dx : 0);
      },
      onPanResponderRelease: (_e, g) => {
        // On a row 300 points wide the limit is 120. In a left-to-right layout a release at -130
        // dismisses the row, and one at -100 springs it back.
        if (g.dx * towardsStart > width.current * DISMISS_THRESHOLD) void dismiss();
        else springBack();
      },
      // A gesture taken away by the system never deletes, however far the row was dragged.
      onPanResponderTerminate: () => springBack(),
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent): void => {
    width.current = event.nativeEvent.layout.width;
    // Shrinking triggers layouts of its own. Writing those heights back would disturb the running
    // animation, so only the width is still updated.
    if (!shrinking) {
      setMeasured(event.nativeEvent.layout.height);
      height.setValue(event.nativeEvent.layout.height);
    }
  };

  return (
    <Animated.View
      testID={props.testID}
      style={[styles.swipe, shrinking && measured !== null ? { height } : null]}
      onLayout={onLayout}
    >
      <View style={[styles.behind, I18nManager.isRTL ? styles.behindRtl : null]}>
        <DeleteIcon size={26} color={AppColors.text} />
      </View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...pan.panHandlers}>
        <SwipeGuard.Provider value={() => dragged.current || busy.current}>
          {props.children}
        </SwipeGuard.Provider>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `behind` fills the whole row underneath the sliding part, whose own background lies over it
 * until a drag uncovers the delete icon. `overflow: 'hidden'` on `swipe` clips both the row
 * sliding out and the content while the height shrinks.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { ...TextStyles.body, textAlign: 'center' },
  list: { paddingHorizontal: 20, paddingVertical: 10 },
  swipe: { overflow: 'hidden', marginBottom: 10, borderRadius: 10 },
  behind: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#E53935',
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 10,
  },
  behindRtl: { alignItems: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
  },
  logoBox: {
    width: 60,
    height: 60,
    padding: 3,
    borderRadius: 3,
    backgroundColor: AppColors.surface,
    marginRight: 15,
  },
  texts: { flex: 1 },
  name: { ...TextStyles.body, fontWeight: '700' },
  param: { ...TextStyles.secondary, marginTop: 4 },
  more: { marginLeft: 10 },
});
