import type { setupListeners } from '@reduxjs/toolkit/query';

// Tells the API cache when the app regains focus or the network returns; gives back a function
// that stops listening.
export type RefetchHandler = NonNullable<Parameters<typeof setupListeners>[1]>;
