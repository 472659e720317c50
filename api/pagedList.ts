import type { Draft } from '@reduxjs/toolkit';
import { current, isDraft } from '@reduxjs/toolkit';

import type { ApiResponse } from '@/types/api';

type ListEnvelope = ApiResponse<object | undefined>;

// What a paged request asks when its caller names no page or size.
export const DEFAULT_PAGE = 1;
export const DEFAULT_PAGE_SIZE = 10;

// The page and its size as the server reads them.
export function pageParams(args: { page?: number; pageSize?: number } | void | undefined): {
  page: number;
  page_size: number;
} {
  return { page: args?.page ?? DEFAULT_PAGE, page_size: args?.pageSize ?? DEFAULT_PAGE_SIZE };
}

// Pages arrive as route texts or numbers: "2" and 2 are the same page, and no page is page 1.
export function pageOf(page: unknown): number | string {
  if (page === undefined || page === null || page === '') return 1;
  const n = Number(page);
  return Number.isFinite(n) ? n : String(page);
}

// Arguments may be absent; their fields are read without trusting their shape.
function field(arg: unknown, name: string): unknown {
  return typeof arg === 'object' && arg !== null
    ? (arg as Record<string, unknown>)[name]
    : undefined;
}

function idOf(item: unknown): unknown {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { _id?: unknown })._id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

// Stored items keep their places; an incoming record already shown takes its place instead of
// appearing twice (a refetched last page repeats what the list holds).
export function appendUnique<T>(stored: readonly T[], incoming: readonly T[]): T[] {
  const result = [...stored];
  const positions = new Map<unknown, number>();
  result.forEach((item, index) => {
    const id = idOf(item);
    if (id !== undefined) positions.set(id, index);
  });
  for (const item of incoming) {
    const id = idOf(item);
    const at = id === undefined ? undefined : positions.get(id);
    if (at !== undefined) {
      result[at] = item;
    } else {
      if (id !== undefined) positions.set(id, result.length);
      result.push(item);
    }
  }
  return result;
}

function listIn(reply: ListEnvelope | undefined, listKey: string): unknown[] {
  const list = (reply?.data as Record<string, unknown> | undefined)?.[listKey];
  return Array.isArray(list) ? list : [];
}

// The newest reply with its list preceded by what was stored; every other field is the newest.
export function appendPage<R extends ListEnvelope>(stored: R, incoming: R, listKey: string): R {
  const plainStored = isDraft(stored) ? current(stored as Draft<R>) : stored;
  const merged = appendUnique(listIn(plainStored, listKey), listIn(incoming, listKey));
  return { ...incoming, data: { ...(incoming.data ?? {}), [listKey]: merged } } as R;
}

function withoutPage(args: unknown): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  if (typeof args !== 'object' || args === null) return rest;
  for (const [name, value] of Object.entries(args)) {
    if (name !== 'page') rest[name] = value;
  }
  return rest;
}

// One cache entry per list (every argument but `page`); a request whenever the page asked differs
// from the last one asked; page 1 replaces what is stored and later pages append to it.
export function pagedListRules<Arg, R extends ListEnvelope>(listKey: string) {
  return {
    serializeQueryArgs: ({ queryArgs }: { queryArgs: Arg }) => withoutPage(queryArgs),
    forceRefetch: ({
      currentArg,
      previousArg,
    }: {
      currentArg: Arg | undefined;
      previousArg: Arg | undefined;
    }) => pageOf(field(currentArg, 'page')) !== pageOf(field(previousArg, 'page')),
    merge: (stored: R, incoming: R, { arg }: { arg: Arg }): R =>
      pageOf(field(arg, 'page')) === 1 ? incoming : appendPage(stored, incoming, listKey),
  };
}

function replyPage(reply: ListEnvelope): unknown {
  const pagination = (reply.data as { pagination?: { currentPage?: unknown } } | undefined)
    ?.pagination;
  return pagination?.currentPage;
}

// The order list keeps one entry whatever the argument. A new refresh stamp, else a new page,
// asks the server; the reply's own `currentPage` decides between replacing and appending.
export function orderListRules<Arg, R extends ListEnvelope>(listKey: string) {
  return {
    serializeQueryArgs: ({ endpointName }: { endpointName: string }) => endpointName,
    forceRefetch: ({
      currentArg,
      previousArg,
    }: {
      currentArg: Arg | undefined;
      previousArg: Arg | undefined;
    }) =>
      field(currentArg, 'timestamp') !== field(previousArg, 'timestamp') ||
      pageOf(field(currentArg, 'page')) !== pageOf(field(previousArg, 'page')),
    merge: (stored: R, incoming: R, { arg }: { arg: Arg }): R => {
      // A reply that does not say which page it holds is taken as the page that was asked.
      const page = replyPage(incoming) ?? field(arg, 'page');
      return pageOf(page) === 1 ? incoming : appendPage(stored, incoming, listKey);
    },
  };
}
