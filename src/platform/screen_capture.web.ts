// A browser page cannot stop screenshots; there is nothing to block.
export function usePreventScreenCapture(_key: string): void {}
