export interface AnchorBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropdownPlacement {
  top: number;
  left: number;
  width: number;
  /** Height of the scrolling list inside the panel. */
  listHeight: number;
}

const GAP = 6;
const PANEL_PADDING = 16;
const WINDOW_MARGIN = 8;

/** Below the anchor, or above it when the panel would pass the window's bottom. */
export function placeDropdown(
  anchor: AnchorBox,
  windowHeight: number,
  { count, maxVisibleItems, itemHeight, minWidth }: { count: number; maxVisibleItems: number; itemHeight: number; minWidth: number },
): DropdownPlacement {
  const rows = Math.min(count, maxVisibleItems);
  const panelHeight = rows * itemHeight + PANEL_PADDING;
  const below = anchor.y + anchor.height + GAP;
  const top = below + panelHeight > windowHeight - WINDOW_MARGIN ? anchor.y - GAP - panelHeight : below;
  return { top, left: anchor.x, width: Math.max(minWidth, anchor.width), listHeight: rows * itemHeight };
}
