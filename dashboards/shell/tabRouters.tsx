/** The persona tab routers: the panel each tab shows. */
import type { Session } from '../../services';
import { BuyerDashboard, InquiryPanel } from '../buyer';
import { DirectLeadPanel, MarketplaceLeadPanel } from '../leads';
import { ListingManagementPanel } from '../listings';
import { OverviewPanel } from '../overview';
import { PostPropertyPanel } from '../posting';
import type { DashboardTab, OperatorCode } from '../types';

export interface PersonaTabRouterProps {
  activeTab: DashboardTab;
  /**
   * Reaches the overview and posting panels; the lead panels take no session from here.
   */
  initialSession?: Session | null;
  onSessionExpired?: () => void;
  onOpenPropertyBySlug?: (slug: string) => void;
}

/**
 * Called as a plain function, not rendered as a component, so the chosen panel sits directly under
 * the persona's dashboard in the React tree.
 */
function operatorTab(code: OperatorCode, { activeTab, initialSession, onSessionExpired, onOpenPropertyBySlug }: PersonaTabRouterProps) {
  // Creating the element mounts nothing; the panel comes to life only when a case returns it.
  const overview = <OverviewPanel role={code} initialSession={initialSession} />;
  switch (activeTab) {
    case 'My Listings':
      return <ListingManagementPanel persona={code} />;
    case 'Direct Lead':
      return <DirectLeadPanel persona={code} onSessionExpired={onSessionExpired} />;
    case 'Assigned Leads':
      // For an agent this is the same component with the same props as 'Direct Lead', so React
      // keeps the mounted panel and its state when switching between the two tabs.
      return code === 'AGENT' ? <DirectLeadPanel persona={code} onSessionExpired={onSessionExpired} /> : overview;
    case 'Marketplace Lead':
      return <MarketplaceLeadPanel persona={code} onSessionExpired={onSessionExpired} />;
    case 'Analytics':
      // A builder's 'Analytics' tab shows the marketplace leads; the other two operators get the
      // overview.
      return code === 'BUILDER' ? <MarketplaceLeadPanel persona={code} onSessionExpired={onSessionExpired} /> : overview;
    case 'Add Property':
      return <PostPropertyPanel persona={code} initialSession={initialSession} />;
    case 'My Inquiries':
      return <InquiryPanel filter="All" onOpenPropertyBySlug={onOpenPropertyBySlug} />;
    default:
      return overview;
  }
}

export function OwnerDashboard(props: PersonaTabRouterProps) {
  return operatorTab('OWNER', props);
}

export function AgentDashboard(props: PersonaTabRouterProps) {
  return operatorTab('AGENT', props);
}

export function BuilderDashboard(props: PersonaTabRouterProps) {
  return operatorTab('BUILDER', props);
}

/** The tab content of any persona; every value but the three operators is the buyer's. */
export function PersonaTabContent({ persona, ...props }: PersonaTabRouterProps & { persona: string }) {
  // Persona names are matched in this spelling, while the panels receive the upper-case codes:
  // 'Agent' here becomes 'AGENT' there.
  switch (persona) {
    case 'Owner':
      return <OwnerDashboard {...props} />;
    case 'Agent':
      return <AgentDashboard {...props} />;
    case 'Builder':
      return <BuilderDashboard {...props} />;
    default:
      // The buyer's dashboard is handed two props; the session and the expiry callback stop here.
      return <BuyerDashboard activeTab={props.activeTab} onOpenPropertyBySlug={props.onOpenPropertyBySlug} />;
  }
}
