import { asText } from './loose';

// One address, nothing else: a local part of the characters a mail address
// may hold unquoted (dots only between them), "@", and a domain name with a
// dot. Percent signs, "?", "#", "," and blanks would make a link of it mean
// more than one address (header fields, further addresses, encoded text).
const LOCAL = "[A-Za-z0-9!$&'*+=^_`{|}~-]+(?:\\.[A-Za-z0-9!$&'*+=^_`{|}~-]+)*";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const ADDRESS = new RegExp(`^${LOCAL}@${LABEL}(?:\\.${LABEL})+$`);
const MAILTO = /^mailto:/i;

/** A well-formed mail address, as given, or undefined. */
export function mailAddress(address: unknown): string | undefined {
  const text = asText(address);
  return text.length <= 254 && ADDRESS.test(text) ? text : undefined;
}

/** The mail link of a well-formed address ("mailto:" and the address), or null for an empty or odd one. */
export function mailto(address: unknown): string | null {
  const checked = mailAddress(address);
  return checked === undefined ? null : `mailto:${checked}`;
}

/** True for a "mailto:" link to one well-formed address with nothing after it. */
export function isMailLink(href: unknown): boolean {
  const text = asText(href);
  return MAILTO.test(text) && mailAddress(text.slice('mailto:'.length)) !== undefined;
}
