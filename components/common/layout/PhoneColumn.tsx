import type { ReactNode } from 'react';

export type PhoneColumnProps = {
  // 'app' paints the window around the column; 'overlay' leaves it to the layer below.
  layer?: 'app' | 'overlay';
  children?: ReactNode;
};

// On the phone the window is the column already.
export function PhoneColumn({ children }: PhoneColumnProps) {
  return <>{children}</>;
}
