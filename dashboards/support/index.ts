export { TicketHistoryRow, type TicketHistoryRowProps } from './TicketHistoryRow';
export { TicketsPanel, type TicketsPanelProps } from './TicketsPanel';
export { issueTypeOptions, supportPersonaWord, ticketBody, ticketCounters, type TicketForm } from './ticketRules';
