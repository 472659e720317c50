import { Fragment, type ReactNode } from 'react';
import { cssInterop } from 'nativewind';
import { Animated, View } from 'react-native';

import { mergeClassNames } from '../layout/classNames';
import { passToChildren } from '../layout/passToChildren';
import { usePulse } from '../platform/pulse';

export const PULSE_MS = 1600;

// The pulsing block takes its size and shape as classes too.
cssInterop(Animated.View, { className: 'style' });

type Indexed = { index?: number };

// Every view standing directly in `children` gets `index`; plain text passes unchanged.
function withIndex(children: ReactNode, index: number): ReactNode {
  return passToChildren<Indexed>(children, { index });
}

type SkeletonProps = { count: number; children?: ReactNode };

function Skeleton({ count, children }: SkeletonProps) {
  const copies = Math.max(0, Math.floor(count));
  return (
    <>
      {Array.from({ length: copies }, (_, index) => (
        <Fragment key={index}>{withIndex(children, index)}</Fragment>
      ))}
    </>
  );
}

type ItemsProps = Indexed & { className?: string; children?: ReactNode };

function Items({ index = 0, className, children }: ItemsProps) {
  return <View className={className}>{withIndex(children, index)}</View>;
}

type ItemProps = Indexed & {
  // Size as style classes, e.g. "h-4" and "w-32".
  height?: string;
  width?: string;
  animated?: 'background' | 'border' | string;
  className?: string;
  children?: ReactNode;
};

const LOOKS = {
  background: 'bg-red-200',
  border: 'border-2 border-red-200 bg-transparent',
} as const;

const PULSE = { low: 0.5, periodMs: PULSE_MS } as const;

// `index` only tells the copies apart; Skeleton keys them already.
function Item({ height, width, animated, className, children }: ItemProps) {
  const pulses = animated === 'background' || animated === 'border';
  const look = pulses ? LOOKS[animated] : 'bg-white';
  const pulse = usePulse(pulses, PULSE);
  return (
    <Animated.View
      className={mergeClassNames('rounded-md', look, height, width, className)}
      style={pulse}
    >
      {children}
    </Animated.View>
  );
}

Skeleton.Items = Items;
Skeleton.Item = Item;

export default Skeleton;
