// A phone has no document title.
export function useDocumentTitle(): void {}
