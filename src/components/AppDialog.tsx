/**
 * The app's own modal alert dialog (the platform alert does nothing on the web).
 * `AppDialog` draws one; `showDialog` opens one from anywhere through
 * `DialogHost`, mounted once in the app frame over the navigator.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppNavigator, useTopRoute } from '../base/routing/navigation';
import { AppColors, Layout, TextStyles } from '../theme/theme';

export interface DialogButton<T> {
  readonly text: string;
  /** What `showDialog` completes with when this button is chosen. */
  readonly value: T;
  /** A filled button across the dialog (the one action of a notice) instead of a text button. */
  readonly filled?: boolean;
}

export interface DialogRequest<T> {
  readonly title?: string;
  readonly content?: React.ReactNode;
  readonly buttons: ReadonlyArray<DialogButton<T>>;
  /** A tap outside the dialog or back closes it with no choice (default true). */
  readonly dismissible?: boolean;
}

/** A modal alert dialog: a veil over the screen, the title, the content and the buttons. */
export function AppDialog(props: {
  title?: string;
  content?: React.ReactNode;
  buttons: ReadonlyArray<{ text: string; onPress: () => void; filled?: boolean }>;
  dismissible?: boolean;
  onDismiss?: () => void;
}): React.ReactElement {
  const { dismissible = true, onDismiss } = props;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (dismissible) onDismiss?.();
      return true;
    });
    return () => subscription.remove();
  }, [dismissible, onDismiss]);
  return (
    <View style={styles.layer} accessibilityViewIsModal>
      <Pressable
        style={styles.veil}
        accessibilityLabel="Dismiss"
        onPress={dismissible ? onDismiss : undefined}
      />
      <View style={styles.dialog} accessibilityRole="alert">
        {props.title !== undefined ? <Text style={styles.title}>{props.title}</Text> : null}
        {typeof props.content === 'string' ? (
          <Text style={styles.content}>{props.content}</Text>
        ) : (
          props.content
        )}
        <View style={styles.buttons}>
          {props.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={button.onPress}
              style={({ pressed }) => [
                button.filled === true ? styles.filledButton : styles.button,
                pressed && styles.pressed,
              ]}
            >
              <Text style={button.filled === true ? styles.filledButtonText : styles.buttonText}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest<unknown>;
  readonly finish: (value: unknown) => void;
  /** The key of the page on top when the dialog opened (null before the navigator). */
  readonly owner: string | null;
}

let nextId = 0;
let open: readonly OpenDialog[] = [];
const listeners = new Set<(dialogs: readonly OpenDialog[]) => void>();

function publish(): void {
  for (const listener of listeners) listener(open);
}

/** Opens a dialog; completes with the chosen button's value, or undefined when dismissed. */
export function showDialog<T>(request: DialogRequest<T>): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    nextId += 1;
    const id = nextId;
    const finish = (value: unknown): void => {
      open = open.filter((dialog) => dialog.id !== id);
      publish();
      resolve(value as T | undefined);
    };
    open = [...open, { id, request, finish, owner: AppNavigator.currentRouteKey() }];
    publish();
  });
}

/**
 * Draws the open dialogs, newest on top. While the lock is on top only the lock's
 * own dialogs show; those of the pages below wait, still open, until it goes.
 * Mount it once, after the navigator.
 */
export function DialogHost(): React.ReactElement | null {
  const [all, setDialogs] = useState<readonly OpenDialog[]>(open);
  const top = useTopRoute();
  const dialogs = top.isLock
    ? all.filter((dialog) => dialog.owner === null || dialog.owner === top.key)
    : all;
  useEffect(() => {
    listeners.add(setDialogs);
    setDialogs(open);
    return () => {
      listeners.delete(setDialogs);
    };
  }, []);
  if (dialogs.length === 0) return null;
  return (
    <>
      {dialogs.map(({ id, request, finish }) => (
        <AppDialog
          key={id}
          title={request.title}
          content={request.content}
          dismissible={request.dismissible ?? true}
          onDismiss={() => finish(undefined)}
          buttons={request.buttons.map((button) => ({
            text: button.text,
            filled: button.filled,
            onPress: () => finish(button.value),
          }))}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scrim },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    borderRadius: 4,
    backgroundColor: AppColors.surface,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
  },
  title: { ...TextStyles.surfaceTitle, marginBottom: 16 },
  content: { ...TextStyles.surfaceBody, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginRight: -16 },
  button: {
    paddingHorizontal: 8,
    paddingVertical: 8,
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '500', color: AppColors.accent },
  filledButton: {
    flexGrow: 1,
    marginRight: 16,
    marginBottom: 16,
    minHeight: 48,
    borderRadius: Layout.radius,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  filledButtonText: { ...TextStyles.button, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
