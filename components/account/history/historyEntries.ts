import { hasPicture, type LastSeenEntry } from '@/store/slices/userSlice';
import { truncate } from '@/utils';

export const HISTORY_TITLE_LIMIT = 80;

// Only entries with a picture are listed, in the stored order (newest first); the others stay
// in the store until the start-up cleaner drops them.
export function historyEntries(lastSeen: readonly LastSeenEntry[] | null | undefined) {
  return (lastSeen ?? []).filter(hasPicture);
}

export function historyTitle(entry: LastSeenEntry): string {
  return truncate(entry.title, HISTORY_TITLE_LIMIT);
}
