// Stand-in until the shared modal ids land in core.
export const LOGIN_ROOT = 'loginRoot';
export const LOGIN_PRIVACY = 'loginPrivacy';
export const PRIVACY_POLICY = 'privacyPolicy';
export const UPDATE_PASSWORD = 'updatePassword';
