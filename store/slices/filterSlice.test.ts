import {
  filterReducer,
  initialFilterState,
  loadFilters,
  resetFilter,
  updateFilter,
  type FilterParams,
  type FilterState,
} from './filterSlice';

const edited: FilterState = { inStock: true, discount: true, minPrice: '5', maxPrice: '50' };

describe('loadFilters', () => {
  test.each<[string, FilterParams, Partial<FilterState>]>([
    [
      'switches given as texts',
      { discount: 'true', inStock: 'false' },
      { discount: true, inStock: false },
    ],
    [
      'any text but "true" is false',
      { discount: 'TRUE', inStock: '1' },
      { discount: false, inStock: false },
    ],
    ['a price range', { price: '10-200' }, { minPrice: '10', maxPrice: '200' }],
    ['prices kept as texts', { price: '09.50-1e3' }, { minPrice: '09.50', maxPrice: '1e3' }],
    ['only the first two parts of a price', { price: '1-2-3' }, { minPrice: '1', maxPrice: '2' }],
    ['a price without "-" has no highest price', { price: '30' }, { minPrice: '30', maxPrice: '' }],
    ['an open lower end', { price: '-80' }, { minPrice: '', maxPrice: '80' }],
    ['further parameters are ignored', { category: '女装', sort: 'price' }, {}],
  ])('%s', (_case, params, changes) => {
    expect(filterReducer(initialFilterState, loadFilters(params))).toEqual({
      ...initialFilterState,
      ...changes,
    });
  });

  test('absent switches and an empty price leave the values as they were', () => {
    expect(filterReducer(edited, loadFilters({ price: '' }))).toEqual(edited);
  });
});

describe('updateFilter and resetFilter', () => {
  test.each<[string, Parameters<typeof updateFilter>[0], Partial<FilterState>]>([
    ['a price text as typed', { name: 'minPrice', value: ' 007' }, { minPrice: ' 007' }],
    ['the other price', { name: 'maxPrice', value: '' }, { maxPrice: '' }],
    ['a switch', { name: 'inStock', value: true }, { inStock: true }],
  ])('update sets %s', (_case, update, changes) => {
    expect(filterReducer(initialFilterState, updateFilter(update))).toEqual({
      ...initialFilterState,
      ...changes,
    });
  });

  test('reset turns both switches off and takes exactly the two price texts', () => {
    expect(filterReducer(edited, resetFilter({ minPrice: '1', maxPrice: '99' }))).toEqual({
      inStock: false,
      discount: false,
      minPrice: '1',
      maxPrice: '99',
    });
  });
});
