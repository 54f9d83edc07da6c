// What text fields say before a text goes out, so that the server's own refusal is never the first word.

/** What a field says when its text reaches the most the server keeps. */
export const limitToast = (maxLength: number): string => `最多输入${maxLength}个字`;

export const EMAIL_FORMAT_TOAST = '请输入正确的电子邮箱';

// one "@", something on either side, a dot inside the domain, and no white space: the server's rule
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const isEmailAddress = (text: string): boolean => EMAIL.test(text);

/** The check of an e-mail field: empty is allowed, anything else must look like an address. */
export const emailCheck = (text: string): string | null =>
  text === '' || isEmailAddress(text) ? null : EMAIL_FORMAT_TOAST;
