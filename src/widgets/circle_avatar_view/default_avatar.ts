/** The picture shown in place of a user's photo: also fetched ahead by pages that show it first. */
export const DEFAULT_AVATAR = 'assets/images/icon_default_avatar.png';
