/**
 * Tells whether a list reply still belongs to the list on show. A restart
 * (a first page, a new status, tab or filter) makes every request sent
 * before it stale; later pages of the same list stay current.
 */
export class LatestRequest {
  private generation = 0;

  /** Call as a request goes out; the answer says, when its reply arrives, whether to use it. */
  begin(restart: boolean): () => boolean {
    if (restart) this.generation += 1;
    const mine = this.generation;
    return () => mine === this.generation;
  }
}
