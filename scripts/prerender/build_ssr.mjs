// Bundles the app for rendering in Node, as the web export draws it: react-native as
// react-native-web, the web siblings of our files, and each packaged file as its exported address.
import { readdirSync } from 'node:fs';
import { basename, dirname, extname, join, relative } from 'node:path';

import { build } from 'esbuild';

/** The exported address of a packaged file: dist/assets/<path>/<name>.<md5>.<ext>. */
function exportedAddress(root, dist, file) {
  const rel = relative(root, file);
  const ext = extname(rel);
  const stem = basename(rel, ext);
  const folder = join(dist, 'assets', dirname(rel));
  const pattern = new RegExp(
    `^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\${ext}$`,
  );
  const found = readdirSync(folder).find((name) => pattern.test(name));
  if (found === undefined) throw new Error(`${rel} is not in the export (${folder})`);
  return `/${relative(dist, join(folder, found)).split('\\').join('/')}`;
}

const packagedFiles = (root, dist) => ({
  name: 'packaged-files',
  setup(b) {
    // Native plug-ins are checked when the app starts, which the server never does.
    b.onResolve({ filter: /\/native_module_check$/ }, () => ({
      path: join(root, 'scripts/prerender/expo_stub.ts'),
    }));
    b.onLoad({ filter: /\.(png|html)$/ }, (args) => ({
      // Only our own files are packaged; the Metro config leaves the libraries' images out.
      contents: args.path.startsWith(join(root, 'assets/'))
        ? `module.exports = { uri: ${JSON.stringify(exportedAddress(root, dist, args.path))} };`
        : 'module.exports = {};',
      loader: 'js',
    }));
  },
});

/** Writes the server bundle to `outfile`. */
export async function buildSsr({ root, dist, outfile }) {
  await build({
    entryPoints: [join(root, 'scripts/prerender/ssr_entry.tsx')],
    absWorkingDir: root,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node22',
    outfile,
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['module', 'main'],
    loader: { '.js': 'jsx' },
    alias: {
      'react-native': 'react-native-web',
      // As in metro.config.js: the toolkit's icons drawn by the app's icon set.
      '@react-native-vector-icons/material-design-icons': join(
        root,
        'src/common/icons/vector_module.tsx',
      ),
      expo: join(root, 'scripts/prerender/expo_stub.ts'),
      'expo-asset': join(root, 'node_modules/expo-asset/build/index.server.js'),
    },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    // CommonJS packages inside an ES module bundle still need a require for Node's own modules.
    banner: {
      js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
    },
    plugins: [packagedFiles(root, dist)],
    logLevel: 'error',
  });
}
