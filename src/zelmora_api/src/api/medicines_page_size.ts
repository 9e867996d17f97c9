/** How many medicines one page of the list holds; the served page's early request asks the same. */
export const MEDICINES_PAGE_SIZE = 20;
