import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/accessors';
import { cleanLastSeen } from '@/store';
import { selectIsRestored } from '@/store/persistence/restored';

function CleanOnce() {
  const dispatch = useAppDispatch();
  const hasEntries = useAppSelector((state) => (state.user.lastSeen ?? []).length > 0);

  useEffect(() => {
    if (hasEntries) dispatch(cleanLastSeen());
    // Only the list as restored at start counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}

// Tidies the restored list once per start; entries added later are already checked by the slice.
// The screens are drawn before storage is read: the list is looked at once it is back.
export default function LastSeenCleaner() {
  const isRestored = useAppSelector(selectIsRestored);
  return isRestored ? <CleanOnce /> : null;
}
