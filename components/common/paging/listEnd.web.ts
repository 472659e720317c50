// The browser lays rows out in fractions of a pixel, so a list scrolled to its very end can stay a
// fraction short of it and the end would never be reached; a hair of slack covers the rounding.
export const END_REACHED_THRESHOLD = 0.005;
