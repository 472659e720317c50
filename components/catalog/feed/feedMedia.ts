import type { FeedMediaItem } from '@/types/catalog';

export const VIDEO_FILE_TYPE = 1;

export function isVideo(item: FeedMediaItem): boolean {
  return item.fileType === VIDEO_FILE_TYPE;
}
