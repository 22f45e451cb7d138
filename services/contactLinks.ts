/**
 * The addresses of the contact actions. Calls and messages always reach the marketplace's
 * support number, never a lister: the dialler gets the number as it is set, WhatsApp gets
 * India's country code followed by the number's digits.
 */

export interface ContactLinkOpener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

export interface WhatsAppLinks {
  app: string;
  web: string;
}

/** The dialler's address: the number unchanged after "tel:". */
export function dialerLink(supportPhone: string): string {
  return `tel:${supportPhone}`;
}

/** WhatsApp's recipient: "91" followed by the support number's digits only. */
export function whatsAppRecipient(supportPhone: string): string {
  return `91${supportPhone.replace(/\D/g, '')}`;
}

/** Both WhatsApp addresses for a message; the text is percent-encoded exactly once. */
export function whatsAppLinks(supportPhone: string, text: string): WhatsAppLinks {
  const recipient = whatsAppRecipient(supportPhone);
  const encoded = encodeURIComponent(text);
  return {
    app: `whatsapp://send?phone=${recipient}&text=${encoded}`,
    web: `https://wa.me/${recipient}?text=${encoded}`,
  };
}

/** Opens WhatsApp's app link when the device can, else its web link. Failures propagate. */
export async function openWhatsAppLinks(links: WhatsAppLinks, opener: ContactLinkOpener): Promise<void> {
  const appAvailable = await opener.canOpen(links.app);
  await opener.open(appAvailable ? links.app : links.web);
}
