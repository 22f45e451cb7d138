// Names shared by the dashboards and their hosts.

/** The persona as users see it. */
export type Persona = 'Buyer' | 'Owner' | 'Agent' | 'Builder';

/** The name of a dashboard tab. */
export type DashboardTab =
  | 'Overview'
  | 'My Inquiries'
  | 'My Listings'
  | 'Direct Lead'
  | 'Marketplace Lead'
  | 'Assigned Leads'
  | 'Add Property'
  | 'Analytics';

/** The name of an account panel; further names open panels of fixed sample rows. */
export type AccountPanelName =
  | 'Profile Settings'
  | 'My Subscription'
  | 'Plans'
  | 'Boost Plans'
  | 'Wallet'
  | 'Transaction History'
  | 'KYC'
  | 'Referrals'
  | 'Issues'
  | (string & {});

/** The operator persona codes the tab panels take. */
export type OperatorCode = 'OWNER' | 'AGENT' | 'BUILDER';
