/**
 * Adds a preload link for `href`, fetched as the app's own request for it is made (without
 * credentials), unless the page asks for it already.
 */
export function addFetchPreload(document: Document, href: string): void {
  const asked = [...document.head.querySelectorAll('link[rel="preload"]')].some(
    (link) => link.getAttribute('href') === href,
  );
  if (asked) {
    return;
  }
  const link = document.createElement('link');
  link.setAttribute('rel', 'preload');
  link.setAttribute('as', 'fetch');
  // The app asks without credentials, and a preload serves only a request made the same way.
  link.setAttribute('crossorigin', 'anonymous');
  link.setAttribute('href', href);
  document.head.append(link);
}
