/**
 * Holds the Persian title for contacting the operator and support.
 */
export const SUPPORT_TITLE = 'ارتباط با اپراتور و پشتیبانی نیلوار';
