import { useRouter } from 'expo-router';
import { useCallback } from 'react';

export type RouteParamChange = Record<string, string | number | undefined>;

// Overlays new parameters on the current route without pushing it again; the others keep their
// values (the navigator merges).
export function useChangeRoute(): (params: RouteParamChange) => void {
  const router = useRouter();
  return useCallback(
    (params: RouteParamChange) => {
      router.setParams(params);
    },
    [router],
  );
}
