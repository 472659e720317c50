import { useEffect, useState, type ComponentType } from 'react';

export type LaterComponent<P> = {
  // The component once its code is here, else null.
  current: () => ComponentType<P> | null;
  load: () => Promise<ComponentType<P>>;
};

// A component whose code is fetched the first time it is needed. A failed fetch (offline) is
// forgotten, so that the next need tries again.
export function later<P>(importer: () => Promise<ComponentType<P>>): LaterComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  return {
    current: () => loaded,
    load() {
      pending ??= importer().then(
        (component) => {
          loaded = component;
          return component;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

// The component from the first time `wanted` holds; every new `attempt` fetches again after a
// failure. Null until then: a host drawn this way shows nothing while its code travels.
export function useLoadedWhen<P>(
  later: LaterComponent<P>,
  wanted: boolean,
  attempt: unknown,
): ComponentType<P> | null {
  const [fetched, setComponent] = useState<ComponentType<P> | null>(later.current);
  // Code fetched ahead (at an idle moment) draws in the same pass as the first need.
  const component = fetched ?? later.current();
  useEffect(() => {
    if (!wanted || component) return undefined;
    let live = true;
    later.load().then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [later, wanted, attempt, component]);
  return component;
}
