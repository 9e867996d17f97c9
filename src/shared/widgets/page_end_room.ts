/**
 * Room that a page keeps free at the end of its scrolling content, so that the last row is not
 * hidden under something floating over the page (the assistant button). The shell sets it;
 * every scrolling page area pads its end by it.
 */
export const pageEndRoomVariable = '--page-end-room';

/** The room as a CSS length, for a padding at the end of a scrolling area. */
export const pageEndRoom = `var(${pageEndRoomVariable}, 0px)`;
