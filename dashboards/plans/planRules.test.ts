/*
 * Pins down how plans and subscriptions are named, priced, listed and ordered, using plain objects
 * with no server or rendering. The `plan` and `held` helpers build just the fields a case needs,
 * so a field left out tests a fallback, while one set to 0 or an empty string tests whether it
 * counts as present. Some cases cast strings into number and boolean fields to cover loosely typed
 * values.
 */
import type { Subscription } from '../../services';

import {
  fallbackPlans,
  isCurrentPlan,
  leadsUnlimited,
  listedPlans,
  planBadge,
  planFeatureLines,
  planName,
  planPrice,
  purchaseOrderBody,
  resolvePlanCode,
  type CatalogEntry,
} from './planRules';
import { subscriptionCard, subscriptionFor } from './subscriptionRules';

/**
 * An OWNER entry by default; the given fields are spread last, so a case can override the persona.
 * The boost entries of the card tests are built without it and carry no persona.
 */
const plan = (fields: Partial<CatalogEntry>): CatalogEntry => ({ persona: 'OWNER', ...fields }) as CatalogEntry;

describe('plan cards', () => {
  it('lists the six lines of a subscription plan, with fallbacks only for absent values', () => {
    // A duration of 0 stays 0; the default of 30 applies only when the value is absent, as in the
    // last case.
    expect(planFeatureLines(plan({ durationDays: 0, listingLimit: 2 }))).toEqual([
      '0 days validity',
      '2 active listings',
      '5 photos per listing',
      '1 YouTube video URL',
      'Direct leads: 0 / month',
      'Marketplace leads: 0 / month',
    ]);
    // Where two fields overlap the first wins even at 0: `validityDays` 90 over `durationDays` 30,
    // and `maxListings` 0 over `listingLimit` 8.
    expect(
      planFeatureLines(plan({ validityDays: 90, durationDays: 30, maxListings: 0, listingLimit: 8, photoLimit: 0, videoLimit: 0, totalLeads: 40, marketplaceLeadsPerMonth: 7 })),
    ).toEqual(['90 days validity', '0 active listings', '0 photos per listing', '0 YouTube video URLs', 'Direct leads: 40 / month', 'Marketplace leads: 7 / month']);
    expect(planFeatureLines(plan({}))[0]).toBe('30 days validity');
  });

  // "No limit" starts exactly at 999999, also as a numeric string, while the text 'false' must not
  // count as a set flag although it is truthy in JavaScript.
  it.each<[Partial<CatalogEntry>, string]>([
    [{ totalLeads: 999999 }, 'Direct leads: No limit'],
    [{ totalLeads: 5, directLeadUnlimited: true }, 'Direct leads: No limit'],
    [{ totalLeads: 999998 }, 'Direct leads: 999998 / month'],
    [{ totalLeads: '999999' as unknown as number }, 'Direct leads: No limit'],
    [{ totalLeads: '40' as unknown as number }, 'Direct leads: 40 / month'],
    [{ totalLeads: 5, directLeadUnlimited: 'false' as unknown as boolean }, 'Direct leads: 5 / month'],
    [{ marketplaceLeadsPerMonth: '7' as unknown as number }, 'Marketplace leads: 7 / month'],
    [{ videoLimit: 3 }, '3 YouTube video URLs'],
  ])('%j gives the line %j', (fields, line) => {
    expect(planFeatureLines(plan(fields))).toContain(line);
  });

  it('gives a boost entry its visibility lines and drops internal features in any case', () => {
    // Unlike a subscription plan, a boost of 0 days falls back to 7. Of the six features only two
    // remain; the ones mentioning admin, sales, internal or custom terms are dropped.
    const boost = { name: 'Quick', durationDays: 0, priorityBoost: 40, features: ['Top of search', 'ADMIN override', 'Sales call', 'internal note', 'Custom Terms apply', 'Badge'] } as CatalogEntry;
    expect(planFeatureLines(boost)).toEqual(['7 days visibility', '+40 priority score', 'Boosted badge', 'Top of search', 'Badge']);
    expect(planBadge(boost)).toBe('Boost');
    expect(planBadge({ ...boost, badgeLabel: 'Hot' })).toBe('Hot');
  });

  it('names, prices and badges an entry', () => {
    expect(planName(plan({}))).toBe('Plan');
    expect(planName({ durationDays: 7 } as CatalogEntry)).toBe('Boost plan');
    expect(planPrice(plan({}))).toBe('Free');
    expect(planPrice(plan({ pricePaise: 14990000 }))).toBe('₹1,49,900');
    expect(planBadge(plan({ durationDays: 0 }))).toBe('30 days');
    expect(planBadge(plan({ durationDays: 90 }))).toBe('90 days');
  });
});

