// Test support: the pages fetched on demand are fetched before a test draws them, so that a page is drawn at once.
export async function loadPages(): Promise<void> {
  const pages: Record<string, unknown> = await import('../src/ui/pages');
  await Promise.all(
    Object.values(pages).map((page) => (typeof page === 'function' && 'load' in page && typeof page.load === 'function' ? (page.load as () => Promise<unknown>)() : null)),
  );
}
