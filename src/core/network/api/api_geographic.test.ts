/*
 * Checks the geocoding call at two levels: the request and answer through a local backend double,
 * and the parser alone on JSON text. A test scripts an answer for a path, makes the call, then
 * inspects the result or the last request. The last group scripts nothing and relies on the
 * double's own address data.
 */
import { GeneralError } from '../../general_error';
import { ApiGeographic, parseGeocodingResponse } from './api_geographic';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { parseJsonKeepingNumbers } from './models/json_literal';

const peers = startBackendForTests();

describe('ApiGeographic.geocoding', () => {
  it('posts the language and the search without a token', async () => {
    peers.answer('/geographic/geo-coding', 200, []);
    await expect(ApiGeographic.geocoding({ lang: 'fr', search: '8 rue' })).resolves.toEqual([]);
    // The body is compared as text, so the key order, lang before search, is part of the
    // expectation.
    expect(peers.lastRequest()).toEqual({
      method: 'POST',
      path: '/geographic/geo-coding',
      body: '{"lang":"fr","search":"8 rue"}',
      authorization: undefined,
    });
  });

  it('reads each field as text: numbers by their digits, null and absent as empty', async () => {
    // The answer is raw JSON text, so 75004 arrives as a number literal. The country is left out
    // to cover the absent case beside the null city.
    peers.answer(
      '/geographic/geo-coding',
      200,
      '[{"address":"8 rue de Rivoli","zipCode":75004,"city":null}]',
      'application/json',
    );
    await expect(ApiGeographic.geocoding({ lang: 'fr', search: 'rivoli' })).resolves.toEqual([
      { address: '8 rue de Rivoli', zipCode: '75004', city: '', country: '' },
    ]);
  });
});

describe('parseGeocodingResponse', () => {
  it.each([
    ['{}', 'Expected a List for GeocodingResponse, got map'],
    ['"x"', 'Expected a List for GeocodingResponse, got string'],
    ['[{"city":"Paris"},3]', 'Expected Map<String, dynamic> for geocoding item, got number'],
    ['[[]]', 'Expected Map<String, dynamic> for geocoding item, got list'],
  ])('fails the whole answer %s', (json, message) => {
    // Given an error object, toThrow compares the message, not the class.
    expect(() => parseGeocodingResponse(parseJsonKeepingNumbers(json))).toThrow(
      new GeneralError(message),
    );
  });
});

describe('against the double', () => {
  it('suggests French postal addresses for a typed street', async () => {
    const suggestions = await ApiGeographic.geocoding({ lang: 'fr', search: 'rue de rivoli' });
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions[0]).toMatchObject({ city: 'Paris', country: 'France' });
  });
});
