// Fails when a built chunk holds syntax that the phones the app claims cannot parse: the floor
// (package.json "browserslist", Safari 15.4 and Chrome 93) reads ES2022 but class static blocks.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'acorn';

const dir = path.join(process.argv[2] ?? 'dist', 'assets');
// Past the floor though inside ES2022: Safari 16.4 and Chrome 94 first parse them.
const PAST_FLOOR = new Set(['StaticBlock']);

function findPastFloor(node) {
  if (!node || typeof node !== 'object') return undefined;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findPastFloor(child);
      if (found) return found;
    }
    return undefined;
  }
  if (typeof node.type === 'string' && PAST_FLOOR.has(node.type)) return node;
  for (const key of Object.keys(node)) {
    if (key === 'loc' || key === 'start' || key === 'end') continue;
    const found = findPastFloor(node[key]);
    if (found) return found;
  }
  return undefined;
}

const failures = [];
const chunks = readdirSync(dir).filter((f) => f.endsWith('.js') || f.endsWith('.mjs'));
for (const file of chunks) {
  const code = readFileSync(path.join(dir, file), 'utf8');
  try {
    const tree = parse(code, { ecmaVersion: 2022, sourceType: 'module' });
    const past = findPastFloor(tree);
    if (past) failures.push(`${file}: ${past.type} at offset ${past.start}`);
  } catch (e) {
    failures.push(`${file}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
if (failures.length) {
  console.error(`Built chunks past the floor:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(`floor: ${chunks.length} chunks parse at the floor's level`);
