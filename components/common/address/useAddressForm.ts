import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';

import { useEditUserMutation } from '@/api';
import { useMutationOutcome } from '@/components/common/feedback/useMutationOutcome';
import { getAreasByCity, getCitysByProvince, getProvinces, type AreaRow } from '@/data/regions';
import type { ShippingAddress } from '@/types/address';
import { addressSchema } from '@/utils';

import {
  regionCode,
  startValues,
  type AddressFormValues,
  type StartingAddress,
} from './addressForm';

// The schema reads what the controls store (a number in `mobile`, empty records for levels not
// chosen) and hands on the address as it is saved, `mobile` as text.
const addressResolver = yupResolver(addressSchema) as unknown as Resolver<
  AddressFormValues,
  unknown,
  ShippingAddress
>;

// The cities of a province, every city while none is chosen.
const citysOf = (provinceCode: string) => getCitysByProvince(provinceCode || undefined);
const NO_AREAS: readonly AreaRow[] = Object.freeze([]);

// The address form: its values and rules, the cascade of the three pickers and the save.
export function useAddressForm(address: StartingAddress, onClose: () => void) {
  const form = useForm<AddressFormValues, unknown, ShippingAddress>({
    resolver: addressResolver,
    defaultValues: startValues(address),
  });
  const { control, setValue } = form;

  const provinceCode = regionCode(useWatch({ control, name: 'province' }));
  const cityCode = regionCode(useWatch({ control, name: 'city' }));

  // The cities follow the chosen province; the areas follow the last city that had a code, so
  // until another city is chosen the areas of the previous one stay offered.
  const citys = useMemo(() => citysOf(provinceCode), [provinceCode]);
  const [areaCityCode, setAreaCityCode] = useState(cityCode);
  if (cityCode && cityCode !== areaCityCode) setAreaCityCode(cityCode);
  const areas = useMemo(
    () => (areaCityCode ? getAreasByCity(areaCityCode) : NO_AREAS),
    [areaCityCode],
  );

  // A change of province empties the city, a change of city the area. The stored values were
  // put in at mount, so nothing is cleared then.
  const seen = useRef({ provinceCode, cityCode });
  useEffect(() => {
    if (seen.current.provinceCode === provinceCode) return;
    seen.current.provinceCode = provinceCode;
    setValue('city', {});
  }, [provinceCode, setValue]);
  useEffect(() => {
    if (seen.current.cityCode === cityCode) return;
    seen.current.cityCode = cityCode;
    setValue('area', {});
  }, [cityCode, setValue]);

  const [editUser, result] = useEditUserMutation();

  const submitForm = form.handleSubmit((values) => {
    editUser({ body: { address: values } });
  });

  // The save has no fixed text of its own: without the server's message the line is empty.
  const outcome = useMutationOutcome(result, { onSuccess: onClose });

  return {
    control,
    errors: form.formState.errors,
    provinces: getProvinces(),
    citys,
    areas,
    // A press hands its event to the form's submit, which takes a web form event: call it bare.
    submit: () => void submitForm(),
    isSaving: result.isLoading,
    outcome,
  };
}