describe('the current plan', () => {
  const basic = plan({ code: 'OWNER_BASIC', planType: 'BASIC', name: 'Owner Basic', pricePaise: 39900 });
  const free = plan({ code: 'OWNER_FREE', pricePaise: 0 });
  // An AGENT entry comes first so that a match must go by persona; simply taking the first entry
  // would miss the OWNER code.
  const held = (fields: Partial<Subscription>): Subscription[] => [{ persona: 'AGENT', planCode: 'AGENT_PRO' }, { persona: 'OWNER', ...fields }];

  it('matches the persona’s subscription code, ignoring case', () => {
    expect(isCurrentPlan(basic, held({ planCode: 'owner_basic' }), true)).toBe(true);
    expect(isCurrentPlan(basic, held({ code: 'OWNER_FREE' }), true)).toBe(false);
    // The subscription's `planType` also serves as its code. Since a code exists, the rule that
    // marks free plans as current does not apply.
    expect(isCurrentPlan(free, held({ planType: 'OWNER_BASIC' }), true)).toBe(false);
  });

  it('marks every free plan without a subscription code, and nothing for a guest', () => {
    expect(isCurrentPlan(free, [], true)).toBe(true);
    expect(isCurrentPlan(free, held({}), true)).toBe(true);
    expect(isCurrentPlan(basic, [], true)).toBe(false);
    expect(isCurrentPlan(free, [], false)).toBe(false);
  });

  it('compares code first while an order names the type first', () => {
    // Swapping either order would break the badge or the purchase: the comparison finds 'C', the
    // order sends 'T'. An empty code is skipped, so the name is used.
    const entry = plan({ code: 'C', planType: 'T', name: 'N' });
    expect(isCurrentPlan(entry, held({ planCode: 'C' }), true)).toBe(true);
    expect(resolvePlanCode(entry)).toBe('T');
    expect(resolvePlanCode({ code: '', name: 'Only name' })).toBe('Only name');
  });
});

describe('lists and orders', () => {
  it('keeps only the persona’s own standard plans in the subscription view', () => {
    const entries = [plan({ id: 1 }), plan({ id: 2, persona: 'AGENT' }), plan({ id: 3, isCustom: true }), plan({ id: 4, priorityBoost: 5 })];
    expect(listedPlans(entries, 'subscription', 'OWNER').map((entry) => entry.id)).toEqual([1]);
    expect(listedPlans(entries, 'boost', 'OWNER')).toHaveLength(4);
  });

  it('falls back to three plans per persona and three boosts', () => {
    expect(fallbackPlans('subscription', 'AGENT').map((entry) => [entry.name, entry.persona, entry.pricePaise])).toEqual([
      ['Agent Basic', 'AGENT', 0],
      ['Agent Starter', 'AGENT', 49900],
      ['Agent Growth', 'AGENT', 149900],
    ]);
    expect(fallbackPlans('boost', 'OWNER').map((entry) => entry.badgeLabel)).toEqual(['Boosted', 'Featured', 'Top Rank']);
  });

  it('sends the plan’s persona, code, id and the trimmed coupon as typed', () => {
    // The coupon loses its outer spaces but keeps its lower case. A blank one yields no coupon;
    // `toEqual` treats an undefined key as absent.
    expect(purchaseOrderBody(plan({ id: 7, planType: 'PLUS', code: 'OWNER_PLUS' }), '  flat200 ')).toEqual({
      persona: 'OWNER',
      planType: 'PLUS',
      planId: 7,
      couponCode: 'flat200',
      walletUsePaise: 0,
    });
    expect(purchaseOrderBody(plan({ name: 'Owner Plus' }), '   ')).toEqual({ persona: 'OWNER', planType: 'Owner Plus', walletUsePaise: 0 });
  });
});

