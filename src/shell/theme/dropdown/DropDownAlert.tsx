/*
 * Shows one notice at a time, sliding down from the top edge. A parent calls `alertWithType`
 * through the ref, which stores a numbered notice. An effect then slides it in and starts the
 * closing timer. The timer and a tap both lead to `close`, which slides the notice out and removes
 * it once that animation ends.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useAnimatedValue } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Shadows } from '../Shadows';
import type { DropDownAlertProps, DropDownKind, DropDownView } from './types';

const SLIDE_MS = 250;
const DEFAULT_CLOSE_INTERVAL_MS = 4000;
/**
 * Starts the holder 160 above its resting place, so a notice has to be lower than that to be fully
 * out of view.
 */
const HIDDEN_OFFSET = -160;

interface Notice {
  /**
   * Tells a notice from its successor, even when their texts are the same.
   */
  readonly id: number;
  readonly kind: DropDownKind;
  readonly title: string;
  readonly message?: string;
}

/**
 * 'success' is left out because its colour comes from a prop.
 */
const kindColors: Readonly<Record<Exclude<DropDownKind, 'success'>, string>> = {
  error: Colors.danger,
  warn: Colors.warning,
};

/** A notice that drops from the top edge, stays a few seconds and rises away; a tap closes it. */
export const DropDownAlert = forwardRef<DropDownView, DropDownAlertProps>(function DropDownAlert(
  {
    successColor = Colors.success,
    defaultTextContainer,
    renderImage,
    closeInterval = DEFAULT_CLOSE_INTERVAL_MS,
  },
  ref,
) {
  const [notice, setNotice] = useState<Notice | null>(null);
  const offset = useAnimatedValue(HIDDEN_OFFSET);
  const nextId = useRef(0);

  const close = useCallback(
    (id: number) => {
      // The callback also runs when the animation is cut short. If notice 2 arrives while notice 1
      // is rising, resetting the offset stops the animation, and the id check finds 2 instead of 1
      // and leaves the new notice up.
      Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver: false }).start(
        // A newer notice that came in meanwhile stays.
        () => setNotice((shown) => (shown?.id === id ? null : shown)),
      );
    },
    [offset],
  );

  // The empty dependency list is enough: the method uses just a ref and a state setter, both
  // stable, so the parent's handle does not change between renders.
  useImperativeHandle(
    ref,
    () => ({
      alertWithType(kind, title, message) {
        nextId.current += 1;
        setNotice({ id: nextId.current, kind, title, message });
      },
    }),
    [],
  );

  useEffect(() => {
    if (!notice) return undefined;
    // Starts from the top again even if an earlier notice was still down or moving.
    offset.setValue(HIDDEN_OFFSET);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
    // Counts from the start of the slide, so with the defaults a notice rests for about 3750 ms
    // before it rises.
    const timer = setTimeout(() => close(notice.id), closeInterval);
    // Clears the timer when a newer notice takes over or the component unmounts, so each notice
    // gets its full time.
    return () => clearTimeout(timer);
  }, [notice, offset, close, closeInterval]);

  if (!notice) return null;
  const background = notice.kind === 'success' ? successColor : kindColors[notice.kind];
  const textColor = notice.kind === 'warn' ? Colors.black : Colors.white;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.holder, { transform: [{ translateY: offset }] }]}>
      <Pressable
        accessibilityRole="alert"
        onPress={() => close(notice.id)}
        style={[styles.notice, { backgroundColor: background }]}
        testID={`dropdown-${notice.kind}`}
      >
        {renderImage?.()}
        <View style={[styles.texts, defaultTextContainer]}>
          <Text style={[styles.title, { color: textColor }]}>{notice.title}</Text>
          {notice.message ? (
            <Text style={[styles.message, { color: textColor }]}>{notice.message}</Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
});

/**
 * The holder's zIndex of 1000 puts it above headers such as the onboarding one at 10, and its
 * "box-none" leaves the area around the notice open to touches.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 20,
    paddingBottom: 12,
    paddingHorizontal: 16,
    ...Shadows.s,
  },
  texts: { flex: 1 },
  title: { ...Fonts['body-2'], textAlign: 'center' },
  message: { ...Fonts['body-1'], textAlign: 'center', marginTop: 2 },
});
