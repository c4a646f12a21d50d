import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Maybe from 'true-myth/maybe';

import type { Size } from './tornOutline';

// Nothing until the first layout; a layout of the same size keeps the old value, so drawings
// that depend on it are not rebuilt.
export function useMeasuredSize(): [Maybe<Size>, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Maybe<Size>>(Maybe.nothing());
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous.isJust && previous.value.width === width && previous.value.height === height
        ? previous
        : Maybe.just({ width, height }),
    );
  }, []);
  return [size, onLayout];
}
