// Package visibility: from Android 11 an app sees only the apps its manifest asks about, so
// asking whether a link can be opened answers "no" for every scheme not declared here. These are
// the schemes the app's own links use: the messaging app's app link (tried before its web link),
// the dialler, payment apps (UPI links handed on from the checkout) and web links (the map
// search and server links, which open in the browser or an app that claims them).
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** Each query: the scheme, and whether only browsable handlers count (as for web links). */
const LINK_QUERIES = [
  { scheme: 'whatsapp', browsable: false },
  { scheme: 'tel', browsable: false },
  { scheme: 'upi', browsable: false },
  { scheme: 'https', browsable: true },
];

function intentFor({ scheme, browsable }) {
  return {
    action: [{ $: { 'android:name': VIEW } }],
    ...(browsable ? { category: [{ $: { 'android:name': BROWSABLE } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

/** True when an intent already declared asks for VIEW of the scheme. */
function declares(intent, scheme) {
  const actions = (intent.action ?? []).map((entry) => entry.$?.['android:name']);
  const schemes = (intent.data ?? []).map((entry) => entry.$?.['android:scheme']);
  return actions.includes(VIEW) && schemes.includes(scheme);
}

function addLinkQueries(manifest) {
  const root = manifest.manifest;
  if (!Array.isArray(root.queries) || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = root.queries.flatMap((entry) => entry.intent ?? []);
  for (const query of LINK_QUERIES) {
    if (!declared.some((intent) => declares(intent, query.scheme))) queries.intent.push(intentFor(query));
  }
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLinkQueries(modConfig.modResults);
    return modConfig;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.LINK_QUERIES = LINK_QUERIES;
