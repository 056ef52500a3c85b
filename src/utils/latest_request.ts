/**
 * Numbers overlapping requests of one kind so that only the answer of the one started last is
 * used: an older answer arriving late must not overwrite a newer one.
 */
export class LatestRequest {
  private last = 0;

  begin(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
