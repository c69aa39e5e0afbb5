// The card onramp's outside services, which the app asks itself: the public IP lookup and the
// provider's session tokens. The provider's token is never quoted in an error.
import { config } from '../../config';
import { GeneralError } from '../../general_error';

/** The longest wait for an answer of either service, its body included. */
export const ONRAMP_REQUEST_TIMEOUT_MS = 5_000;

export const PUBLIC_IP_FAILURE = "Erreur: dans la recuperation de l'ip publique";

/** What a session is asked for. */
export interface OnrampSessionRequest {
  /** The onramp token handed out by the backend (`ApiAuth.generateCdpJwt`). */
  cdpJwt: string;
  /** The wallet that receives the purchase. */
  address: string;
  /** The only asset offered; every asset the provider sells when absent or empty. */
  asset?: string;
  /** The phone's public address. */
  clientIp: string;
  /** Where the buy page sends the buyer when the purchase ends. */
  redirectUrl: string;
}

interface Answer {
  status: number;
  text: string;
}

/** One request, given up (body and all) after the time-out. */
async function fetchWithin(url: string, init: RequestInit, service: string): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ONRAMP_REQUEST_TIMEOUT_MS);
  try {
    const answer = await fetch(url, { ...init, signal: controller.signal });
    return { status: answer.status, text: await answer.text() };
  } catch (error) {
    const what = controller.signal.aborted ? 'gave no answer in time' : 'could not be reached';
    throw new GeneralError(`${service} ${what}`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}

function jsonObject(text: string, what: string): Record<string, unknown> {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new GeneralError(`${what} is not JSON`, { cause: error });
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new GeneralError(`${what} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

function withQuery(base: string, query: string): string {
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

export class ApiOnramp {
  /** The phone's public address, as the lookup service sees it. */
  static async getPublicIp(): Promise<string> {
    const answer = await fetchWithin(
      withQuery(config().publicIpUrl, 'format=json'),
      { method: 'GET' },
      'The public IP lookup',
    );
    if (answer.status !== 200) throw new GeneralError(PUBLIC_IP_FAILURE);
    const ip = jsonObject(answer.text, 'The public IP answer').ip;
    if (typeof ip !== 'string' || ip === '') {
      throw new GeneralError('The public IP answer holds no address');
    }
    return ip;
  }

  /** A session token of the provider's buy page for one wallet. */
  static async createSessionToken({
    cdpJwt,
    address,
    asset,
    clientIp,
    redirectUrl,
  }: OnrampSessionRequest): Promise<string> {
    // The provider reads the keys in this order.
    const body = {
      addresses: [{ address, blockchains: ['solana'], ...(asset ? { assets: [asset] } : {}) }],
      clientIp,
      redirectUrl,
    };
    const answer = await fetchWithin(
      `${config().onrampApiUrl}/onramp/v1/token`,
      {
        method: 'POST',
        headers: { Authorization: `Bearer ${cdpJwt}`, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      },
      'The card onramp',
    );
    // A refusal or an answer without a token must not open a buy page for the session "null".
    if (answer.status < 200 || answer.status > 299) {
      throw new GeneralError(`The card onramp refused the session (status ${answer.status})`);
    }
    const token = jsonObject(answer.text, "The card onramp's answer").token;
    if (typeof token !== 'string' || token === '') {
      throw new GeneralError("The card onramp's answer holds no session token");
    }
    return token;
  }
}
