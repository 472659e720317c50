import type { SerializedError } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ApiError } from '@/types/api';

import EmptyCustomList from './EmptyCustomList';
import ErrorBlock, { errorTextOf } from './ErrorBlock';
import PageLoading from './PageLoading';

export { ERROR_TITLE, RETRY_TEXT } from './ErrorBlock';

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

// Shows one state of a server query: the error block, the loading view, the content, the empty
// view, or nothing.
export default function ShowWrapper(props: ShowWrapperProps) {
  const { error, refetch, emptyComponent, loadingComponent, children } = props;
  switch (pickShown(props)) {
    case 'error':
      return <ErrorBlock message={errorTextOf(error)} onRetry={refetch} />;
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

// What a query hook reports; a binding's whole result may be handed in, only these are read.
export type QueryState = {
  isError: boolean;
  error?: ShowWrapperProps['error'];
  isFetching: boolean;
  isSuccess: boolean;
  refetch: () => unknown;
  originalArgs?: unknown;
};

export type QueryShowProps = Omit<ShowWrapperProps, keyof QueryState> & { query: QueryState };

// ShowWrapper fed straight from a query's state.
export function QueryShow({ query, ...shown }: QueryShowProps) {
  return (
    <ShowWrapper
      isError={query.isError}
      error={query.error}
      isFetching={query.isFetching}
      isSuccess={query.isSuccess}
      refetch={query.refetch}
      originalArgs={query.originalArgs}
      {...shown}
    />
  );
}
