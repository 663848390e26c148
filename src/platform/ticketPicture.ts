// Each platform build resolves ticketPicture.native.ts or ticketPicture.web.ts; this file only
// serves the type checker and tools that know neither suffix.
export { saveTicketPicture } from './ticketPicture.native';
export { TICKET_PICTURE_TEXTS, type TicketPictureFacility } from './ticketPicture.types';
