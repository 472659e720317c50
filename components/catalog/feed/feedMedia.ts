import type { FeedMediaItem } from '@/types/catalog';

export const VIDEO_FILE_TYPE = 1;

export function isVideo(item: FeedMediaItem): boolean {
  return item.fileType === VIDEO_FILE_TYPE;
}

// Absent or empty: the item draws an empty area.
export function mediaUrl(item: FeedMediaItem): string | undefined {
  const url = item.image?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
