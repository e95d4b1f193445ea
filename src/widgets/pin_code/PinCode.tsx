/*
 * Draws a row of slots above a keypad and turns key presses into one finished PIN. Each press goes
 * through `pressKey`, whose result replaces the entry held in a ref, while state holds only the
 * number of filled slots. The entry locks when the code is full; a timer then empties the pad and
 * passes the PIN to the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components/icons/AppIcon';
import { useS } from '../../generated/l10n_react';
import { emptyPinEntry, pressKey, type PinEntry, type PinKey } from './pin_entry';
import { AppColors, white } from '../../theme/theme';

/** Time between the digit that completes the PIN and its hand-on. */
export const PIN_HAND_ON_DELAY_MS = 200;
/**
 * Shorter than the hand-on delay, so the last slot can finish growing before the pad empties.
 */
const SLOT_ANIMATION_MS = 80;

const accentBlue = AppColors.accent;
const nearBlack = AppColors.onSurface;

export interface PinCodeProps {
  /**
   * Sets both the number of slots and the length at which the entry locks. It must be at least 1:
   * with 0 every digit counts as one too many and no PIN is ever completed.
   */
  pinLength: number;
  /** Called once per completed PIN, which stays in memory only. */
  onCompleted: (pin: string) => void;
}

/**
 * The PIN keypad. It never draws the digits; it hands the complete PIN on
 * 200 ms after the last digit, ignoring every key meanwhile, then empties itself.
 */
export function PinCode({ pinLength, onCompleted }: PinCodeProps): React.ReactElement {
  // Kept in a ref so that two presses before the next render build on each other; a value captured
  // by the render would lose the first digit.
  const entry = useRef<PinEntry>(emptyPinEntry);
  // Only the count reaches the rendered output, never the digits.
  const [filled, setFilled] = useState(0);
  const handOn = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestOnCompleted = useRef(onCompleted);
  // Refreshed on each render, so a timer started earlier still calls the newest callback.
  latestOnCompleted.current = onCompleted;

  // A hand-on still pending when the pad leaves the screen is dropped with it.
  useEffect(
    () => () => {
      if (handOn.current !== null) clearTimeout(handOn.current);
    },
    [],
  );

  const inputCodePressed = (key: PinKey) => {
    const next = pressKey(entry.current, key, pinLength);
    // `pressKey` returns the same object for an ignored key, so identity is enough to stop here.
    // While the entry is locked this also prevents a second timer.
    if (next === entry.current) return;
    entry.current = next;
    setFilled(next.code.length);
    // With a length of 4, "258" leaves the entry open and the following "0" locks it and starts
    // the wait.
    if (!next.locked) return;
    handOn.current = setTimeout(() => {
      handOn.current = null;
      // The PIN is read before the entry is replaced, and the pad is emptied and unlocked before
      // the callback runs, so it takes new keys whatever the callback does.
      const pin = entry.current.code;
      entry.current = emptyPinEntry;
      setFilled(0);
      latestOnCompleted.current(pin);
    }, PIN_HAND_ON_DELAY_MS);
  };

  return (
    <View>
      <View
        style={styles.band}
        accessible
        accessibilityRole="progressbar"
        // The aria props: the web build drops `accessibilityValue`, and a progress bar
        // without a value is announced as a wait.
        aria-valuemin={0}
        aria-valuemax={pinLength}
        aria-valuenow={filled}
      >
        {Array.from({ length: pinLength }, (_, index) => (
          <View key={index} style={styles.slotCell}>
            <DigitSlot filled={index < filled} />
          </View>
        ))}
      </View>
      <View style={styles.keyboard}>
        {keyRows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((key) => (
              <KeyboardButton key={key.id} spec={key} onPress={inputCodePressed} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One progress value from 0 to 1 drives size, border and fill together. Halfway the slot is 35
 * wide with a radius of 17.5, so it stays a circle while it grows from 20 to 50.
 */
function DigitSlot({ filled }: { filled: boolean }): React.ReactElement {
  const progress = useRef(new Animated.Value(filled ? 1 : 0)).current;
  useEffect(() => {
    // Width, height and colours are not supported by the native driver, so this runs in
    // JavaScript.
    const animation = Animated.timing(progress, {
      toValue: filled ? 1 : 0,
      duration: SLOT_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the opposite one starts on the same value, for instance
    // after a quick delete.
    return () => animation.stop();
  }, [filled, progress]);
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 50] });
  return (
    <Animated.View
      testID={filled ? 'pin-slot-filled' : 'pin-slot-empty'}
      style={[
        styles.slot,
        {
          width: size,
          height: size,
          borderRadius: Animated.divide(size, 2),
          borderColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [AppColors.text, accentBlue],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [white(0), white(0.24)],
          }),
        },
      ]}
    >
      {filled && (
        <Text style={styles.check} allowFontScaling={false}>
          ✓
        </Text>
      )}
    </Animated.View>
  );
}

interface KeySpec {
  id: string;
  label: string | null;
  key: PinKey;
  /**
   * Tells delete and blank apart for drawing and labelling, since both carry a null `key` and act
   * the same in `pressKey`.
   */
  kind: 'digit' | 'delete' | 'blank';
}

const digitKey = (digit: string): KeySpec => ({
  id: digit,
  label: digit,
  key: digit,
  kind: 'digit',
});

const keyRows: readonly (readonly KeySpec[])[] = [
  ['1', '2', '3'].map(digitKey),
  ['4', '5', '6'].map(digitKey),
  ['7', '8', '9'].map(digitKey),
  [
    { id: 'blank', label: null, key: null, kind: 'blank' },
    digitKey('0'),
    { id: 'delete', label: '⌫', key: null, kind: 'delete' },
  ],
];

function KeyboardButton(props: {
  spec: KeySpec;
  onPress: (key: PinKey) => void;
}): React.ReactElement {
  const { spec } = props;
  // Called before the early return for the blank key, because hooks must run in the same order on
  // every render.
  const s = useS();
  if (spec.kind === 'blank') {
    // Unmarked and silent to assistive technology; a tap still deletes, as on the pad it copies.
    return (
      <Pressable
        testID="pin-key-blank"
        accessible={false}
        importantForAccessibility="no"
        onPress={() => props.onPress(spec.key)}
        style={styles.key}
      />
    );
  }
  return (
    <Pressable
      testID={`pin-key-${spec.id}`}
      accessibilityRole="button"
      accessibilityLabel={spec.kind === 'digit' ? spec.id : s.pinCode_Delete}
      onPress={() => props.onPress(spec.key)}
      style={({ pressed }) => [styles.key, styles.raisedKey, pressed && styles.pressedKey]}
    >
      {spec.kind === 'delete' ? (
        <AppIcon name="delete" size={28} color={nearBlack} />
      ) : (
        <Text style={styles.keyLabel} allowFontScaling={false}>
          {spec.label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Half of it is the corner radius, which makes the keys round.
 */
const KEY_SIZE = 70;

/**
 * The band's fixed height of 80 leaves room for a full slot of 50, so growing slots never push the
 * keyboard down.
 */
const styles = StyleSheet.create({
  band: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: white(0.1),
  },
  slotCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slot: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  check: { color: accentBlue, fontSize: 20, lineHeight: 22 },
  keyboard: { marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 20 },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raisedKey: {
    backgroundColor: AppColors.surface,
    elevation: 3,
    shadowColor: AppColors.pageFill,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  pressedKey: { backgroundColor: AppColors.surfacePressed },
  keyLabel: { color: nearBlack, fontSize: 25 },
});
