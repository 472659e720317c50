import { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/accessors';
import { useAppWidth } from '@/components/common/layout/useAppWidth';
import { showPrivacyModal } from '@/store';

import LegalHtml from './LegalHtml';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

// The page's margin at each side.
const SIDE_MARGIN = 16;

type LegalScreenProps = { title: string; html: string };

// One legal text on its own page. Left without consent, it puts the consent dialog back in front.
export default function LegalScreen({ title, html }: LegalScreenProps) {
  const dispatch = useAppDispatch();
  const width = useAppWidth();
  const hasAccepted = useAppSelector((state) => state.privacy.hasAcceptedPrivacyPolicy);

  // Read when the page closes, so consent given meanwhile counts.
  const latestAccepted = useRef(hasAccepted);
  useEffect(() => {
    latestAccepted.current = hasAccepted;
  }, [hasAccepted]);

  useScreenOptions({ title, headerBackButtonDisplayMode: 'minimal' });

  useEffect(
    () => () => {
      if (!latestAccepted.current) dispatch(showPrivacyModal());
    },
    [dispatch],
  );

  return (
    <ScrollView
      className="flex-1 bg-white"
      contentContainerStyle={{ paddingHorizontal: SIDE_MARGIN, paddingVertical: 24 }}
    >
      <LegalHtml html={html} contentWidth={width - 2 * SIDE_MARGIN} />
    </ScrollView>
  );
}
