// An e-mail address: a local part (dot-separated runs of ordinary characters, or a quoted text), "@",
// then a domain (an IPv4 address in square brackets, or dot-terminated labels ending in 2+ letters).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the whole text is a valid e-mail address. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
