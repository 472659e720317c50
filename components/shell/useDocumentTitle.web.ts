import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { onScreenOptions } from '@/components/common/navigation/screenOptions';

import { documentTitleOf } from './documentTitle';

// expo-router leaves the document title alone on the web; this keeps it on the focused screen.
export function useDocumentTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    let frame: number | undefined;
    const apply = () => {
      if (navigation.isReady()) document.title = documentTitleOf(navigation.getCurrentOptions());
    };
    // A screen's new options are read back once the screen has drawn with them.
    const applySoon = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        apply();
      });
    };
    apply();
    const stops = [navigation.addListener('state', applySoon), onScreenOptions(applySoon)];
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      stops.forEach((stop) => stop());
    };
  }, [navigation]);
}
