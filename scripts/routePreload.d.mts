/** Each route name of the page table with the modules its page loads, as paths under src. */
export function pageModules(pages?: Record<string, readonly string[]>): Record<string, string[]>;
