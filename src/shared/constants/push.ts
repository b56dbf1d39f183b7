/** The stored answer to "may the app send notifications?"; absent until first settled. */
export const NOTIFICATION_ALLOWED_KEY = 'isNotificationAllowed';
