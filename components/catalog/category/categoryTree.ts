import type { Category } from '@/types/catalog';

export const TOP_LEVEL = 1;

// Level 1 decides the roots, whatever their `parent` says.
export function topLevelOf(categories: readonly Category[]): Category[] {
  return categories.filter((category) => category.level === TOP_LEVEL);
}

export function childrenOf(categories: readonly Category[], parentId: string): Category[] {
  return categories.filter((category) => category.parent === parentId);
}

// The first root in the server's order, or none.
export function firstTopLevel(categories: readonly Category[]): Category | null {
  return categories.find((category) => category.level === TOP_LEVEL) ?? null;
}

// Third-level cells, three to a row: the third of each row keeps no gap to its right.
export function closesRow(index: number): boolean {
  return index % 3 === 2;
}
