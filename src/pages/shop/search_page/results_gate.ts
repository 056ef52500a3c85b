/**
 * One results page at a time from a search page. The page below stays tappable while the new
 * one is being built, so a second search key or chip tap would stack a second results page;
 * while one is opening or open, further searches do nothing. Shared by every copy of the state.
 */
export class ResultsGate {
  private open = false;

  /** Runs `search` unless one is still running. */
  async run(search: () => Promise<void>): Promise<void> {
    if (this.open) return;
    this.open = true;
    try {
      await search();
    } finally {
      this.open = false;
    }
  }
}
