# Sourced by .ci/run: puts a current Node LTS first on PATH. The machine's own Node when it is
# 22.18 or newer (TypeScript run as is); else the npm package node@<major of .nvmrc>, installed once into a cache folder
# of the project's own. The system's Node is never replaced or modified.
node_is_current() {
  command -v node >/dev/null 2>&1 &&
    node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 22 || (a === 22 && b >= 18) ? 0 : 1)'
}

if ! node_is_current; then
  node_major=$(tr -dc '0-9' <"$(dirname "${BASH_SOURCE[0]}")/../.nvmrc")
  node_cache="${XDG_CACHE_HOME:-$HOME/.cache}/voltra-korvel/node-$node_major"
  if [ ! -x "$node_cache/node_modules/.bin/node" ]; then
    echo "Node $(node -v 2>/dev/null || echo none) is too old: installing node@$node_major into $node_cache"
    mkdir -p "$node_cache"
    npm install --prefix "$node_cache" --no-audit --no-fund --no-package-lock "node@$node_major" >/dev/null
  fi
  export PATH="$node_cache/node_modules/.bin:$PATH"
fi
echo "Node $(node -v), npm $(npm -v)"
