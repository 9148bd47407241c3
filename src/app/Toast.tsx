import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Backdrop } from '../components/Backdrop';
import type { ToastHandle } from './PreferencesContext';

const DURATION = 2000;

/**
 * The app's one transient banner. It drops in from the top edge, rests, and slides back
 * up within two seconds. A message asked for while one is running is dropped. It never
 * takes touches: the screen below stays usable.
 */
export function Toast({
  ref,
  text: initialText = '',
  visiable: initiallyVisible = false,
}: {
  ref?: Ref<ToastHandle>;
  text?: string;
  visiable?: boolean;
}) {
  const [text, setText] = useState(initialText);
  const [visiable, setVisiable] = useState(initiallyVisible);
  const [animatedValue, setAnimatedValue] = useState(() => new Animated.Value(0));
  const animationFnished = useRef(true);

  const dismiss = () => {
    setVisiable(false);
    setAnimatedValue(new Animated.Value(0));
  };

  useImperativeHandle(
    ref,
    () => ({
      show({ text: message }) {
        if (!animationFnished.current) return;
        animationFnished.current = false;
        setText(message);
        setVisiable(true);
        // VoiceOver ignores live regions; Android and the web read the banner as one.
        if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
        Animated.timing(animatedValue, {
          toValue: 3,
          duration: DURATION,
          easing: Easing.inOut(Easing.cubic),
          // The JavaScript driver on every platform: the banner is one small view, and its
          // completion must arrive the same way everywhere.
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (!finished) return;
          animationFnished.current = true;
          dismiss();
        });
      },
    }),
    [animatedValue],
  );

  const translateY = animatedValue.interpolate({
    inputRange: [0, 0.1, 2.9, 3],
    outputRange: [-60, 60, 60, -60],
  });

  return (
    <View style={styles.overlay} aria-live="polite" testID="toast-overlay">
      {visiable ? (
        <Animated.View style={[styles.capsule, { transform: [{ translateY }] }]} testID="toast">
          <Backdrop />
          <AppText textRole="toast" style={styles.text}>
            {text}
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    // The banner never takes touches; the screen below stays usable.
    pointerEvents: 'none',
  },
  capsule: {
    height: 40,
    borderRadius: 25,
    overflow: 'hidden',
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
