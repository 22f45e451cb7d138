/*
 * Draws one ticket as a pressable card whose body unfolds in place. The open flag lives in the row
 * itself, so the panel above holds no record of which rows are open and several can be open
 * together. Subject, status and the priority line are prepared before drawing, and the body is
 * mounted only while the row is open.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { compactLabel, LineIcon, type Ticket } from '../../services';
import { withPanelDate } from '../shared';
import { dashboardPalette, dashboardStyles } from '../theme';
import { accentFor } from '../tiles';

export interface TicketHistoryRowProps {
  ticket: Ticket;
}

/** One raised issue; a tap opens its description and support's report, and closes it again. */
export function TicketHistoryRow({ ticket }: TicketHistoryRowProps) {
  const styles = dashboardStyles();
  const palette = dashboardPalette();
  const [open, setOpen] = useState(false);
  // A missing subject becomes an empty text, so accentFor and the title both receive a string.
  const subject = ticket.subject ?? '';
  // Derived from the subject, not the status, and used for both the left border and the status
  // text.
  const accent = accentFor(subject);
  const status = compactLabel(ticket.status);
  // A MEDIUM ticket reads 'Medium priority · ' plus its date; when the time cannot be read, the
  // priority stands alone.
  const meta = withPanelDate(`${compactLabel(ticket.priority)} priority`, ticket.createdAt);
  return (
    <Pressable
      testID="ticket-history-row"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => setOpen((value) => !value)}
      style={[styles.detailModule, { borderLeftColor: accent.fg }, open ? styles.ticketRowExpanded : null]}
    >
      <View style={styles.detailModuleTop}>
        <Text style={styles.detailModuleTitle} numberOfLines={2}>
          {subject}
        </Text>
        <Text style={[styles.detailModuleValue, { color: accent.fg }]} numberOfLines={2}>
          {status}
        </Text>
        <View style={open ? styles.ticketRowChevronOpen : null}>
          <LineIcon name="chevron-down" size={18} color={palette.muted} />
        </View>
      </View>
      <Text style={styles.detailModuleMeta}>{meta}</Text>
      {open ? (
        <View style={styles.ticketRowBody}>
          {ticket.description ? <Text style={styles.bodyText}>{ticket.description}</Text> : null}
          {ticket.report ? (
            <View style={styles.ticketReportBox}>
              <Text style={styles.overviewSideLabel}>REPORT</Text>
              <Text style={styles.bodyText}>{ticket.report}</Text>
            </View>
          ) : (
            <Text style={styles.mutedText}>No report added yet.</Text>
          )}
        </View>
      ) : null}
    </Pressable>
  );
}
