/* eslint-disable @typescript-eslint/no-require-imports -- the plugin is the build's CommonJS module */
const { addLinkQueries } = require('./withLinkQueries') as {
  addLinkQueries: (manifest: { manifest: Record<string, unknown> }) => { manifest: Record<string, unknown> };
};

type Intent = { action?: { $: Record<string, string> }[]; category?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };

/**
 * Has both the VIEW action and the https scheme, which is what the plugin looks for before adding
 * its own web link query. In the second case below it therefore adds only the other three.
 */
const browsableHttps: Intent = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};

/** Each declared intent as "scheme" or "scheme (browsable)". */
function declared(manifest: { manifest: Record<string, unknown> }): string[] {
  const queries = (manifest.manifest.queries ?? []) as { intent?: Intent[] }[];
  return queries.flatMap((query) =>
    (query.intent ?? []).map((intent) => {
      const scheme = intent.data?.[0]?.$['android:scheme'];
      // The presence of a category alone earns the "(browsable)" suffix; its name is not read. An
      // intent without a scheme gives the text "undefined".
      return intent.category ? `${scheme} (browsable)` : String(scheme);
    }),
  );
}

describe('the link queries plugin', () => {
  it.each([
    ['a manifest without queries', () => ({ manifest: {} })],
    ['a manifest that already asks about browsable web links', () => ({ manifest: { queries: [{ intent: [browsableHttps] }] } })],
  ])('declares the messaging app, the dialler, payment apps and web links in %s, once each', (_case, make) => {
    const once = addLinkQueries(make());
    // Calls make() afresh because addLinkQueries changes the manifest it receives; reusing the
    // first one would alter the result held in once.
    const twice = addLinkQueries(addLinkQueries(make()));

    // Sorted because an https intent already declared comes first, while one the plugin adds comes
    // last.
    expect(declared(once).sort()).toEqual(['https (browsable)', 'tel', 'upi', 'whatsapp']);
    // Left unsorted, so a second run may neither add an intent nor reorder them.
    expect(declared(twice)).toEqual(declared(once));
  });

  it('keeps the queries other plugins declared', () => {
    const other: Intent = { action: [{ $: { 'android:name': 'android.intent.action.SEND' } }] };
    const manifest = addLinkQueries({ manifest: { queries: [{ intent: [other], package: [{ $: { 'android:name': 'x.y' } }] }] } });
    const [query] = manifest.manifest.queries as { intent: Intent[]; package: unknown[] }[];

    expect(query.intent[0]).toBe(other);
    expect(query.package).toHaveLength(1);
  });
});
