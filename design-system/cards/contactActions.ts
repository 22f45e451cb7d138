import type { PropertyCardData } from '../../services/cardData';
import { dialerLink, openWhatsAppLinks, whatsAppLinks, type ContactLinkOpener } from '../../services/contactLinks';

export { dialerLink, whatsAppLinks, whatsAppRecipient, type ContactLinkOpener, type WhatsAppLinks } from '../../services/contactLinks';

/**
 * The listing card's contact and share actions. Calls and messages always reach the
 * marketplace's support number, never the lister. The address building is pure; the two
 * runners take the link opener and share sheet they use, so they can run against fakes.
 */

export type ContactChannel = 'call' | 'whatsapp';

export interface ContactShareSheet {
  shareText(content: { title?: string; message: string }): Promise<unknown>;
}

export interface ContactSettings {
  /** Ten national digits, no country code. */
  supportPhone: string;
  /** Scheme and host without a trailing "/". */
  siteOrigin: string;
}

type MessageFields = Pick<PropertyCardData, 'title' | 'price' | 'location'>;
type ShareFields = Pick<PropertyCardData, 'title' | 'sharePath'>;

function textOf(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** The prefilled message, with the record's texts as they stand (no display fallbacks). */
export function whatsAppMessage({ title, price, location }: MessageFields): string {
  return `Hi, I am interested in ${textOf(title)} on Tarvelo-Homes. Price: ${textOf(price)}. Location: ${textOf(location)}.`;
}

/** The public link of a record: the site origin joined directly with its path. */
export function shareLink(siteOrigin: string, sharePath: string | null | undefined): string {
  const path = textOf(sharePath);
  return path ? `${siteOrigin}${path}` : siteOrigin;
}

/**
 * Starts a call or a message to the support number. Every channel other than "call" sends
 * a message: the app link when WhatsApp can open it, else the web link. Failures end quietly.
 */
export async function runContact(
  channel: string,
  record: MessageFields,
  opener: ContactLinkOpener,
  settings: Pick<ContactSettings, 'supportPhone'>,
): Promise<void> {
  try {
    if (channel === 'call') {
      await opener.open(dialerLink(settings.supportPhone));
      return;
    }
    await openWhatsAppLinks(whatsAppLinks(settings.supportPhone, whatsAppMessage(record)), opener);
  } catch {
    // The action reports nothing: the card stays as it is.
  }
}

/** Opens the share sheet with the record's title and public link. Failures end quietly. */
export async function runShare(
  record: ShareFields,
  sheet: ContactShareSheet,
  settings: Pick<ContactSettings, 'siteOrigin'>,
): Promise<void> {
  try {
    await sheet.shareText({ title: textOf(record.title), message: shareLink(settings.siteOrigin, record.sharePath) });
  } catch {
    // The action reports nothing.
  }
}