describe('the unlimited lead allowance', () => {
  // Only a real boolean true sets the flag; 'true' and 1 do not. An explicit false does not cancel
  // a limit of 5000000, and Infinity does not count as reaching the threshold.
  it.each<[unknown, unknown, boolean]>([
    [999999, undefined, true],
    [5000000, false, true],
    ['999999', null, true],
    [999998, undefined, false],
    [' 12 ', undefined, false],
    [5, true, true],
    [5, 'true', false],
    [5, 'false', false],
    [5, 1, false],
    ['lots', undefined, false],
    [null, undefined, false],
    [Infinity, undefined, false],
  ])('a limit of %p with the flag %p is unlimited: %p', (limit, flag, unlimited) => {
    expect(leadsUnlimited(limit, flag)).toBe(unlimited);
  });
});

describe('the subscription card', () => {
  it('shows the free defaults without a subscription', () => {
    expect(subscriptionCard(null)).toEqual({ planName: 'Free', price: 'Free', lines: ['Direct Lead: 0 / Unlimited', 'Listings: 0 / Unlimited'] });
  });

  // Without `leadsUsed` the used leads are total minus remaining, 10 - 3 = 7, but not below 0, so
  // 30 remaining of 10 gives 0. A given `leadsUsed` of 0 wins over that sum. A total of 0 reads
  // Unlimited, while 999999 or more reads No limit.
  it.each<[Partial<Subscription>, string]>([
    [{ totalLeads: 10, leadsRemaining: 3 }, 'Direct Lead: 7 / 10'],
    [{ totalLeads: 10 }, 'Direct Lead: 0 / 10'],
    [{ totalLeads: 10, leadsRemaining: 30 }, 'Direct Lead: 0 / 10'],
    [{ totalLeads: 10, leadsUsed: 0, leadsRemaining: 3 }, 'Direct Lead: 0 / 10'],
    [{ totalLeads: 10, leadsUsed: 4, directLeadUnlimited: true }, 'Direct Lead: No limit'],
    [{ totalLeads: 10, leadsUsed: 4, directLeadUnlimited: 'false' as unknown as boolean }, 'Direct Lead: 4 / 10'],
    [{ totalLeads: 999999, leadsUsed: 12 }, 'Direct Lead: No limit'],
    [{ totalLeads: 5000000, leadsUsed: 12 }, 'Direct Lead: No limit'],
    [{ totalLeads: 999998, leadsUsed: 12 }, 'Direct Lead: 12 / 999998'],
    [{ totalLeads: '50' as unknown as number, leadsUsed: '12' as unknown as number }, 'Direct Lead: 12 / 50'],
    [{ totalLeads: 0, leadsUsed: 3 }, 'Direct Lead: 3 / Unlimited'],
  ])('%j reads %j', (fields, line) => {
    expect(subscriptionCard(fields).lines[0]).toBe(line);
  });

  it('names, prices and lists a full subscription', () => {
    // `listingLimit` 0 is preferred to `maxListings` 3 and reads Unlimited. The marketplace line
    // shows the same 12 used leads as the direct line, and the name is built from the code
    // OWNER_BASIC.
    const card = subscriptionCard({
      planCode: 'OWNER_BASIC',
      pricePaise: 39900,
      totalLeads: 50,
      leadsUsed: 12,
      marketplaceLeadsPerMonth: 5,
      listingLimit: 0,
      maxListings: 3,
      activeListingsUsed: 2,
      endsAt: '2026-03-05T10:00:00.000Z',
    });
    expect(card).toEqual({
      planName: 'Owner Basic',
      price: '₹399',
      lines: ['Direct Lead: 12 / 50', 'Marketplace Lead: 12 / 5 per month', 'Listings: 2 / Unlimited', 'Expires 5 Mar 2026'],
    });
    // A marketplace allowance of 0 and a missing end date leave their lines out.
    expect(subscriptionCard({ planName: 'Gold', name: 'x', maxListings: 3, marketplaceLeadsPerMonth: 0 })).toEqual({
      planName: 'Gold',
      price: 'Free',
      lines: ['Direct Lead: 0 / Unlimited', 'Listings: 0 / 3'],
    });
  });

  it('takes the persona’s own entry, else the first, else none', () => {
    const list: Subscription[] = [{ persona: 'AGENT', planName: 'A' }, { persona: 'OWNER', planName: 'O' }];
    expect(subscriptionFor(list, 'OWNER')?.planName).toBe('O');
    // No BUILDER entry exists, so the first one stands in.
    expect(subscriptionFor(list, 'BUILDER')?.planName).toBe('A');
    expect(subscriptionFor([], 'OWNER')).toBeNull();
  });
});
