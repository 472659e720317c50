import rows from './regionRows.json';
import {
  getAreas,
  getAreasByCity,
  getCitys,
  getCitysByProvince,
  getProvinces,
  type RegionQuery,
} from './index';

const codes = (list: readonly { code: string }[]) => list.map((row) => row.code);
const allCitys = getCitys();
const allAreas = getAreas();

describe('the table', () => {
  test('31 provinces from 11 to 65, each level in ascending code order with fixed widths', () => {
    const provinces = getProvinces();
    expect(provinces).toHaveLength(31);
    expect([provinces[0].code, provinces.at(-1)?.code]).toEqual(['11', '65']);
    for (const [list, width] of [
      [provinces, 2],
      [allCitys, 4],
      [allAreas, 6],
    ] as const) {
      expect(list.length).toBeGreaterThan(0);
      list.forEach((row, i) => {
        expect(row.code).toMatch(new RegExp(`^\\d{${width}}$`));
        if (i > 0) expect(list[i - 1].code < row.code).toBe(true);
      });
    }
  });

  test('every row names an existing parent whose code it starts with', () => {
    const provinceCodes = new Set(codes(getProvinces()));
    const cityCodes = new Set(codes(allCitys));
    for (const city of allCitys) {
      expect(provinceCodes.has(city.provinceCode)).toBe(true);
      expect(city.code.startsWith(city.provinceCode)).toBe(true);
    }
    for (const area of allAreas) {
      expect(cityCodes.has(area.cityCode)).toBe(true);
      expect(area).toMatchObject({
        cityCode: area.code.slice(0, 4),
        provinceCode: area.code.slice(0, 2),
      });
    }
  });

  test('the rows are the generated file, rebuilt with their parents', () => {
    expect(allCitys).toHaveLength(rows.citys.length);
    expect(allAreas).toHaveLength(rows.areas.length);
    expect(allAreas.length).toBeGreaterThan(2800);
    expect(getAreas('110101')).toEqual([
      { code: '110101', name: '东城区', cityCode: '1101', provinceCode: '11' },
    ]);
  });

  test('the statistical rows: 市辖区 of the municipalities, 县 of Chongqing, the 90 rows', () => {
    expect(getCitysByProvince('50').map((c) => [c.code, c.name])).toEqual([
      ['5001', '市辖区'],
      ['5002', '县'],
    ]);
    for (const province of ['11', '12', '31'])
      expect(getCitysByProvince(province).map((c) => c.name)).toEqual(['市辖区']);
    expect(getCitys('4690')[0].name).toBe('省直辖县级行政区划');
    expect(getCitys('6590')[0].name).toBe('自治区直辖县级行政区划');
  });

  test('the rows handed out cannot be changed', () => {
    const [beijing] = getProvinces('11');
    expect(Object.isFrozen(beijing)).toBe(true);
    expect(Object.isFrozen(getProvinces())).toBe(true);
    try {
      (beijing as { name: string }).name = '北平';
    } catch {
      // Strict code throws; either way the row keeps its name.
    }
    expect(getProvinces('11')[0].name).toBe('北京市');
  });
});

describe('lookups', () => {
  const henan = getProvinces('41')[0];

  test.each<[string, () => readonly { code: string }[], string[] | number]>([
    ['provinces with no query', () => getProvinces(), 31],
    ['a province by code', () => getProvinces('41'), ['41']],
    ['a province by name', () => getProvinces(henan.name), ['41']],
    ['an unknown code', () => getProvinces('99'), []],
    ['the empty text', () => getProvinces(''), []],
    ['a record with the right code and name', () => getProvinces({ ...henan }), ['41']],
    [
      'a record with a wrong name, found by its code',
      () => getCitys({ code: '1101', name: '错' }),
      ['1101'],
    ],
    [
      'a record with a wrong code, not found by its name',
      () => getProvinces({ code: '99', name: henan.name }),
      [],
    ],
    ['a record with a name only', () => getProvinces({ name: henan.name }), ['41']],
    [
      'a record with an empty code falls back to its name',
      () => getProvinces({ code: '', name: henan.name }),
      ['41'],
    ],
    ['a record with neither', () => getProvinces({}), []],
    ['a name shared by many cities', () => getCitys('市辖区'), ['1101', '1201', '3101', '5001']],
  ])('%s', (_, lookup, expected) => {
    const found = lookup();
    if (typeof expected === 'number') expect(found).toHaveLength(expected);
    else expect(codes(found)).toEqual(expected);
  });

  test.each<[string, RegionQuery, string[] | 'all' | 'none']>([
    ['Beijing', '11', ['1101']],
    ['Chongqing', '50', ['5001', '5002']],
    ['no query: every city', undefined, 'all'],
    ['null: every city', null, 'all'],
    ['the empty text', '', 'none'],
    ['an unknown province', '99', 'none'],
    [
      'a record with provinceCode',
      { provinceCode: '13', code: 'x' },
      codes(getCitys().filter((c) => c.provinceCode === '13')),
    ],
    [
      'a province entry itself (no provinceCode) gives no cities',
      { code: '13', name: '河北省' },
      'none',
    ],
    [
      'a city entry without provinceCode is looked for among the cities',
      { code: '1101' },
      ['1101'],
    ],
    [
      'an empty provinceCode falls back to the search',
      { provinceCode: '', code: '1101' },
      ['1101'],
    ],
  ])('cities by province: %s', (_, query, expected) => {
    const found = codes(getCitysByProvince(query));
    if (expected === 'all') expect(found).toEqual(codes(allCitys));
    else if (expected === 'none') expect(found).toEqual([]);
    else expect(found).toEqual(expected);
  });

  test('Hebei has 11 cities', () => {
    expect(getCitysByProvince({ provinceCode: '13' })).toHaveLength(11);
  });

  test('areas by city: the 16 districts of Beijing in code order', () => {
    const districts = codes(getAreasByCity('1101'));
    expect(districts).toHaveLength(16);
    expect([districts[0], districts.at(-1)]).toEqual(['110101', '110119']);
    expect(codes(getAreasByCity({ cityCode: '1101', code: '110105' }))).toEqual(districts);
    expect(getAreasByCity()).toHaveLength(allAreas.length);
    expect(getAreasByCity('')).toEqual([]);
  });
});
