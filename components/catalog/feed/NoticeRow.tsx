import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { useMarquee } from './useMarquee';

type NoticeRowProps = { notices: readonly string[]; children: ReactNode };

// The row that carries the notices across, on the native driver.
export function NoticeRow({ notices, children }: NoticeRowProps) {
  const offset = useMarquee(notices);
  return (
    <Animated.View
      testID="notice-row"
      style={{ flexDirection: 'row', alignSelf: 'flex-start', transform: [{ translateX: offset }] }}
    >
      {children}
    </Animated.View>
  );
}
