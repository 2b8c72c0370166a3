/**
 * Which addresses the app hands to the system. Links come from editors' HTML, shop buttons and
 * settings; anything but a web page or a mail (or a phone number, where a caller asks for it) is
 * dropped here, because the system's can-open answer is no filter: on the web it is always yes,
 * and a "javascript:" or "data:" address would run in the app's own page.
 */
export type LinkPolicyOptions = { allowTel?: boolean };

// Browsers strip tabs and line breaks anywhere in an address ("java\nscript:" is "javascript:"),
// so an address holding any control character or inner space is refused whole.
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;

const WEB = /^https?:\/\/[^/?#]+/i;
const MAIL = /^mailto:.+/i;
const TEL = /^tel:\+?[0-9().\- ]*[0-9][0-9().\- ]*$/i;

export const isOpenableUrl = (url: string, options: LinkPolicyOptions = {}): boolean => {
  if (typeof url !== 'string') return false;
  const address = url.trim();
  if (!address) return false;
  if (options.allowTel && /^tel:/i.test(address)) return TEL.test(address);
  if (UNSAFE_CHARACTER.test(address)) return false;
  return WEB.test(address) || MAIL.test(address);
};
