/** The page's own address, read in one place so that scenes take it as a value. */
export function pageSearch(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

export function pageHref(): string {
  return typeof window === 'undefined' ? '' : window.location.href;
}
