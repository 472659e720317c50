import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { documentTitleOf } from './documentTitle';

// expo-router leaves the document title alone on the web; this keeps it on the focused screen.
export function useDocumentTitle(): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const apply = () => {
      if (navigation.isReady()) document.title = documentTitleOf(navigation.getCurrentOptions());
    };
    apply();
    const stops = [
      navigation.addListener('options', apply),
      navigation.addListener('state', apply),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
}
