import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

// Every view standing directly in `children` gets `props`, in place of its own; plain text
// passes unchanged.
export function passToChildren<P extends object>(children: ReactNode, props: P): ReactNode {
  return Children.map(children, (child) =>
    isValidElement(child) ? cloneElement(child as ReactElement<P>, props) : child,
  );
}
