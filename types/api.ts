// The server's reply envelope: the payload under `data`, a display text under `message`.
export type ApiResponse<T> = {
  data: T;
  message?: string;
  // Only the order-creation reply carries it; the order exists only when it is true.
  ok?: boolean;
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

// What a failed operation yields instead of a reply.
export type ApiError = {
  // The HTTP status when the server answered outside 200–299, else a short code for the kind of failure.
  status: number | string;
  // The parsed error body; absent when no usable reply came.
  data?: ApiErrorBody;
  // Set only when no usable reply came (offline, unreadable body, refused request).
  error?: string;
};
