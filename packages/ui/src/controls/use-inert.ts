import { useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * A ref for a view whose content is out of sight while `hidden`: in the browser the element is
 * made `inert`, so nothing in it can take focus or be read (the web view does not pass that
 * attribute on, so it is set on the element itself). Phones take the view's own accessibility
 * properties instead.
 */
export function useInert<T>(hidden: boolean) {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && ref.current)
      (ref.current as unknown as HTMLElement).inert = hidden;
  }, [hidden]);
  return ref;
}
