import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cssLoop } from '@/components/common/platform/cssLoop';

import { marqueeRun } from './useMarquee';

type NoticeRowProps = { notices: readonly string[]; children: ReactNode };

// The browser moves the row as a CSS animation: driven from JS, every frame of an endless loop
// went through React and kept the main thread busy from the first screen on.
export function NoticeRow({ notices, children }: NoticeRowProps) {
  const { distance, duration } = marqueeRun(notices);
  const travel =
    notices.length > 0
      ? cssLoop(
          {
            '0%': { transform: [{ translateX: 0 }] },
            '100%': { transform: [{ translateX: -distance }] },
          },
          duration,
        )
      : undefined;
  return (
    <View testID="notice-row" style={[{ flexDirection: 'row', alignSelf: 'flex-start' }, travel]}>
      {children}
    </View>
  );
}
