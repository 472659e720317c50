import { productListArgs } from './routeParams';

describe('productListArgs', () => {
  test('a route with only its category asks page 1 of 10 with the other values empty', () => {
    expect(productListArgs({ category: 'women' })).toEqual({
      category: 'women',
      page_size: 10,
      page: 1,
      sort: '',
      search: '',
      inStock: '',
      discount: '',
      price: '',
    });
  });

  test('every value of the route is passed under its own name', () => {
    expect(
      productListArgs({
        category: 'men',
        page: '3',
        page_size: '20',
        sort: '4',
        search: '大衣',
        inStock: 'true',
        discount: 'true',
        price: '50-300',
        unrelated: 'x',
      }),
    ).toEqual({
      category: 'men',
      page_size: 20,
      page: 3,
      sort: '4',
      search: '大衣',
      inStock: 'true',
      discount: 'true',
      price: '50-300',
    });
  });

  test('a parameter given twice counts once', () => {
    expect(productListArgs({ category: ['a', 'b'] }).category).toBe('a');
  });
});
