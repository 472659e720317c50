// The end-reached threshold of the paged lists, as a share of the visible length: the very end.
export const END_REACHED_THRESHOLD = 0;
