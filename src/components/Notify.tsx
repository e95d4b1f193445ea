/**
 * Toasts: a floating message at the top of the screen for 3 s. `Notify` shows
 * them from anywhere; `NotifyHost`, mounted once in the app frame, draws them.
 */
import React, { useEffect, useRef, useState, useContext } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ExclamationIcon } from './icons/ExclamationIcon';
import { AppNavigator, useTopRoute } from '../base/routing/navigation';
import { AppColors } from '../theme/theme';
import { errorText } from '../helpers/error_text';

interface Toast {
  readonly id: number;
  readonly colors: readonly [string, string];
  readonly message: string;
  readonly icon: boolean;
  /** The key of the page on top when the toast was shown (null before the navigator). */
  readonly owner: string | null;
}

let nextId = 0;
let shown: readonly Toast[] = [];
const listeners = new Set<(toasts: readonly Toast[]) => void>();

function display(colors: readonly [string, string], message: string, icon = false): void {
  nextId += 1;
  shown = [...shown, { id: nextId, colors, message, icon, owner: AppNavigator.currentRouteKey() }];
  for (const listener of listeners) listener(shown);
}

function dismiss(id: number): void {
  shown = shown.filter((toast) => toast.id !== id);
  for (const listener of listeners) listener(shown);
}

/** Shows a toast and returns at once; each call shows a new one. */
export const Notify = {
  info(message: string): void {
    display(AppColors.toastInfo, message);
  },

  success(message: string): void {
    display(AppColors.toastSuccess, message);
  },

  /** The text follows `errorText`: a given exception decides, else `message`. */
  error(options: { exception?: unknown; message?: string | null } = {}): void {
    display(AppColors.toastError, errorText(options.exception, options.message), true);
  },
};

const visibleMs = 3000;
const slideMs = 1000;
const offscreen = -200;

function ToastView(props: { toast: Toast }): React.ReactElement {
  const { toast } = props;
  const offset = useRef(new Animated.Value(offscreen)).current;
  const closing = useRef(false);

  const close = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(offset, {
      toValue: offscreen,
      duration: slideMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(() => dismiss(toast.id));
  }).current;

  // The stay on screen starts whenever the toast comes to rest in place: after the
  // slide-in, and again after a touch that moved it (which stops the slide-in).
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stayThenClose = useRef(() => {
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(close, visibleMs);
  }).current;

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) stayThenClose();
    });
    return () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
      closeTimer.current = null;
      offset.stopAnimation();
    };
  }, [close, offset, stayThenClose]);

  const swipe = useRef(
    (() => {
      const settle = (dy: number): void => {
        if (Math.abs(dy) > 30) close();
        else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(() => {
            if (!closing.current) stayThenClose();
          });
        }
      };
      return PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderMove: (_event, gesture) => {
          if (!closing.current) offset.setValue(Math.min(gesture.dy, 40));
        },
        onPanResponderRelease: (_event, gesture) => settle(gesture.dy),
        onPanResponderTerminate: () => settle(0),
      });
    })(),
  ).current;

  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.toast, { transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={`toast-${toast.id}`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={toast.colors[0]} />
            <Stop offset="1" stopColor={toast.colors[1]} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#toast-${toast.id})`} />
      </Svg>
      {toast.icon ? (
        <View style={styles.icon}>
          <ExclamationIcon size={20} color={AppColors.text} />
        </View>
      ) : null}
      <Text style={styles.message}>{toast.message}</Text>
    </Animated.View>
  );
}

/**
 * Draws the toasts over the whole app; the screen below stays usable. While the
 * lock is on top only its own toasts show. Mount it once.
 */
export function NotifyHost(): React.ReactElement {
  const [all, setToasts] = useState<readonly Toast[]>(shown);
  // Under the lock only the lock's own toasts show; the others come back after it.
  const top = useTopRoute();
  const toasts = top.isLock
    ? all.filter((toast) => toast.owner === null || toast.owner === top.key)
    : all;
  const insets = useContext(SafeAreaInsetsContext);
  useEffect(() => {
    listeners.add(setToasts);
    setToasts(shown);
    return () => {
      listeners.delete(setToasts);
    };
  }, []);
  return (
    <View pointerEvents="box-none" style={[styles.host, { paddingTop: insets?.top ?? 0 }]}>
      {toasts.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, justifyContent: 'flex-start' },
  toast: {
    margin: 10,
    padding: 16,
    borderRadius: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 12 },
  message: { flex: 1, color: AppColors.text, fontSize: 14 },
});
