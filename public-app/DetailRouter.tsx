/**
 * Turns the root state's detail route into a screen. It holds no state: it picks the screen,
 * selects from the marketplace snapshot the records that screen needs, and passes the root
 * state's callbacks on.
 */
import type { ReactElement } from 'react';

import { PremiumPersonaDashboard, type AccountPanelName, type DashboardTab, type Persona } from '../dashboards';
import { newLaunchProjects, type HomeSections, type Property, type Session } from '../services';
import { personaFromRole, resolveSessionDashboardRole } from './root/dashboardRoles';
import type { DetailRoute, DetailScreenProps } from './root/types';
import {
  BuilderProfile,
  CompareScreen,
  MapScreen,
  NearbyScreen,
  NotificationsScreen,
  ProjectDetails,
  PropertyDetails,
  SectionList,
  SettingsScreen,
  ToolsScreen,
} from './screens';

/**
 * The rest of the props come from the shared screen inputs, so a field added there reaches the
 * screens that are given the spread inputs without a change here.
 */
export interface DetailRouterProps extends DetailScreenProps {
  detail: DetailRoute;
}

/**
 * Kinds that are read straight from the snapshot's sections. 'newLaunch' is absent because its
 * list is built from projects. The type admits only keys of HomeSections but does not demand every
 * one, so a kind left out here shows an empty list.
 */
const SECTION_KINDS: readonly (keyof HomeSections)[] = ['recommended', 'trending', 'commercial', 'rental', 'luxury', 'budget'];

function isSectionKind(kind: string): kind is keyof HomeSections {
  // The widening to string[] is needed because includes on the narrower element type would reject
  // a plain string. A true result lets the caller index the sections with the kind.
  return (SECTION_KINDS as readonly string[]).includes(kind);
}

/**
 * The key under which the root state creates the router: a new route of the same type for the
 * same user keeps the screen, while another type or signing in or out creates it anew.
 */
export function detailRouterKey(detail: DetailRoute, dashboardSession: Session | null | undefined): string {
  const id = dashboardSession?.user?.id;
  // Undefined, null and an empty id share the 'guest' key, while a numeric 0 still counts as an
  // id. User 7 on a listing gives 'property-7', and moving on to another listing gives the same
  // key.
  return `${detail.type}-${id === undefined || id === null || id === '' ? 'guest' : String(id)}`;
}

function bySlug<T extends { slug?: string | null }>(records: readonly T[], slug: string): T | null {
  // The first record wins if a slug repeats, and a miss becomes null instead of undefined.
  return records.find((record) => record.slug === slug) ?? null;
}

/** The persona of the signed-in user's dashboard role, or `fallback` without a user. */
function sessionPersona(session: Session | null | undefined, fallback: Persona): Persona {
  const user = session?.user;
  return user ? personaFromRole(resolveSessionDashboardRole(session, user)) : fallback;
}

export function DetailRouter({ detail, ...inputs }: DetailRouterProps): ReactElement {
  // Shared by the account and dashboard routes below, which differ only in persona and in the
  // panel or tab they open on.
  const dashboard = (persona: Persona, opening: { initialPanel?: AccountPanelName; initialTab?: DashboardTab }) => (
    <PremiumPersonaDashboard
      initialPersona={persona}
      initialPanel={opening.initialPanel}
      initialTab={opening.initialTab}
      initialSession={inputs.dashboardSession ?? null}
      hideHeader
      hideBottomNav
      onHome={inputs.onHome}
      onSearch={inputs.onSearch}
      onSaved={inputs.onSaved}
      onLogout={inputs.onLogout}
      onNotifications={inputs.onNotifications}
      onProfileUpdated={inputs.onProfileUpdated}
      onRequireLogin={inputs.onRequireLogin}
      onOpenPropertyBySlug={inputs.onOpenPropertyBySlug}
    />
  );

  switch (detail.type) {
    case 'property':
      // The slug travels beside the record because the snapshot may not hold the listing, in which
      // case property is null.
      return <PropertyDetails {...inputs} property={bySlug(inputs.properties, detail.slug)} propertySlug={detail.slug} />;
    case 'project':
      return <ProjectDetails {...inputs} project={bySlug(inputs.projects, detail.slug)} projectSlug={detail.slug} />;
    // Names are compared exactly. A listing belongs to the builder if either its company name or
    // its vendor name matches.
    case 'builder': {
      const { name } = detail;
      return (
        <BuilderProfile
          {...inputs}
          builder={inputs.builders.find((builder) => builder.name === name) ?? null}
          projects={inputs.projects.filter((project) => project.builderName === name)}
          properties={inputs.properties.filter((listing) => listing.companyName === name || listing.vendorName === name)}
        />
      );
    }
    case 'section':
      // Only one of the two lists is filled: new launches show projects, other kinds show
      // properties.
      return detail.kind === 'newLaunch' ? (
        <SectionList {...inputs} title={detail.title} properties={[]} projects={newLaunchProjects(inputs.projects)} />
      ) : (
        <SectionList
          {...inputs}
          title={detail.title}
          properties={isSectionKind(detail.kind) ? inputs.sections[detail.kind] : []}
          projects={[]}
        />
      );
    case 'map':
      return <MapScreen {...inputs} />;
    case 'nearby':
      return <NearbyScreen {...inputs} />;
    case 'compare': {
      // Keeps the order of the compare list and drops slugs the snapshot lacks: ['z', 'a'] with
      // only 'a' loaded gives one listing.
      const properties = inputs.compare
        .map((slug) => bySlug(inputs.properties, slug))
        .filter((listing): listing is Property => listing !== null);
      return <CompareScreen {...inputs} properties={properties} />;
    }
    case 'notifications':
      return <NotificationsScreen {...inputs} />;
    case 'tools':
      return <ToolsScreen initialAmount={detail.initialAmount} />;
    case 'plans':
      // Without a user the plans open for an Owner, whereas the next two routes fall back to
      // Buyer.
      return dashboard(sessionPersona(inputs.dashboardSession, 'Owner'), { initialPanel: 'Plans' });
    case 'profileSettings':
      return dashboard(sessionPersona(inputs.dashboardSession, 'Buyer'), { initialPanel: 'Profile Settings' });
    case 'accountPanel':
      return dashboard(sessionPersona(inputs.dashboardSession, 'Buyer'), { initialPanel: detail.panel });
    // From here the route itself fixes the persona, and the session's role is not consulted.
    case 'userDashboard':
      return dashboard('Buyer', { initialTab: detail.initialTab });
    case 'ownerDashboard':
      return dashboard('Owner', { initialTab: detail.initialTab });
    case 'agentDashboard':
      return dashboard('Agent', { initialTab: detail.initialTab });
    case 'builderDashboard':
      return dashboard('Builder', { initialTab: detail.initialTab });
    // A route type without a case above also ends at the settings screen.
    default:
      return <SettingsScreen {...inputs} />;
  }
}
