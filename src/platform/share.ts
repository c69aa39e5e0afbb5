// The system share sheet, for a plain text.
import { Share } from 'react-native';

/** Whether the platform has a share sheet; every phone has one. */
export function canShare(): boolean {
  return true;
}

/** Whether the sheet was shown; a refusal reads as false. */
export async function shareText(message: string): Promise<boolean> {
  try {
    await Share.share({ message });
    return true;
  } catch {
    return false;
  }
}
