/*
 * Asks the backend for postal addresses matching a typed search and flattens the answer into
 * records of plain text. The call hands the parsed JSON to a separate parser, which rejects a
 * wrong shape with a GeneralError naming the type it found. Missing fields are tolerated, wrong
 * shapes are not.
 */
import { GeneralError } from '../../general_error';
import { Api } from './api';
import { JsonNumber } from './models/json_literal';
import { isJsonObject, textForm } from './models/schema';

/** A postal-address suggestion; each field is a text, never absent. */
export interface AddressSuggestion {
  address: string;
  city: string;
  country: string;
  zipCode: string;
}

/**
 * The order matters: null, arrays and JsonNumber all have typeof "object", so without the earlier
 * checks they would be reported as "map".
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof JsonNumber) return 'number';
  return typeof value === 'object' ? 'map' : typeof value;
}

function field(item: { [key: string]: unknown }, key: string): string {
  const value = item[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** Reads the geocoding answer; one bad item fails the whole list. */
export function parseGeocodingResponse(json: unknown): AddressSuggestion[] {
  if (!Array.isArray(json)) {
    throw new GeneralError(`Expected a List for GeocodingResponse, got ${typeName(json)}`);
  }
  return json.map((item: unknown) => {
    // The throw leaves map at the first bad item: for [{"city":"Paris"},3] the Paris entry is
    // discarded and the message ends in "got number".
    if (!isJsonObject(item)) {
      throw new GeneralError(
        `Expected Map<String, dynamic> for geocoding item, got ${typeName(item)}`,
      );
    }
    return {
      address: field(item, 'address'),
      zipCode: field(item, 'zipCode'),
      city: field(item, 'city'),
      country: field(item, 'country'),
    };
  });
}

/** Postal-address suggestions for the sign-up's address field. */
export class ApiGeographic {
  static async geocoding({ lang, search }: { lang: string; search: string }) {
    // No JWT is passed, so the call works before the user has an account.
    const response = await Api.fetchOk({
      method: 'POST',
      path: '/geographic/geo-coding',
      body: { lang, search },
    });
    return parseGeocodingResponse(response.jsonKeepingNumbers());
  }
}
