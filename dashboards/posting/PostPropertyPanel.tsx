/**
 * The "Add Property" tab: settles the session a new listing is saved under, then shows the
 * listing form, and a fresh, empty form after each successful submission.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { PropertyWizardForm } from '../../listing-wizard';
import { sessionStorage, type Session } from '../../services';
import { dashboardStyles } from '../theme';
import { DetailModule, SectionTitle } from '../tiles';
import type { OperatorCode } from '../types';


export const LOGIN_REQUIRED = 'Login required to post property.';
export const PROPERTY_SUBMITTED = 'Property submitted successfully.';

export interface PostPropertyPanelProps {
  persona: OperatorCode;
  initialSession?: Session | null;
}

interface Taken {
  /** A session with a token, or none. */
  session: Session | null;
  message: string;
  loading: boolean;
}

/** The opening rules for a given session: a token shows the form, none the sign-in note. */
function takeSession(session: Session | null | undefined): Taken {
  return session?.token ? { session, message: '', loading: false } : { session: null, message: LOGIN_REQUIRED, loading: false };
}

function opening(initialSession: Session | null): Taken {
  return initialSession ? takeSession(initialSession) : { session: null, message: '', loading: true };
}

export function PostPropertyPanel({ persona, initialSession }: PostPropertyPanelProps) {
  const styles = dashboardStyles();
  const host = initialSession ?? null;
  const [taken, setTaken] = useState<Taken>(() => opening(host));
  const [submissions, setSubmissions] = useState(0);
  // The host session last seen, and a count of the stored reads asked for.
  const [seen, setSeen] = useState({ session: host, reads: host ? 0 : 1 });

  if (seen.session !== host) {
    if (!host) {
      // The host session went away: read the stored one.
      setSeen({ session: host, reads: seen.reads + 1 });
      setTaken({ ...taken, loading: true });
    } else {
      setSeen({ session: host, reads: seen.reads });
      // A session that arrives while the stored one is being read replaces that read; otherwise
      // the panel keeps what it took.
      if (taken.loading) setTaken(takeSession(host));
    }
  }

  const reading = seen.session === null && taken.loading;
  const { reads } = seen;
  useEffect(() => {
    if (!reading) return undefined;
    let live = true;
    void sessionStorage
      .getSession()
      .catch(() => null)
      .then((stored) => {
        if (live) setTaken(takeSession(stored));
      });
    return () => {
      live = false;
    };
  }, [reading, reads]);

  if (taken.loading) {
    return (
      <View testID="post-property-panel" style={styles.stack}>
        <SectionTitle title="Post Property" />
        <DetailModule title="Loading form" value="Please wait" meta="Preparing website synced property posting form." />
      </View>
    );
  }
  if (!taken.session) {
    return (
      <View testID="post-property-panel" style={styles.stack}>
        <SectionTitle title="Post Property" />
        <DetailModule title="Login required" value={persona} meta={taken.message} />
      </View>
    );
  }
  return (
    <View testID="post-property-panel" style={styles.stack}>
      {taken.message ? <Text style={styles.panelMessage}>{taken.message}</Text> : null}
      <PropertyWizardForm
        key={`${persona}-${submissions}`}
        title="Post Property"
        session={taken.session}
        defaultPersona={persona}
        property={null}
        onDone={() => {
          setTaken((current) => ({ ...current, message: PROPERTY_SUBMITTED }));
          setSubmissions((count) => count + 1);
        }}
      />
    </View>
  );
}
