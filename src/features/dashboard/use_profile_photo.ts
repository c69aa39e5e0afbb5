// The drawer's profile photo action: pick a photo, compress it, send it, and show the outcome.
// The drawer may close at any wait; from then on the action changes nothing that can be seen.
import { useCallback, useState } from 'react';

import { GeneralError, errorText } from '../../core/general_error';
import { ApiUser } from '../../core/network/api/api_user';
import { compressToJpeg } from '../../platform/image_compressor';
import { type PickedImage, pickImage } from '../../platform/image_picker';
import { useLatest } from '../../shared/hooks/use_latest';
import { type PageEffects, usePageAction } from '../../shared/hooks/use_page_action';
import { userProvider } from '../../shared/provider/user_provider';

/** The library's pick quality, halfway. */
export const PICK_QUALITY = 0.5;

/** The upload's JPEG quality, and the box the photo is scaled down to but not below. */
export const PHOTO_COMPRESSION = { quality: 0.33, minWidth: 1920, minHeight: 1080 } as const;

export const COMPRESSION_FAILED = 'Image compression failed';

/**
 * Sends the picked photo as a JPEG data URL and merges the answer into the signed-in user.
 * Every failure ends in the error toast, with the user left as it was.
 */
export async function uploadImageToStrapi(
  file: PickedImage,
  jwt: string,
  page: PageEffects,
): Promise<void> {
  try {
    const compressed = await compressToJpeg(file.uri, PHOTO_COMPRESSION);
    if (!page.isShown()) return;
    if (!compressed) throw new GeneralError(COMPRESSION_FAILED);
    const { user } = await ApiUser.uploadPicture({
      file: `data:image/jpeg;base64,${compressed.base64}`,
      jwt,
      name: file.name,
    });
    // The backend keeps the photo; the user shows it once next loaded.
    if (!page.isShown()) return;
    userProvider.read().updateUserPartial(user);
  } catch (error) {
    page.toastError(page.t('drawer.uploadError', { error: errorText(error) }));
    return;
  }
  page.toast(page.t('drawer.photoUpdateSuccess'));
}

/** Lets the person pick a photo and uploads it; a cancelled pick changes nothing. */
export async function changeProfilePhoto(
  jwt: string,
  setUploading: (uploading: boolean) => void,
  page: PageEffects,
): Promise<void> {
  const picked = await pickImage({ quality: PICK_QUALITY });
  if (!picked || !page.isShown()) return;
  setUploading(true);
  try {
    await uploadImageToStrapi(picked, jwt, page);
  } finally {
    if (page.isShown()) setUploading(false);
  }
}

export interface ProfilePhoto {
  isUploading: boolean;
  /** Starts the action, unless a photo is already on its way. */
  changeProfilePhoto(): void;
}

/**
 * The drawer's one action. It runs from the tap on, through the pick as well, so two taps in a
 * row open one library; the spinner shows only while the photo is on its way.
 */
export function useProfilePhoto(jwt: string): ProfilePhoto {
  const { run } = usePageAction();
  const latestJwt = useLatest(jwt);
  const [isUploading, setUploading] = useState(false);
  const change = useCallback(
    () => void run((page) => changeProfilePhoto(latestJwt.current, setUploading, page)),
    [run, latestJwt],
  );
  return { isUploading, changeProfilePhoto: change };
}
