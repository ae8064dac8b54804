// Writes name.br and name.gz beside every compressible file of the web export, as the server does
// when it starts: for web servers that serve such copies themselves (nginx gzip_static).
// node scripts/compress-dist.mjs [dir, default dist]
import { createStatic } from '../server/static.ts';

await createStatic(process.argv[2] ?? process.env.DIST_DIR ?? 'dist').prepare();
