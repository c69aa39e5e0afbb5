// The phone's own lock (biometrics or passcode), asked before a secret is shown.
import * as LocalAuthentication from 'expo-local-authentication';

/**
 * True when the person proved it is them, or when the phone has no lock enrolled (nothing to
 * ask); false when they cancelled or failed.
 */
export async function confirmDeviceOwner(promptMessage: string): Promise<boolean> {
  try {
    // Nothing enrolled: there is no lock to ask for.
    if (
      (await LocalAuthentication.getEnrolledLevelAsync()) === LocalAuthentication.SecurityLevel.NONE
    ) {
      return true;
    }
    return (await LocalAuthentication.authenticateAsync({ promptMessage })).success;
  } catch {
    return false;
  }
}
