import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { LOOP_ANIMATION } from '@/components/common/platform/animationDriver';

import { estimateWidth, NOTICE_UNIT } from './estimateWidth';

// Each notice stays in view for about this long.
export const NOTICE_MS = 6000;
// 8 points inside the cell on either side, then a gap of 16 before the next one.
export const NOTICE_CELL_EXTRA = 32;

export function noticeCellWidth(text: string): number {
  return estimateWidth(text, NOTICE_UNIT) + NOTICE_CELL_EXTRA;
}

export type MarqueeRun = { distance: number; duration: number };

// The row holds the notices twice and travels the width of both copies in one run.
export function marqueeRun(notices: readonly string[]): MarqueeRun {
  const oneCopy = notices.reduce((sum, text) => sum + noticeCellWidth(text), 0);
  return { distance: 2 * oneCopy, duration: notices.length * NOTICE_MS };
}

// The row's horizontal offset, looping without end. Only new texts restart it: a refetch that
// brings the same notices leaves the running loop alone.
export function useMarquee(notices: readonly string[]): Animated.Value {
  const [offset] = useState(() => new Animated.Value(0));
  const textsKey = JSON.stringify(notices);

  useEffect(() => {
    const texts = JSON.parse(textsKey) as string[];
    if (texts.length === 0) return undefined;
    const { distance, duration } = marqueeRun(texts);
    offset.setValue(0);
    // No easing given: the driver's default ease-in-out applies.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration,
        // On the native driver, and never holding back the lists below it.
        ...LOOP_ANIMATION,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [textsKey, offset]);

  return offset;
}
