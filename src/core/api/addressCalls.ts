/*
 * Builds a store action for each address or delivery request of the signed-in customer. Lookups
 * and lists go through `customerCall`, which checks the sign-in and then hands the stored token to
 * the request; creating and deleting go through `commandCall` with a body. With no usable sign-in
 * the returned promise yields undefined and nothing is sent. Otherwise it yields an action whose
 * payload is the still pending reply, so awaiting the function does not wait for the service.
 */
import { commandCall, customerCall, pageQuery } from '@/core/http/callKinds';
import { serviceGet, servicePost } from '@/core/http/httpClient';
import type {
  DeliveryAddress,
  IdName,
  PagedList,
  ShippingThaiOption,
  ShippingThaiQuote,
} from '@/core/records';
import type { Navigate } from '@/core/session/session';
import { ActionTypes as T } from '@/core/store/actionTypes';

// The customer's delivery addresses, the Thai location lookups (province, amphur, tambon), the
// ways of delivery inside Thailand and the price of one: the purchase-bill form, the address
// screens and the transport-bill wizard share them.

type Id = number | string;

/** The address form's values: `city` is the amphur, `district` the tambon. */
export interface AddressForm {
  name: string;
  lastname: string;
  address: string;
  province: Id;
  city: Id;
  district: Id;
  zipcode: string;
  phone: string;
}

export function getUserAddress(navigate: Navigate, page = 1, limit = 0) {
  return customerCall<PagedList<DeliveryAddress>>(navigate, T.GET_USER_ADDRESS, (token) =>
    serviceGet('vlm/address', { token, query: pageQuery(page, limit) }),
  );
}

/**
 * Sends the same request as `getUserAddress`; only the action type differs, which lets the store
 * tell the two answers apart. The page defaults to 1 here too, so a caller wanting a later page
 * must pass it.
 */
export function getMoreUserAddress(navigate: Navigate, page = 1, limit = 0) {
  return customerCall<PagedList<DeliveryAddress>>(navigate, T.GET_MORE_USER_ADDRESS, (token) =>
    serviceGet('vlm/address', { token, query: pageQuery(page, limit) }),
  );
}

export function createUserAddress(form: AddressForm, navigate: Navigate) {
  // The service uses other names than the form: city 5 and district 12 go out as amphur_id 5 and
  // district_id 12.
  const body = {
    name: form.name,
    lastname: form.lastname,
    address: form.address,
    province_id: form.province,
    amphur_id: form.city,
    district_id: form.district,
    zipcode: form.zipcode,
    phone: form.phone,
  };
  return commandCall(navigate, T.CREATE_USER_ADDRESS, 'vlm/address/create', body);
}

export function deleteUserAddress(id: Id, navigate: Navigate) {
  return commandCall(navigate, T.DELETE_USER_ADDRESS, 'vlm/address/delete', { id });
}

export function getProvinces(navigate: Navigate, provinceId: Id = 0) {
  return customerCall<IdName[]>(navigate, T.GET_PROVINCES, (token) =>
    servicePost('vlm/address/province', { province_id: provinceId }, { token }),
  );
}

export function getCities(navigate: Navigate, provinceId: Id = 0) {
  return customerCall<IdName[]>(navigate, T.GET_CITIES, (token) =>
    servicePost('vlm/address/amphur', { province_id: provinceId }, { token }),
  );
}

/**
 * Takes the amphur's id, which the form holds as `city`, not the province's.
 */
export function getDistricts(navigate: Navigate, amphurId: Id = 0) {
  return customerCall<IdName[]>(navigate, T.GET_DISTRICTS, (token) =>
    servicePost('vlm/address/district', { amphur_id: amphurId }, { token }),
  );
}

export function getShippingThai(navigate: Navigate) {
  return customerCall<ShippingThaiOption[]>(navigate, T.GET_SHIPPING_THAI, (token) =>
    serviceGet('vlm/shipping-thai', { token }),
  );
}

export function getShippingPrice(
  navigate: Navigate,
  optionId: Id,
  weight: number,
  cubic: number,
  addressId: Id = 0,
) {
  // Weight and volume go out as given, without rounding or conversion. With no address chosen,
  // address_id is still sent, as 0.
  const body = { shipping_thai_id: optionId, weight, cubic, address_id: addressId };
  return customerCall<ShippingThaiQuote>(navigate, T.GET_SHIPPING_PRICE, (token) =>
    servicePost('vlm/transport/shipping-price', body, { token }),
  );
}
