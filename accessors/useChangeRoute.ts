import { useRouter } from 'expo-router';
import { useCallback } from 'react';

export type RouteParamChange = Record<string, string | number | undefined>;

// Route parameters are read back as texts, so numbers go in as their text form too; a number
// left as it is would reach the screen as a number until the next deep link.
function asRouteTexts(params: RouteParamChange): Record<string, string | undefined> {
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [
      name,
      value === undefined ? undefined : String(value),
    ]),
  );
}

// Overlays new parameters on the current route without pushing it again; the others keep their
// values (the navigator merges).
export function useChangeRoute(): (params: RouteParamChange) => void {
  const router = useRouter();
  return useCallback(
    (params: RouteParamChange) => {
      router.setParams(asRouteTexts(params));
    },
    [router],
  );
}
