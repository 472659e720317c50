// The national division table behind the address pickers, and its five lookups. Every lookup
// hands back the table's own rows, frozen, in code order; callers copy a row to change it.

export type ProvinceRow = { readonly code: string; readonly name: string };
export type CityRow = ProvinceRow & { readonly provinceCode: string };
export type AreaRow = CityRow & { readonly cityCode: string };

// What a lookup may be asked with: nothing, a code or name, or (part of) a stored entry.
export type RegionQuery =
  | string
  | { code?: unknown; name?: unknown; provinceCode?: unknown; cityCode?: unknown }
  | null
  | undefined;

type RegionRows = {
  provinces: [string, string][];
  citys: [string, string][];
  areas: [string, string][];
};

type RegionTable = {
  provinces: readonly ProvinceRow[];
  citys: readonly CityRow[];
  areas: readonly AreaRow[];
};

const PROVINCE_WIDTH = 2;
const CITY_WIDTH = 4;

function buildTable(rows: RegionRows): RegionTable {
  // Parent codes are the leading digits of a row's own code.
  const provinces = rows.provinces.map(([code, name]) => Object.freeze({ code, name }));
  const citys = rows.citys.map(([code, name]) =>
    Object.freeze({ code, name, provinceCode: code.slice(0, PROVINCE_WIDTH) }),
  );
  const areas = rows.areas.map(([code, name]) =>
    Object.freeze({
      code,
      name,
      cityCode: code.slice(0, CITY_WIDTH),
      provinceCode: code.slice(0, PROVINCE_WIDTH),
    }),
  );
  return {
    provinces: Object.freeze(provinces),
    citys: Object.freeze(citys),
    areas: Object.freeze(areas),
  };
}

let table: RegionTable | undefined;

// Read on first use, so the screens that never show the address form never parse the table.
function regionTable(): RegionTable {
  table ??= buildTable(require('./regionRows.json') as RegionRows);
  return table;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function byText<R extends ProvinceRow>(list: readonly R[], text: string): R[] {
  const byCode = list.filter((row) => row.code === text);
  return byCode.length > 0 ? byCode : list.filter((row) => row.name === text);
}

// A row by its code, else by its name; a record must match on both before falling back to its
// code alone, so a right code with a stale name still finds the row.
function search<R extends ProvinceRow>(list: readonly R[], query: RegionQuery): readonly R[] {
  if (query == null) return list;
  if (typeof query === 'string') return byText(list, query);
  const code = textOf(query.code);
  const name = textOf(query.name);
  const exact = list.filter((row) => row.code === code && row.name === name);
  if (exact.length > 0) return exact;
  if (code) return byText(list, code);
  if (name !== undefined) return byText(list, name);
  return [];
}

type ParentKey = 'provinceCode' | 'cityCode';

// The rows under one parent; a query without a parent code is looked for among the rows
// themselves, and an empty code finds nothing.
function narrow<K extends ParentKey, R extends ProvinceRow & Readonly<Record<K, string>>>(
  list: readonly R[],
  parentKey: K,
  query: RegionQuery,
): readonly R[] {
  const parent = typeof query === 'string' || query == null ? query : textOf(query[parentKey]);
  if (!parent) return search(list, query);
  return list.filter((row) => row[parentKey] === parent);
}

export function getProvinces(query?: RegionQuery): readonly ProvinceRow[] {
  return search(regionTable().provinces, query);
}

export function getCitys(query?: RegionQuery): readonly CityRow[] {
  return search(regionTable().citys, query);
}

export function getAreas(query?: RegionQuery): readonly AreaRow[] {
  return search(regionTable().areas, query);
}

// The cities of a province, given its code (or an entry carrying `provinceCode`).
export function getCitysByProvince(query?: RegionQuery): readonly CityRow[] {
  return narrow(regionTable().citys, 'provinceCode', query);
}

// The areas of a city, given its code (or an entry carrying `cityCode`).
export function getAreasByCity(query?: RegionQuery): readonly AreaRow[] {
  return narrow(regionTable().areas, 'cityCode', query);
}
