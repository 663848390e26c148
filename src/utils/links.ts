/**
 * True when a server menu link is a web address rather than a route key: it contains "http"
 * anywhere (case-sensitive), as in "https://venue.example/tickets" or "open:http://...".
 */
export function isURL(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.includes('http');
}
