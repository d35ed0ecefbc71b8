import { withQuery, type EnvelopedPaths } from './service_paths';

const PROFILE = 'CRM/profile.php';

/** The sign-in and account paths of the service. */
export const CrmPaths = {
  login: 'CRM/login.php',
  /** The profile, its texts in the language of `language` (a language code). */
  profile: (language: string): string => withQuery(PROFILE, { l: language }),
  profileUpdate: 'CRM/profileUpdate.php',
  passwordUpdate: 'CRM/passwordUpdate.php',
  resetConfirm: 'CRM/resetConfirm.php',
  resetPassword: 'CRM/resetPassword.php',
  /** The PIN check. */
  confirm: 'CRM/confirm.php',
  /** The private settings. */
  settings: 'CRM/settings.php',
  /** The device registration for push messages. */
  regDevice: 'CRM/reg_device.php',
} as const;

/** Which sign-in and account paths are enveloped; the PIN check and the device registration are plain. */
export const CRM_ENVELOPED: EnvelopedPaths = {
  requests: [
    CrmPaths.login,
    CrmPaths.profileUpdate,
    CrmPaths.passwordUpdate,
    CrmPaths.resetConfirm,
    CrmPaths.resetPassword,
    CrmPaths.settings,
  ],
  answers: [CrmPaths.login, PROFILE],
};
