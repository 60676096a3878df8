export interface BrowserPort {
  /**
   * Opens a web address outside the app. Resolves with whether it was handed over; addresses that
   * are not http or https are refused (false), never thrown.
   */
  openInBrowser(url: string): Promise<boolean>;
}
