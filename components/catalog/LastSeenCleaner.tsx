import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/accessors';
import { cleanLastSeen } from '@/store';

// Tidies the restored list once per start; entries added later are already checked by the slice.
export default function LastSeenCleaner() {
  const dispatch = useAppDispatch();
  const hasEntries = useAppSelector((state) => (state.user.lastSeen ?? []).length > 0);

  useEffect(() => {
    if (hasEntries) dispatch(cleanLastSeen());
    // Only the list as restored at start counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
