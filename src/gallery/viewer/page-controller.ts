/**
 * The viewer's page controller: where it starts, and the page it is on once the pager is
 * shown. Each page is `viewportFraction` viewports wide, so a gap shows between photos.
 */
export class PhotoPageController {
  /** The pager's current page, fractional while a swipe is under way; undefined before it is shown. */
  page: number | undefined;

  constructor(
    readonly initialPage: number,
    readonly keepPage = true,
    readonly viewportFraction = 1.1,
  ) {}

  /** Follows the pager, which owns the page once it is shown. */
  setPage(page: number): void {
    this.page = page;
  }

  get hasPage(): boolean {
    return this.page !== undefined;
  }
}
