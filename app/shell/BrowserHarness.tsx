// Phones have no address to ask for a harness with; see BrowserHarness.web.tsx.
export function BrowserHarness() {
  return null;
}
