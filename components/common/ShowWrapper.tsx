import type { SerializedError } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ApiError } from '@/types/api';

import EmptyCustomList from './EmptyCustomList';
import PageLoading from './PageLoading';

export const ERROR_TITLE = '出现异常';
export const RETRY_TEXT = '重试';

export type ShowWrapperProps = {
  isError?: boolean;
  // Only the text of a failure without a usable reply is shown.
  error?: ApiError | SerializedError | null;
  refetch?: () => unknown;
  isFetching?: boolean;
  isSuccess?: boolean;
  // For a list: how many items the caller counts in the reply, 0 while there is none.
  dataLength?: number | null;
  type?: 'list' | 'detail' | (string & {});
  // The arguments of the current request; only a numeric `page` is read.
  originalArgs?: unknown;
  emptyComponent?: ReactNode;
  loadingComponent?: ReactNode;
  children?: ReactNode;
};

function pageOf(args: unknown): number | undefined {
  if (typeof args !== 'object' || args === null || !('page' in args)) return undefined;
  return typeof args.page === 'number' ? args.page : undefined;
}

type Shown = 'error' | 'loading' | 'content' | 'empty' | 'nothing';

// The first rule that holds decides.
export function pickShown({
  isError,
  isFetching,
  isSuccess,
  dataLength,
  type = 'list',
  originalArgs,
}: ShowWrapperProps): Shown {
  if (isError) return 'error';
  if (isFetching) {
    // A list fetching a further page keeps what it shows.
    const page = pageOf(originalArgs);
    return type === 'list' && page !== undefined && page > 1 ? 'content' : 'loading';
  }
  if (!isSuccess) return 'nothing';
  if (type === 'detail') return 'content';
  if (type !== 'list' || typeof dataLength !== 'number') return 'nothing';
  if (dataLength > 0) return 'content';
  return dataLength === 0 ? 'empty' : 'nothing';
}

function failureText(error: ShowWrapperProps['error']): string {
  if (!error || !('error' in error)) return '';
  return typeof error.error === 'string' ? error.error : '';
}

function ErrorBlock({ error, refetch }: Pick<ShowWrapperProps, 'error' | 'refetch'>) {
  return (
    <View className="items-center gap-3 self-center py-20">
      <Text className="text-center text-sm">{ERROR_TITLE}</Text>
      {/* Only a failure without a usable reply carries a text; the line stays, empty, otherwise. */}
      <Text className="text-center text-sm text-red-500">{failureText(error)}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        onPress={() => refetch?.()}
        className="rounded-full bg-red-500 px-4 py-1.5"
      >
        <Text className="text-center text-sm text-white">{RETRY_TEXT}</Text>
      </Pressable>
    </View>
  );
}

// Shows one state of a server query: the error block, the loading view, the content, the empty
// view, or nothing.
export default function ShowWrapper(props: ShowWrapperProps) {
  const { error, refetch, emptyComponent, loadingComponent, children } = props;
  switch (pickShown(props)) {
    case 'error':
      return <ErrorBlock error={error} refetch={refetch} />;
    case 'loading':
      return <View>{loadingComponent ?? <PageLoading />}</View>;
    case 'content':
      return <>{children}</>;
    case 'empty':
      return <>{emptyComponent ?? <EmptyCustomList />}</>;
    default:
      return null;
  }
}
