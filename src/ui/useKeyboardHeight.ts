import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the keyboard reaches above the screen's bottom inset; 0 while it is hidden. Edge to
 * edge, Android no longer shrinks the window for the keyboard, so a screen that holds a text
 * input keeps clear of it by this much. Android reports the keyboard's height above the
 * navigation bar, which the screen already keeps clear of, and sends only the "did" events.
 */
export function useKeyboardHeight(): number {
  // A browser reports no keyboard, and react-native-web's module has no metrics.
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
