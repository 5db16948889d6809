// The message box's screens, fetched with every other screen past the sign-in form.
export { default as Ticket } from './Ticket';
export { default as TicketAdd } from './TicketAdd';
export { default as viewTicket } from './ViewTicket';
