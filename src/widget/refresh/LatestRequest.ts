/**
 * Tells the newest request from the ones it superseded. A list or a screen takes a ticket when it
 * sends, and applies an answer only while its ticket is still the newest, so the newest request
 * wins rather than the last answer to arrive.
 */
export class LatestRequest {
  private newest = 0;

  /** A ticket for a request being sent now; every earlier ticket is superseded. */
  begin(): number {
    this.newest += 1;
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }
}
