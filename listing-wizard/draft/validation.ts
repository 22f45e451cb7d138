/** The listing form's rules per step: the first rule that fails gives the message shown. */
import { ACCEPTED_VIDEO_HOSTS } from '../../services';

import { kindFlags, type PropertyDraft } from './draft';

/**
 * The first five steps have rules in validateStep; 'amenities' and 'preview' reach its default
 * branch and pass.
 */
export type WizardStepId = 'selection' | 'basic' | 'location' | 'profile' | 'media' | 'amenities' | 'preview';

export const VIDEO_HOST_MESSAGE = 'Only YouTube video URLs are supported.';

/**
 * A value that is not text counts as blank, so a false result also means the value can be trimmed.
 */
function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/**
 * Looser than isBlank: spaces and 0 count as filled, which suits codes picked from a list.
 */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Absent: missing, null or not a finite number. */
function notGiven(value: unknown): boolean {
  // Text and 0 count as given, so an age of 0 years passes.
  return value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value));
}

/**
 * For amounts where 0 means nothing was entered, as with the 0 that emptyDraft puts in priceInr
 * and areaSqft.
 */
function zeroOrNotGiven(value: unknown): boolean {
  return notGiven(value) || value === 0;
}

/**
 * Only the number 0 is refused; the text "0" passes as an id.
 */
function missingPlace(value: unknown): boolean {
  return isEmpty(value) || value === 0;
}

/**
 * Without the escape, the dot in "youtu.be" would match any character, and "youtuxbe" would pass.
 */
function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Whether a trimmed link points to one of the accepted video hosts: "http://" or "https://", an
 * optional "www.", then the host, which must end the address's host: what follows is the end,
 * "/", "?", "#" or a port of digits.
 */
export function isAcceptedVideoLink(link: string, hosts: readonly string[] = ACCEPTED_VIDEO_HOSTS): boolean {
  if (hosts.length === 0) return false;
  const alternatives = hosts.map(escapeForPattern).join('|');
  const pattern = new RegExp(`^https?://(?:www\\.)?(?:${alternatives})(?::\\d+)?(?:[/?#]|$)`, 'i');
  return pattern.test(link);
}

/** The message of the step's first failing rule, or "" when every rule passes. */
export function validateStep(step: WizardStepId, draft: PropertyDraft): string {
  const flags = kindFlags(draft);
  switch (step) {
    case 'selection':
      if (isEmpty(draft.operatorPersona)) return 'Please select who is posting this listing.';
      if (isEmpty(draft.listingType) || isEmpty(draft.propertyCategory) || isBlank(draft.propertySubType)) {
        return 'Purpose, category, and item type are required.';
      }
      return '';
    case 'basic':
      if (isBlank(draft.title)) return 'Title is required.';
      if (draft.operatorPersona === 'BUILDER' && isBlank(draft.unitNumber)) {
        return 'Unit / flat / shop number is required for builder listings.';
      }
      if (isEmpty(draft.availabilityStatus)) return 'Availability is required.';
      if (isBlank(draft.description)) return 'Description is required.';
      // Either price is enough: a total of 0 with 8500 per unit passes.
      if (zeroOrNotGiven(draft.priceInr) && zeroOrNotGiven(draft.pricePerAreaInr)) return 'Add total price or per unit price.';
      if (flags.isRental && zeroOrNotGiven(draft.securityAmountInr)) return 'Security amount is required for rental listings.';
      // Unlike the security amount, a brokerage of 0 is a valid answer.
      if (flags.isAgentRental && notGiven(draft.brokeragePercent)) {
        return 'Brokerage percentage is required for agent rental listings.';
      }
      return '';
    case 'location':
      if (missingPlace(draft.stateId) || missingPlace(draft.cityId) || missingPlace(draft.localityId)) {
        return 'State, city, and locality are required.';
      }
      if (isBlank(draft.pincode)) return 'Pincode is required.';
      return '';
    case 'profile':
      if (zeroOrNotGiven(draft.areaSqft)) return 'Area is required.';
      if (isEmpty(draft.ownershipType)) return 'Ownership is required.';
      // Plots need no age. Other availability codes, such as SOLD, require neither an age nor a
      // possession time.
      if (draft.availabilityStatus === 'READY_TO_MOVE' && !flags.isPlot && notGiven(draft.propertyAgeYears)) {
        return 'Age of property is required.';
      }
      if (draft.availabilityStatus === 'UNDER_CONSTRUCTION' && notGiven(draft.possessionByMonths)) {
        return 'Possession by months is required.';
      }
      if (draft.flooringType === 'OTHER' && isBlank(draft.customFlooringType)) return 'Other flooring type is required.';
      return '';
    case 'media': {
      const links = Array.isArray(draft.videoUrls) ? draft.videoUrls : [];
      // Every filled entry is checked, although normalizePayload sends just the first one.
      const refused = links.some((entry) => !isBlank(entry) && !isAcceptedVideoLink(entry.trim()));
      return refused ? VIDEO_HOST_MESSAGE : '';
    }
    default:
      return '';
  }
}
