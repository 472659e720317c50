export type RouteParamValue = string | string[] | undefined;
export type RouteParams = Record<string, RouteParamValue>;

// A parameter written twice arrives as a list; the first one counts. The phone's navigator hands
// back a number that a screen merged in as the number itself, so everything is read as text.
export function paramText(value: RouteParamValue | number): string {
  const first = Array.isArray(value) ? value[0] : value;
  return first === undefined || first === null ? '' : String(first);
}
