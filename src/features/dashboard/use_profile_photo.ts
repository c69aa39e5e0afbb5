// The drawer's profile photo action: pick a photo, compress it, send it, and show the outcome.
// The drawer may close at any wait; from then on the action changes nothing that can be seen.
import type { TFunction } from 'i18next';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { GeneralError, errorText } from '../../core/general_error';
import { ApiUser } from '../../core/network/api/api_user';
import { compressToJpeg } from '../../platform/image_compressor';
import { type PickedImage, pickImage } from '../../platform/image_picker';
import { useQuery } from '../../shared/hooks/use_query';
import { userProvider } from '../../shared/provider/user_provider';
import { type MountedContext, useMountedContext } from '../../shared/utils/guards';
import { type Ui, useUi } from '../../shared/widgets/ui_context';

/** The library's pick quality, halfway. */
export const PICK_QUALITY = 0.5;

/** The upload's JPEG quality, and the box the photo is scaled down to but not below. */
export const PHOTO_COMPRESSION = { quality: 0.33, minWidth: 1920, minHeight: 1080 } as const;

export const COMPRESSION_FAILED = 'Image compression failed';

/** What the action needs of the drawer that runs it. */
export interface PhotoActionContext {
  /** Whether the drawer is still shown. */
  shown: MountedContext;
  showSnackBar: Ui['showSnackBar'];
  t: TFunction;
}

/**
 * Sends the picked photo as a JPEG data URL and merges the answer into the signed-in user.
 * Every failure ends in the error toast, with the user left as it was.
 */
export async function uploadImageToStrapi(
  file: PickedImage,
  jwt: string,
  { shown, showSnackBar, t }: PhotoActionContext,
): Promise<void> {
  try {
    const compressed = await compressToJpeg(file.uri, PHOTO_COMPRESSION);
    if (!shown.isMounted()) return;
    if (!compressed) throw new GeneralError(COMPRESSION_FAILED);
    const { user } = await ApiUser.uploadPicture({
      file: `data:image/jpeg;base64,${compressed.base64}`,
      jwt,
      name: file.name,
    });
    // The backend keeps the photo; the user shows it once next loaded.
    if (!shown.isMounted()) return;
    userProvider.read().updateUserPartial(user);
  } catch (error) {
    if (shown.isMounted()) {
      showSnackBar(t('drawer.uploadError', { error: errorText(error) }), { error: true });
    }
    return;
  }
  showSnackBar(t('drawer.photoUpdateSuccess'));
}

/** Lets the person pick a photo and uploads it; a cancelled pick changes nothing. */
export async function changeProfilePhoto(
  jwt: string,
  setUploading: (uploading: boolean) => void,
  context: PhotoActionContext,
): Promise<void> {
  const picked = await pickImage({ quality: PICK_QUALITY });
  if (!picked || !context.shown.isMounted()) return;
  setUploading(true);
  try {
    await uploadImageToStrapi(picked, jwt, context);
  } finally {
    if (context.shown.isMounted()) setUploading(false);
  }
}

export interface ProfilePhoto {
  isUploading: boolean;
  /** Starts the action, unless a photo is already on its way. */
  changeProfilePhoto(): void;
}

export function useProfilePhoto(jwt: string): ProfilePhoto {
  const { t } = useTranslation();
  const { showSnackBar } = useUi();
  const shown = useMountedContext();
  const [isUploading, setUploading] = useState(false);
  const { execute } = useQuery<void>();
  // Taken from the tap on, through the pick as well: two taps in a row open one library.
  const running = useRef(false);

  const change = useCallback(() => {
    if (running.current) return;
    running.current = true;
    void execute(async () => {
      try {
        await changeProfilePhoto(jwt, setUploading, { shown, showSnackBar, t });
      } finally {
        running.current = false;
      }
    });
  }, [execute, jwt, shown, showSnackBar, t]);

  return { isUploading, changeProfilePhoto: change };
}
