// How a sheet enters and leaves: the pose it starts from or ends in, away from its resting place.
// Shifts are shares of the layer's size, so a slide always starts just outside the layer.
export type SheetPose = { shiftX: number; shiftY: number; opacity: number; scale: number };

const REST: SheetPose = { shiftX: 0, shiftY: 0, opacity: 1, scale: 1 };
const ZOOMED = { opacity: 0, scale: 0.3 };

export const ENTRANCES = {
  slideInUp: { ...REST, shiftY: 1 },
  slideInDown: { ...REST, shiftY: -1 },
  slideInLeft: { ...REST, shiftX: -1 },
  slideInRight: { ...REST, shiftX: 1 },
  fadeIn: { ...REST, opacity: 0 },
  zoomIn: { ...REST, ...ZOOMED },
} satisfies Record<string, SheetPose>;

export const EXITS = {
  slideOutDown: { ...REST, shiftY: 1 },
  slideOutUp: { ...REST, shiftY: -1 },
  slideOutLeft: { ...REST, shiftX: -1 },
  slideOutRight: { ...REST, shiftX: 1 },
  fadeOut: { ...REST, opacity: 0 },
  zoomOut: { ...REST, ...ZOOMED },
} satisfies Record<string, SheetPose>;

export type SheetEntrance = keyof typeof ENTRANCES;
export type SheetExit = keyof typeof EXITS;

export const DEFAULT_ENTRANCE: SheetEntrance = 'slideInUp';
export const DEFAULT_EXIT: SheetExit = 'slideOutDown';
export const DEFAULT_TIMING_MS = 300;
