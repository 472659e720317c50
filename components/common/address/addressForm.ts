import type { RegionEntry, ShippingAddress } from '@/types/address';

// A level not chosen yet: an empty record, or null after the picker's placeholder was chosen.
export type RegionField = RegionEntry | Partial<RegionEntry> | null | undefined;

// The form as the controls hold it: the number field stores a number, the pickers whole entries.
export type AddressFormValues = Omit<ShippingAddress, 'mobile' | 'province' | 'city' | 'area'> & {
  mobile: string | number;
  province: RegionField;
  city: RegionField;
  area: RegionField;
};

// The user's stored address, or the empty record when there is none.
export type StartingAddress = Partial<ShippingAddress>;

export function regionCode(value: unknown): string {
  if (typeof value !== 'object' || value === null || !('code' in value)) return '';
  return typeof value.code === 'string' ? value.code : '';
}

// Every stored field comes along, so a save sends back what the form does not edit.
export function startValues(address: StartingAddress): AddressFormValues {
  return {
    name: '',
    mobile: '',
    street: '',
    ...address,
    province: address.province ?? {},
    city: address.city ?? {},
    area: address.area ?? {},
  };
}
