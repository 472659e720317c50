// The server's reply envelope: the payload under `data`, a display text under `message`.
export type ApiResponse<T> = {
  data: T;
  message?: string;
};

// `pagination` inside a list reply's `data`.
export type Pagination = {
  hasNextPage?: boolean;
  // Only the order list reads it, to tell a first page from a later one.
  currentPage?: number;
};

// The body of a failed reply, when the server sent one.
export type ApiErrorBody = {
  message?: string;
  [field: string]: unknown;
};

// What a failed operation yields instead of a reply: one kind per way a request can fail.
// `error` is the text for the shopper of a failure without a usable reply.
export type ApiError =
  // The server answered outside 200–299; `data` is its error body when it sent one.
  | { kind: 'server'; status: number; data?: ApiErrorBody }
  // No answer reached the app.
  | { kind: 'network'; status: 'FETCH_ERROR'; error: string }
  | { kind: 'timeout'; status: 'TIMEOUT_ERROR'; error: string }
  // An answer came but could not be read, or did not hold what the operation needs.
  | { kind: 'badData'; status: 'PARSING_ERROR' | 'CUSTOM_ERROR'; error: string }
  // The app would not send the request as asked (a path value it cannot put in the address).
  | { kind: 'refused'; status: 'INVALID_REQUEST'; error: string };

export type ApiErrorKind = ApiError['kind'];
