// The platform's cryptographically secure random source (the phone's, or the browser's).
import { getRandomBytes } from 'expo-crypto';

export function secureRandomBytes(count: number): Uint8Array {
  return getRandomBytes(count);
}
