import { EmptyPaperList } from './EmptyOrdersList';

export const EMPTY_COMMENTS_TEXT = '评论为空';

export default function EmptyCommentsList() {
  return <EmptyPaperList text={EMPTY_COMMENTS_TEXT} />;
}
