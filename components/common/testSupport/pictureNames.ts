// The fourteen pictures the components index offers.
export const PICTURES = [
  'OrderEmpty',
  'EmptySearch',
  'LogoSvg',
  'LogoH',
  'LogoChina',
  'Person',
  'EmptyCart',
  'Address',
  'FavoritesListEmpty',
  'ExpressDelivery',
  'Support',
  'CashOnDelivery',
  'Daysreturn',
  'OriginalProducts',
] as const;
