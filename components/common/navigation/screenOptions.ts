import { useNavigation } from 'expo-router';
import { useLayoutEffect, useState } from 'react';

type OptionsTarget<Options> = { setOptions: (options: Partial<Options>) => void };

const listeners = new Set<() => void>();

// The router does not announce a screen's own option changes, and the browser tab's title follows
// them (a product's name arrives with its reply): screens set their options through here.
export function setScreenOptions<Options extends object>(
  navigation: OptionsTarget<Options>,
  options: Partial<Options>,
): void {
  navigation.setOptions(options);
  listeners.forEach((listener) => listener());
}

export function onScreenOptions(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function sameOptions(a: object, b: object): boolean {
  const keysOfA = Object.keys(a);
  if (keysOfA.length !== Object.keys(b).length) return false;
  return keysOfA.every(
    (key) =>
      key in b &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

// The screen's own header options, set before it draws and again only when one of them changes
// (callers write a fresh object on every render).
export function useScreenOptions<Options extends object>(options: Options): void {
  const navigation = useNavigation();
  const [current, setCurrent] = useState(options);
  if (!sameOptions(current, options)) setCurrent(options);
  useLayoutEffect(() => {
    setScreenOptions(navigation, current);
  }, [navigation, current]);
}
