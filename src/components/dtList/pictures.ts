// Pictures packaged with the app that the post cards fall back on.

/** The app's default avatar, used wherever a user has none. */
export const DEFAULT_AVATAR = '/static/images/supply/touxiang.png'
