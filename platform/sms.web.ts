import type { SmsPlatform } from './smsTypes';

/** The `sms:` address of a message; the body rides in the query, as phones read it. */
export function smsAddress(recipients: readonly string[], body: string): string {
  // A leading "+" of an international number stays as written; phones read it so.
  const numbers = recipients.map((number) => encodeURIComponent(number).replace(/%2B/gi, '+'));
  return `sms:${numbers.join(',')}?body=${encodeURIComponent(body)}`;
}

// A browser cannot tell whether a messaging app will answer the link: it is offered anyway.
export const smsAvailable = async () => true;

// Through a link, never by replacing the page's own address, which would unload the
// application. The browser hands the address on; nothing reports back, so this returns at once.
export async function composeSms(recipients: readonly string[], body: string): Promise<void> {
  const link = document.createElement('a');
  link.href = smsAddress(recipients, body);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

({ smsAvailable, composeSms }) satisfies SmsPlatform;
