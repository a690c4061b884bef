// Stands in for Vue's devtools hook in production builds: the store's devtools plugin is
// development-only code that the first screen would otherwise download.
export function setupDevtoolsPlugin(): void {}
