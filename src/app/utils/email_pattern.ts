// a local part of dot-separated runs (or one quoted string), the at sign, then a bracketed IPv4
// address or dot-ended labels followed by at least two letters
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether `text` (already trimmed by the caller) is an e-mail address the forms accept. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
