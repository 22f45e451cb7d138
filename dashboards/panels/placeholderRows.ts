/** One fixed sample row of a placeholder panel. */
export interface PlaceholderRow {
  /**
   * Also used as the React key when the panel view draws the rows, so it has to be unique within
   * its panel. The same title may appear again under another panel, because only one panel is
   * drawn at a time.
   */
  title: string;
  /**
   * Ready-made display text, not a number to calculate with: the units and separators are part of
   * it, as in '86 units', '1,240' or '8%'. It is drawn as it stands.
   */
  value: string;
  /**
   * The explanatory line that goes with the title and value. The tests require it to be non-empty,
   * as they do for the other two fields.
   */
  meta: string;
}

/** The two sample rows of each placeholder panel, in order. */
export const PANEL_PLACEHOLDER_ROWS: Readonly<Record<string, readonly [PlaceholderRow, PlaceholderRow]>> = Object.freeze({
  'Project Lead': [
    { title: 'Project inquiries', value: '31', meta: 'Buyer interest captured from project detail pages.' },
    { title: 'Latest lead', value: 'Kestrane City', meta: 'Residential project inquiry waiting for follow-up.' },
  ],
  'Request Project Listing': [
    { title: 'New project request', value: 'Ready', meta: 'Submit launch details for builder/developer listing review.' },
    { title: 'Approval flow', value: 'Website synced', meta: 'Requests route to managed-project workspace.' },
  ],
  'My Managed Projects': [
    { title: 'Managed Projects', value: '2', meta: 'Live builder projects assigned to this account.' },
    { title: 'Inventory', value: '86 units', meta: 'Unit inventory and construction analytics available.' },
  ],
  'Raise Capital': [
    { title: 'Capital Desk', value: 'Open', meta: 'Builder funding requirement workspace placeholder.' },
    { title: 'Documents', value: 'Pending', meta: 'Attach project and inventory details before submission.' },
  ],
  'Banner Promotion': [
    { title: 'Homepage Banner', value: 'Available', meta: 'Promote projects in website/app featured placements.' },
    { title: 'Campaign Status', value: 'Not active', meta: 'Create a banner promotion from boost plans.' },
  ],
  'Saved Properties': [
    { title: 'Saved homes', value: '12', meta: 'Listings you marked to revisit later.' },
    { title: 'Price alerts', value: 'On', meta: 'Get notified when a saved listing changes price.' },
  ],
  'My Inquiries': [
    { title: 'Open inquiries', value: '4', meta: 'Conversations waiting for an owner reply.' },
    { title: 'Replied', value: '9', meta: 'Inquiries answered in the last 30 days.' },
  ],
  'Viewed Properties': [
    { title: 'Recently viewed', value: '18', meta: 'Listings opened on this device this month.' },
    { title: 'Most viewed city', value: 'Pune', meta: 'Where most of your recent browsing happened.' },
  ],
  'Property Management': [
    { title: 'Active listings', value: '6', meta: 'Listings live on the marketplace right now.' },
    { title: 'Pending review', value: '1', meta: 'Listings waiting for moderation.' },
  ],
  'Lead Center': [
    { title: 'New leads', value: '7', meta: 'Buyer requests received this week.' },
    { title: 'Follow-ups', value: 'Due', meta: 'Leads waiting for a call back.' },
  ],
  Projects: [
    { title: 'Live projects', value: '3', meta: 'Projects visible on the marketplace.' },
    { title: 'Upcoming launch', value: 'Q3', meta: 'Next project planned for launch.' },
  ],
  Analytics: [
    { title: 'Listing views', value: '1,240', meta: 'Views across your listings this month.' },
    { title: 'Lead conversion', value: '8%', meta: 'Share of views that turned into leads.' },
  ],
  Performance: [
    { title: 'Response time', value: '2 hrs', meta: 'Average time to answer a new lead.' },
    { title: 'Rating', value: '4.6', meta: 'Average buyer rating of your responses.' },
  ],
  'Inventory Overview': [
    { title: 'Available units', value: '42', meta: 'Units open for booking across projects.' },
    { title: 'Sold units', value: '58', meta: 'Units booked or sold to date.' },
  ],
  'Help Support': [
    { title: 'Support desk', value: 'Open', meta: 'Raise an issue from the Issues panel.' },
    { title: 'Response window', value: '24 hrs', meta: 'Typical time for a first reply.' },
  ],
});

/** The sample rows of a panel name, none when the table holds no entry for it. */
export function placeholderRowsFor(panel: string): readonly PlaceholderRow[] {
  // The own-property check keeps names inherited from Object.prototype out. Without it
  // 'constructor' would find the Object function, whose length is 1, so the panel view would take
  // it for rows and fail on calling `map`. An unknown name gives an empty list, never undefined,
  // so callers can test `length` directly. A known name gives the table's own pair and not a copy;
  // Object.freeze protects only the outer record, so callers must leave the rows unchanged.
  return Object.prototype.hasOwnProperty.call(PANEL_PLACEHOLDER_ROWS, panel) ? PANEL_PLACEHOLDER_ROWS[panel] : [];
}
