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
