/**
 * The account's notifications and its overview. Every lookup is scoped to the caller; another
 * user's record answers 404 as if it did not exist.
 */
import { OPERATOR_PERSONAS } from '../accountRecords';
import { HttpError, json, type Route } from '../http';
import { flag, idParam, positiveInt } from '../query';
import type { ServerState } from '../store';
import { operatorPersona } from './leads';
import { authenticate } from './session';
import { activeSubscription } from './wallet';

export function accountRoutes(state: ServerState): Route[] {
  const { accounts } = state;
  const now = () => new Date(state.now()).toISOString();

  return [
    {
      method: 'GET',
      path: '/notifications',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const limit = positiveInt(context.query, 'limit', 20, 100);
        const includeRead = flag(context.query, 'includeRead');
        // ISO timestamps of one format sort as text in time order, so comparing b with a puts the
        // newest first, and the higher id wins a tie. The filter returns a new array, so the sort
        // leaves the stored list in its own order.
        const mine = accounts.notifications.filter((entry) => entry.userId === user.id).sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
        const items = mine
          .filter((entry) => includeRead || entry.readAt === null)
          .slice(0, limit)
          .map(({ userId: _userId, ...entry }) => ({ ...entry, read: entry.readAt !== null, isRead: entry.readAt !== null }));
        // The unread count comes from the full list, not from the page: with 30 unread entries and
        // a limit of 20, the reply holds 20 items and an unreadCount of 30.
        return json({ unreadCount: mine.filter((entry) => entry.readAt === null).length, items }, 'Notifications fetched');
      },
    },
    {
      method: 'PATCH',
      path: '/notifications/:id/read',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const id = idParam(context);
        const notification = accounts.notifications.find((entry) => entry.id === id && entry.userId === user.id);
        if (!notification) throw new HttpError(404, 'Notification not found');
        // Only a null readAt is filled in, so marking the same notification twice keeps the time
        // of the first reading and still answers with success.
        notification.readAt ??= now();
        return json({ id, readAt: notification.readAt, read: true }, 'Notification marked as read');
      },
    },
    {
      method: 'POST',
      path: '/notifications/read-all',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const unread = accounts.notifications.filter((entry) => entry.userId === user.id && entry.readAt === null);
        // The time is read once, so all entries marked by one request carry the same readAt. With
        // nothing unread the reply is simply an updated count of 0.
        const at = now();
        for (const entry of unread) entry.readAt = at;
        return json({ updated: unread.length }, 'All notifications marked as read');
      },
    },
    {
      method: 'GET',
      path: '/dashboard',
      handler: (context) => {
        const { user } = authenticate(context, state);
        const asked = context.query.get('persona')?.trim();
        // A caller who names no persona and is not acting as an operator gets this short summary,
        // with zero properties and leads and a count of their own inquiries. Naming a persona
        // skips this branch and leaves the decision to operatorPersona.
        if (!asked && !OPERATOR_PERSONAS.some((entry) => entry === user.activePersona)) {
          return json({ persona: user.activePersona, metrics: { totalProperties: 0, totalLeads: 0, totalInquiries: accounts.inquiries.filter((entry) => entry.userId === user.id).length }, subscription: null, recentLeads: [] }, 'Dashboard fetched');
        }
        const persona = operatorPersona(user, asked ?? null);
        // A lead counts when it belongs to the chosen persona and was either sent directly to this
        // user or unlocked by them. A direct lead of another operator stays out unless this user
        // is in its unlockedBy list.
        const leads = accounts.leads
          .filter((lead) => lead.persona === persona && ((lead.scope === 'DIRECT' && lead.operatorId === user.id) || lead.unlockedBy.includes(user.id)))
          .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
        const subscription = activeSubscription(state, user.id, persona);
        // The metrics count all matching leads, while recentLeads shows the five newest. A lead's
        // status is kept per user, so one without an entry for this caller reads as NEW, even if
        // another operator has already moved it on.
        return json(
          {
            persona,
            metrics: {
              totalProperties: state.store.properties.filter((entry) => entry.vendorId === user.id && entry.operatorPersona === persona).length,
              totalLeads: leads.length,
            },
            subscription: subscription
              ? { planCode: subscription.plan.code, planName: subscription.plan.name, leadsUsed: subscription.leadsUsed, leadLimit: subscription.plan.totalLeads, endsAt: subscription.endsAt }
              : null,
            recentLeads: leads.slice(0, 5).map((lead) => ({ id: lead.id, propertyTitle: lead.propertyTitle, status: lead.status[user.id] ?? 'NEW', createdAt: lead.createdAt })),
          },
          'Dashboard fetched',
        );
      },
    },
  ];
}
