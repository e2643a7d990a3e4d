'use strict';
// Android 11 and later answer "can this link be opened?" only for the kinds of link an app declares among its
// queries. The rating action asks it of the store app's own link (market://…) before falling back to the store's
// web page, so the manifest declares that scheme; without it the answer is always no.
const { withAndroidManifest } = require('expo/config-plugins');

const STORE_SCHEME = 'market';

function declaresScheme(queries, scheme) {
  return (queries.intent ?? []).some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme));
}

module.exports = function withStoreQuery(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.queries = manifest.queries ?? [{}];
    const queries = manifest.queries[0];
    if (!declaresScheme(queries, STORE_SCHEME)) {
      queries.intent = [
        ...(queries.intent ?? []),
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': STORE_SCHEME } }],
        },
      ];
    }
    return modConfig;
  });
};
