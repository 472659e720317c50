// A chosen row of the division table, as the address pickers store it.
export type RegionEntry = {
  code: string;
  name: string;
  provinceCode?: string;
  cityCode?: string;
  // Added by the picker: `label` mirrors `name`, `value` mirrors `code`.
  label?: string;
  value?: string;
};

// The user's one shipping address.
export type ShippingAddress = {
  name: string;
  mobile: string;
  province: RegionEntry;
  city: RegionEntry;
  area: RegionEntry;
  street: string;
  // Never edited here; carried along so a save keeps it.
  postalCode?: string;
};
