// What the account deletion dialog checks and says.

/** How the deletion code is sent. */
export type OtpChannel = 'sms' | 'email';

export const DELETION_CODE_LENGTH = 6;

export function otpChannel(sms: boolean): OtpChannel {
  return sms ? 'sms' : 'email';
}

/** The toast once a code is on its way. */
export const codeSentKeys: Readonly<Record<OtpChannel, string>> = {
  sms: 'deleteAccount.smsSend',
  email: 'deleteAccount.emailSend',
};

/**
 * The code as it is sent: the field's text without its blanks around, when that leaves six
 * characters of any kind; none otherwise, and then the deletion sends nothing.
 */
export function deletionCode(text: string): string | undefined {
  const code = text.trim();
  return code.length === DELETION_CODE_LENGTH ? code : undefined;
}
