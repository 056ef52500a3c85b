/** A row whose swipe actions can be closed from outside. */
export interface SlidableRow {
  close(): void;
}

/**
 * Shared by every row of one list: opening the actions of one row closes those of the row
 * opened before, so at most one row shows its actions.
 */
export class SlidableController {
  private open: SlidableRow | undefined;

  opened(row: SlidableRow): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SlidableRow): void {
    if (this.open === row) this.open = undefined;
  }

  closeOpen(): void {
    const row = this.open;
    this.open = undefined;
    row?.close();
  }
}
