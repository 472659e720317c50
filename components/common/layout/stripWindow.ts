import { useAppWidth } from './useAppWidth';

// A horizontal strip draws the cards that fill the screen first and the rest as it scrolls, so
// a feed of several strips does not draw every card of every strip before its first paint.
// `itemWidth` is one card with its gap.
export function useStripWindow(itemWidth: number) {
  const width = useAppWidth();
  const screenful = Math.max(1, Math.ceil(width / itemWidth));
  // One screen to either side stays drawn, enough for a fling.
  return { initialNumToRender: screenful, maxToRenderPerBatch: screenful, windowSize: 3 } as const;
}
