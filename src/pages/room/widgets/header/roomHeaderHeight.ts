/** The room header's height in design units (its title pill); what floats over the room stays below it. */
export const ROOM_HEADER_HEIGHT = 38;
